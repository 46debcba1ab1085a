/*
 * Runs the app's loader against a mocked download and the AsyncStorage key-value store. A first
 * loader downloads and stores the English file; new loaders built on a failing download then have
 * only that stored copy or the bundled Turkish to answer with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { NoInternetConnectionFailure } from '@/core/error/Failure';
import { translationCacheKey } from './CustomAssetLoader';
import { createAppCustomAssetLoader } from './createAppCustomAssetLoader';
import { bundledTurkishTranslations } from './TranslationMap';

const API_HOST = () => 'https://cdn.example';

describe('createAppCustomAssetLoader', () => {
  // A stored copy would otherwise be found by a later test and hide a failed download.
  afterEach(async () => {
    await AsyncStorage.clear();
  });

  it('keeps the last good download in the key-value store for a later run whose download fails', async () => {
    const languages = () => [new LanguageModel(2, 'English', 'en', 'https://cdn.example/en.json')];
    const downloaded = { call: jest.fn(async () => '{"hi":"Hi"}') };
    expect(await createAppCustomAssetLoader(languages, downloaded, API_HOST).load('en')).toEqual({
      hi: 'Hi',
    });
    expect(downloaded.call).toHaveBeenCalledWith('https://cdn.example/en.json');
    // Under the key earlier versions wrote, so their copies still serve.
    expect(await AsyncStorage.getItem(translationCacheKey('en'))).toBe('{"hi":"Hi"}');

    // The failure is returned, not thrown: `translationFetcher` turns a returned `Failure` into a
    // rejection.
    const offline = { call: jest.fn(async () => new NoInternetConnectionFailure()) };
    expect(await createAppCustomAssetLoader(languages, offline, API_HOST).load('en')).toEqual({ hi: 'Hi' });
    // Nothing was stored for `ru`, so the bundled map is the last resort.
    expect(await createAppCustomAssetLoader(languages, offline, API_HOST).load('ru')).toEqual(
      bundledTurkishTranslations,
    );
  });
});
