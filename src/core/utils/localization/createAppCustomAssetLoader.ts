import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { CustomAssetLoader } from './CustomAssetLoader';

/** The app's loader: last good downloads survive restarts in AsyncStorage. */
export function createAppCustomAssetLoader(languages: () => readonly LanguageModel[]): CustomAssetLoader {
  return new CustomAssetLoader({ languages, cache: AsyncStorage });
}
