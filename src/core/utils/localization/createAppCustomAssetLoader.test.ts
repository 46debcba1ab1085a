import AsyncStorage from '@react-native-async-storage/async-storage';
import { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { translationCacheKey } from './CustomAssetLoader';
import { createAppCustomAssetLoader } from './createAppCustomAssetLoader';
import { bundledTurkishTranslations } from './TranslationMap';

describe('createAppCustomAssetLoader', () => {
  const realFetch = global.fetch;
  afterEach(async () => {
    global.fetch = realFetch;
    await AsyncStorage.clear();
  });

  it('keeps the last good download in AsyncStorage for a later run whose download fails', async () => {
    const languages = () => [new LanguageModel(2, 'English', 'en', 'https://cdn.example/en.json')];
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, text: async () => '{"hi":"Hi"}' })) as never;
    expect(await createAppCustomAssetLoader(languages).load('en')).toEqual({ hi: 'Hi' });
    expect(await AsyncStorage.getItem(translationCacheKey('en'))).toBe('{"hi":"Hi"}');

    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as never;
    expect(await createAppCustomAssetLoader(languages).load('en')).toEqual({ hi: 'Hi' });
    expect(await createAppCustomAssetLoader(languages).load('ru')).toEqual(bundledTurkishTranslations);
  });
});
