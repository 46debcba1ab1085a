/*
 * Exercises the translation loader's order of sources: the file named by the language list, then
 * the last good copy in memory or in the cache, then the bundled map. Most cases swap in small
 * fake fetchers and an in-memory cache, so a refusal shows as a fetcher that was not called. The
 * last group replaces the fake with a fetcher built on the request layer and a local back end, to
 * check what goes over the wire. `load` always has to give a map, while `loadAvailable` may give
 * null.
 */
import axios from 'axios';
import { TranslationRepositoryImpl } from '@/core/api/common/data/repositories/TranslationRepositoryImpl';
import { FetchTranslationFileUsecase } from '@/core/api/common/domain/usecases/FetchTranslationFileUsecase';
import { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelvioMainBaseGetFile } from '@/core/utils/remote_data_source/ZelvioMainBaseGetFile';
import { ZelvioMainRequestImpl } from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { backendPerFile } from '../../../../tools/local-backend/testBackend';
import {
  CustomAssetLoader,
  isSafeLanguageCode,
  type TranslationCacheStore,
  type TranslationFetcher,
  translationCacheKey,
} from './CustomAssetLoader';
import { translationFetcher } from './createAppCustomAssetLoader';

const bundled = { hello: 'Merhaba' };
const english = { hello: 'Hello' };

/**
 * Turkish has no file path here, so only the second entry, whose code and path the test chooses,
 * can lead to a download.
 */
function languageList(path: string | null, code = 'en'): () => LanguageModel[] {
  return () => [new LanguageModel(1, 'Türkçe', 'tr', null), new LanguageModel(2, 'English', code, path)];
}

/**
 * Answers null for a missing key, which the loader takes as "no copy kept". Sharing one instance
 * between two loaders imitates a restart of the app.
 */
