import { LanguageModel } from '@/core/constants/localization/LanguageModel';
import {
  CustomAssetLoader,
  fetchTranslationFile,
  isSafeLanguageCode,
  type TranslationCacheStore,
  type TranslationFetcher,
  translationCacheKey,
} from './CustomAssetLoader';

const bundled = { hello: 'Merhaba' };
const english = { hello: 'Hello' };

function languageList(path: string | null, code = 'en'): () => LanguageModel[] {
  return () => [new LanguageModel(1, 'Türkçe', 'tr', null), new LanguageModel(2, 'English', code, path)];
}

class MemoryCache implements TranslationCacheStore {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

const answering =
  (body: string): TranslationFetcher =>
  async () =>
    body;
const failing: TranslationFetcher = async () => {
  throw new Error('host down');
};

describe('CustomAssetLoader', () => {
  it('downloads the file the language list names and keeps it', async () => {
    const fetcher = jest.fn(answering(JSON.stringify(english)));
    const cache = new MemoryCache();
    const loader = new CustomAssetLoader({
      languages: languageList('https://cdn.example/en.json'),
      fetcher,
      cache,
      bundled,
    });
    expect(await loader.load('en')).toEqual(english);
    expect(fetcher).toHaveBeenCalledWith('https://cdn.example/en.json', expect.any(Object));
    expect(cache.items.get(translationCacheKey('en'))).toBe(JSON.stringify(english));
  });

  it.each([
    ['no file path', null],
    ['an empty file path', ''],
    ['a blank file path', '   '],
  ])('gives the bundled Turkish for %s, even with an earlier download kept', async (_label, path) => {
    const cache = new MemoryCache();
    cache.items.set(translationCacheKey('en'), JSON.stringify(english));
    const fetcher = jest.fn(failing);
    const loader = new CustomAssetLoader({ languages: languageList(path), fetcher, cache, bundled });
    expect(await loader.load('en')).toEqual(bundled);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    ['the download fails', failing],
    ['the file is not JSON', answering('<html>502</html>')],
    ['the file is a JSON list', answering('["a"]')],
    ['a value is not a text', answering('{"hello":{"nested":"x"}}')],
  ])('falls back to the last good copy, then to the bundled Turkish, when %s', async (_label, broken) => {
    let fetcher: TranslationFetcher = answering(JSON.stringify(english));
    const loader = new CustomAssetLoader({
      languages: languageList('https://cdn.example/en.json'),
      fetcher: (url, signal) => fetcher(url, signal),
      bundled,
    });
    fetcher = broken;
    expect(await loader.load('en')).toEqual(bundled);
    fetcher = answering(JSON.stringify(english));
    await loader.load('en');
    fetcher = broken;
    expect(await loader.load('en')).toEqual(english);
  });

  it('serves the copy a previous run kept when the download fails now', async () => {
    const cache = new MemoryCache();
    const languages = languageList('https://cdn.example/en.json');
    await new CustomAssetLoader({
      languages,
      fetcher: answering(JSON.stringify(english)),
      cache,
      bundled,
    }).load('en');
    const nextRun = new CustomAssetLoader({ languages, fetcher: failing, cache, bundled });
    expect(await nextRun.load('en')).toEqual(english);
  });

  it('ignores a damaged kept copy', async () => {
    const cache = new MemoryCache();
    cache.items.set(translationCacheKey('en'), '{broken');
    const loader = new CustomAssetLoader({
      languages: languageList('https://cdn.example/en.json'),
      fetcher: failing,
      cache,
      bundled,
    });
    expect(await loader.load('en')).toEqual(bundled);
  });

  it('uses a kept copy when the language list could not be loaded', async () => {
    const cache = new MemoryCache();
    cache.items.set(translationCacheKey('en'), JSON.stringify(english));
    const loader = new CustomAssetLoader({ languages: () => [], fetcher: failing, cache, bundled });
    expect(await loader.load('en')).toEqual(english);
    expect(await loader.load('ru')).toEqual(bundled);
  });

  it.each([['../x'], ['en/../../etc'], ['EN'], [''], ['en-us'], ['english']])(
    'refuses the language code %p before any download or storage access',
    async (code) => {
      const fetcher = jest.fn(answering(JSON.stringify(english)));
      const cache = new MemoryCache();
      const getItem = jest.spyOn(cache, 'getItem');
      const setItem = jest.spyOn(cache, 'setItem');
      const loader = new CustomAssetLoader({
        languages: languageList('https://cdn.example/x.json', code),
        fetcher,
        cache,
        bundled,
      });
      expect(await loader.load(code)).toEqual(bundled);
      expect(fetcher).not.toHaveBeenCalled();
      expect(getItem).not.toHaveBeenCalled();
      expect(setItem).not.toHaveBeenCalled();
    },
  );

  it.each([['tr'], ['kk'], ['fil'], ['pt-BR']])('accepts the language code %p', (code) => {
    expect(isSafeLanguageCode(code)).toBe(true);
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///data/en.json'],
    ['/files/langs/en.json'],
    ['//cdn.example/en.json'],
    ['https://api.example@evil.example/en.json'],
    ['ftp://cdn.example/en.json'],
  ])('never fetches the file path %p', async (path) => {
    const fetcher = jest.fn(answering(JSON.stringify(english)));
    const loader = new CustomAssetLoader({ languages: languageList(path), fetcher, bundled });
    expect(await loader.load('en')).toEqual(bundled);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('gives up on a download that hangs', async () => {
    const hanging: TranslationFetcher = (_url, signal) =>
      new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    const loader = new CustomAssetLoader({
      languages: languageList('https://cdn.example/en.json'),
      fetcher: hanging,
      bundled,
      timeoutMs: 10,
    });
    expect(await loader.load('en')).toEqual(bundled);
  });

  it('keeps a "__proto__" key as plain data', async () => {
    const loader = new CustomAssetLoader({
      languages: languageList('https://cdn.example/en.json'),
      fetcher: answering('{"__proto__":"x","hello":"Hello"}'),
      bundled,
    });
    const map = await loader.load('en');
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map.hello).toBe('Hello');
  });
});

describe('fetchTranslationFile', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('sends a plain GET without credentials and rejects on an HTTP error', async () => {
    const fetchMock = jest.fn(
      async (_url: string | URL | Request, _init?: RequestInit) => new Response('{}', { status: 200 }),
    );
    global.fetch = fetchMock as typeof fetch;
    await fetchTranslationFile('https://cdn.example/en.json', new AbortController().signal);
    const init = fetchMock.mock.calls[0][1];
    expect(init?.headers).toBeUndefined();

    global.fetch = (async () => new Response('nope', { status: 404 })) as typeof fetch;
    await expect(
      fetchTranslationFile('https://cdn.example/en.json', new AbortController().signal),
    ).rejects.toThrow('404');
  });
});
