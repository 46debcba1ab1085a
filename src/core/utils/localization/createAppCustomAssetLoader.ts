import type { FetchTranslationFileUsecase } from '@/core/api/common/domain/usecases/FetchTranslationFileUsecase';
import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { Failure } from '@/core/error/Failure';
import { AsyncStorageKeyValueStore } from '@/core/platform/key_value/AsyncStorageKeyValueStore';
import { CustomAssetLoader, type TranslationFetcher } from './CustomAssetLoader';

// No prefix: the copies stay under the keys earlier versions wrote ("translations/<code>.json").
const TRANSLATION_STORE_PREFIX = '';

/** The download through the request layer, as the loader takes it: a failure rejects. */
export function translationFetcher(usecase: Pick<FetchTranslationFileUsecase, 'call'>): TranslationFetcher {
  return async (url) => {
    const body = await usecase.call(url);
    if (body instanceof Failure) throw new Error(`translation download failed: ${body.constructor.name}`);
    return body;
  };
}

/** The app's loader: last good downloads survive restarts in the device's key-value store. */
export function createAppCustomAssetLoader(
  languages: () => readonly LanguageModel[],
  download: Pick<FetchTranslationFileUsecase, 'call'>,
  apiHost: () => string = () => '',
  allowedHosts: () => readonly string[] = () => [],
): CustomAssetLoader {
  return new CustomAssetLoader({
    languages,
    fetcher: translationFetcher(download),
    cache: new AsyncStorageKeyValueStore(TRANSLATION_STORE_PREFIX),
    apiHost,
    allowedHosts,
  });
}