class MemoryCache implements TranslationCacheStore {
  readonly items = new Map<string, string>();
  async get(key: string) {
    return this.items.get(key) ?? null;
  }
  async set(key: string, value: string) {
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

/** The API host the tests' files live on. */
const API_HOST = () => 'https://cdn.example';

describe('CustomAssetLoader', () => {
  it('downloads the file the language list names and keeps it', async () => {
    const fetcher = jest.fn(answering(JSON.stringify(english)));
    const cache = new MemoryCache();
    const loader = new CustomAssetLoader({
      apiHost: API_HOST,
      languages: languageList('https://cdn.example/en.json'),
      fetcher,
      cache,
      bundled,
    });
    expect(await loader.load('en')).toEqual(english);
    expect(fetcher).toHaveBeenCalledWith('https://cdn.example/en.json', expect.any(Object));
    // The loader stores the parsed map serialized again, not the downloaded body; the texts match
    // here because the body was compact JSON.
    expect(cache.items.get(translationCacheKey('en'))).toBe(JSON.stringify(english));
  });

  it.each([
    ['no file path', null],
    ['an empty file path', ''],
    ['a blank file path', '   '],
  ])('gives the bundled Turkish for %s, even with an earlier download kept', async (_label, path) => {
    const cache = new MemoryCache();
    // The kept English copy makes the case meaningful: a blank path counts as "no file", which
    // returns the bundled map before any kept copy is looked up. A failed download would have
    // found this copy.
    cache.items.set(translationCacheKey('en'), JSON.stringify(english));
    const fetcher = jest.fn(failing);
    const loader = new CustomAssetLoader({
      apiHost: API_HOST,
      languages: languageList(path),
      fetcher,
      cache,
      bundled,
    });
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
      apiHost: API_HOST,
      languages: languageList('https://cdn.example/en.json'),
      // The wrapper looks up the variable on each call, so reassigning `fetcher` below changes
      // what this same loader downloads.
      fetcher: (url, signal) => fetcher(url, signal),
      bundled,
    });
    // The order matters: the first failure happens with nothing kept and gives the bundled map,
    // then a good download fills the memory, and the second failure finds it. No cache is passed,
    // so the English copy can only come from the loader itself.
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
      apiHost: API_HOST,
      languages,
      fetcher: answering(JSON.stringify(english)),
      cache,
      bundled,
    }).load('en');
    // A new loader starts with an empty memory, so the English map can only come from the shared
    // cache.
    const nextRun = new CustomAssetLoader({
      apiHost: API_HOST,
      languages,
      fetcher: failing,
      cache,
      bundled,
    });
    expect(await nextRun.load('en')).toEqual(english);
  });

  it('ignores a damaged kept copy', async () => {
    const cache = new MemoryCache();
    // The parse error is caught while the copy is read and counts as no copy, so the load goes on
    // to the bundled map instead of rejecting.
    cache.items.set(translationCacheKey('en'), '{broken');
    const loader = new CustomAssetLoader({
      apiHost: API_HOST,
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
    const loader = new CustomAssetLoader({
      apiHost: API_HOST,
      // A language missing from the list counts as a failed download, not as one without a file,
      // so the kept copy is still tried. "ru" has none and ends at the bundled map.
      languages: () => [],
      fetcher: failing,
      cache,
      bundled,
    });
    expect(await loader.load('en')).toEqual(english);
    expect(await loader.load('ru')).toEqual(bundled);
  });

  // The pattern wants two or three lowercase letters and optionally a hyphen with two capitals:
  // "EN" and "en-us" fail on case, "english" on length.
  it.each([['../x'], ['en/../../etc'], ['EN'], [''], ['en-us'], ['english']])(
    'refuses the language code %p before any download or storage access',
    async (code) => {
      const fetcher = jest.fn(answering(JSON.stringify(english)));
      const cache = new MemoryCache();
      const getItem = jest.spyOn(cache, 'get');
      const setItem = jest.spyOn(cache, 'set');
      // The list names the very code under test with an allowed file, so the refusal must come
      // from the pattern and not from a missing entry.
      const loader = new CustomAssetLoader({
        apiHost: API_HOST,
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
    // The fetcher would answer with a good file, so getting the bundled map shows that the path
    // was refused beforehand. The address with "@" starts like an ordinary host, but its real host
    // is what follows the sign.
    const fetcher = jest.fn(answering(JSON.stringify(english)));
    const loader = new CustomAssetLoader({
      apiHost: API_HOST,
      languages: languageList(path),
      fetcher,
      bundled,
    });
    expect(await loader.load('en')).toEqual(bundled);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    ['the API host', 'https://cdn.example/en.json', [], true],
    ['a listed https host', 'https://files.uni.example/en.json', ['files.uni.example'], true],
    ['a listed host over plain http', 'http://files.uni.example/en.json', ['files.uni.example'], false],
    ['a host that is not listed', 'https://evil.example/en.json', [], false],
    ['the API host name on another port', 'https://cdn.example:8443/en.json', [], false],
    [
      'a host that only ends like a listed one',
      'https://xfiles.uni.example/en.json',
      ['files.uni.example'],
      false,
    ],
  ])('downloads from %s: %p is fetched: %p', async (_name, path, hosts, fetched) => {
    const fetcher = jest.fn(answering(JSON.stringify(english)));
    const loader = new CustomAssetLoader({
      apiHost: API_HOST,
      // Listed hosts are compared by whole host name and need https, whereas the API host is
      // compared by origin, which includes the port. That is why port 8443 is refused although the
      // name matches.
      allowedHosts: () => hosts,
      languages: languageList(path),
      fetcher,
      bundled,
    });
    expect(await loader.load('en')).toEqual(fetched ? english : bundled);
    expect(fetcher).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('gives up on a download that hangs', async () => {
    // Settles only when the signal is aborted, so the test finishes only if the loader's own timer
    // fires, here after 10 ms.
    const hanging: TranslationFetcher = (_url, signal) =>
      new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    const loader = new CustomAssetLoader({
      apiHost: API_HOST,
      languages: languageList('https://cdn.example/en.json'),
      fetcher: hanging,
      bundled,
      timeoutMs: 10,
    });
    expect(await loader.load('en')).toEqual(bundled);
  });

  it('keeps a "__proto__" key as plain data', async () => {
    const loader = new CustomAssetLoader({
      apiHost: API_HOST,
      languages: languageList('https://cdn.example/en.json'),
      fetcher: answering('{"__proto__":"x","hello":"Hello"}'),
      bundled,
    });
    const map = await loader.load('en');
    // The key has to stay an own property of the map, leaving the prototype of an ordinary object
    // in place.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map.hello).toBe('Hello');
  });
});

describe('what a switch of language can have', () => {
  // The default cache is created anew on each call, so no row can find a copy kept by another.
  const loaderWith = (fetcher: TranslationFetcher, path: string | null, cache = new MemoryCache()) =>
    new CustomAssetLoader({ apiHost: API_HOST, languages: languageList(path), fetcher, cache, bundled });

  // Null marks a switch that cannot be made, while the bundled map is a real answer: for a
  // language without a file, and for Turkish even when its download fails. The refused rows use a
  // fetcher that would succeed with "{}", so null there comes from the host or code check.
  it.each([
    ['its file downloads', answering(JSON.stringify(english)), 'https://cdn.example/en.json', 'en', english],
    ['the server names no file for it', failing, null, 'en', bundled],
    ['its download fails and nothing was kept', failing, 'https://cdn.example/en.json', 'en', null],
    ['its file is on a host not allowed', answering('{}'), 'https://evil.example/en.json', 'en', null],
    ["Turkish, the app's own, whatever the download", failing, 'https://cdn.example/tr.json', 'tr', bundled],
    ['a code off the pattern', answering('{}'), null, '../en', null],
  ])('%s', async (_name, fetcher, path, code, expected) => {
    const loader = loaderWith(fetcher, path);
    expect(await loader.loadAvailable(code)).toEqual(expected);
    // The lenient load used at start-up still never fails.
    expect(await loader.load(code)).toEqual(expected ?? bundled);
  });
});

describe('the translation download through the request layer', () => {
  const local = backendPerFile();

  // The session holds a token by default. Without one, a missing authorization header would prove
  // nothing.
  function download(jwtToken: string | null = 'held-token') {
    const executor = new ZelvioMainRequestImpl({
      cancelTokenModel: new CancelTokenModel(),
      session: {
        tokens: () => ({ jwtToken }),
        saveRefreshedSession: async () => {},
        logoutAfterFailedRefresh: async () => {},
      },
      endpoints: new RemoteEndpoints(),
      // The base address is read when a client is created, not when the suite is declared.
      createClient: () => axios.create({ baseURL: `${local.backend.url}/` }),
      languageId: () => 1,
      browserCookies: false,
    });
    return translationFetcher(
      new FetchTranslationFileUsecase(new TranslationRepositoryImpl(new ZelvioMainBaseGetFile(executor))),
    );
  }

  it('downloads the file as it is, without the session token, and rejects on an HTTP error', async () => {
    const fetcher = download();
    const body = await fetcher(`${local.backend.url}/files/langs/en.json`, new AbortController().signal);
    expect(Object.keys(JSON.parse(body)).length).toBeGreaterThan(0);
    const [request] = local.backend.state.requests;
    expect(request.headers.authorization).toBeUndefined();

    // The failure arrives as a rejection, which the loader needs: its catch is what turns a failed
    // download into a fallback.
    await expect(
      fetcher(`${local.backend.url}/files/langs/xx.json`, new AbortController().signal),
    ).rejects.toThrow('UnhandleFailure');
  });

  it('serves the downloaded language from the API host to the loader', async () => {
    const loader = new CustomAssetLoader({
      // The local address is accepted only through this origin match, since no further hosts are
      // listed.
      apiHost: () => local.backend.url,
      languages: languageList(`${local.backend.url}/files/langs/en.json`),
      fetcher: download(),
      bundled,
    });
    const map = await loader.load('en');
    // The loader hides failures behind the bundled map, so a non-empty result alone would not show
    // that the download worked.
    expect(map).not.toEqual(bundled);
    expect(Object.keys(map).length).toBeGreaterThan(0);
  });
});
