import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import type { KeyValueStore } from '@/core/platform/key_value/KeyValueStore';
import { bundledTurkishTranslations, parseTranslationMap, type TranslationMap } from './TranslationMap';

/**
 * Downloads a translation file and resolves to its body; rejects on any transport or HTTP error. The app
 * downloads through the request layer (`FetchTranslationFileUsecase`).
 */
export type TranslationFetcher = (url: string, signal: AbortSignal) => Promise<string>;

/** Where the last good copy of each language is kept between runs (a key-value store of the device). */
export type TranslationCacheStore = Pick<KeyValueStore, 'get' | 'set'>;

export interface CustomAssetLoaderOptions {
  /** The server's language list as the language settings keep it. */
  languages?: () => readonly LanguageModel[];
  fetcher?: TranslationFetcher;
  cache?: TranslationCacheStore | null;
  bundled?: TranslationMap;
  timeoutMs?: number;
  /**
   * The API host ("https://api.example.edu"): its files may be downloaded. Without it no file is.
   * The local back end of the demo is plain http on this host, which is why its scheme is taken as given.
   */
  apiHost?: () => string;
  /** Further hosts whose files may be downloaded, over https only (a build-time setting; none by default). */
  allowedHosts?: () => readonly string[];
}

// The code ends up in a storage name; anything else (such as "../x") is refused.
export const LANGUAGE_CODE_PATTERN = /^[a-z]{2,3}(-[A-Z]{2})?$/;
// An absolute http(s) address; an "@" in the authority could hide the real host behind credentials.
const HTTP_URL_PATTERN = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export function isSafeLanguageCode(code: string): boolean {
  return LANGUAGE_CODE_PATTERN.test(code);
}

export function isHttpUrl(path: string): boolean {
  return HTTP_URL_PATTERN.test(path);
}

/**
 * Whether a translation file may be downloaded: from the API host's origin, or over https from one of
 * the listed hosts. Anything else is not fetched, and the fallback copy applies.
 */
export function isAllowedTranslationUrl(
  path: string,
  apiHost: string,
  allowedHosts: readonly string[],
): boolean {
  if (!isHttpUrl(path)) return false;
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return false;
  }
  try {
    if (apiHost !== '' && url.origin === new URL(apiHost).origin) return true;
  } catch {
    // An unreadable API host allows nothing of its own.
  }
  const host = url.hostname.toLowerCase();
  return url.protocol === 'https:' && allowedHosts.some((allowed) => allowed.trim().toLowerCase() === host);
}

// The language of the app's own asset.
const BUNDLED_LANGUAGE = 'tr';

export function translationCacheKey(code: string): string {
  return `translations/${code}.json`;
}

/** Without a download road every download fails: the last good copy or the asset serves. */
const noDownload: TranslationFetcher = async () => {
  throw new Error('no translation download configured');
};

type Outcome = { kind: 'downloaded'; map: TranslationMap } | { kind: 'no-file' } | { kind: 'failed' };

/**
 * Loads the translations of one language: the file the server's language list names for it, else the
 * last good download, else the app's own Turkish asset. Never rejects.
 */
export class CustomAssetLoader {
  private readonly languages: () => readonly LanguageModel[];
  private readonly fetcher: TranslationFetcher;
  private readonly cache: TranslationCacheStore | null;
  private readonly bundled: TranslationMap;
  private readonly timeoutMs: number;
  private readonly apiHost: () => string;
  private readonly allowedHosts: () => readonly string[];
  private readonly lastGood = new Map<string, TranslationMap>();

  constructor(options: CustomAssetLoaderOptions = {}) {
    this.languages = options.languages ?? (() => []);
    this.fetcher = options.fetcher ?? noDownload;
    this.cache = options.cache ?? null;
    this.bundled = options.bundled ?? bundledTurkishTranslations;
    this.timeoutMs = options.timeoutMs ?? 15_000;
    this.apiHost = options.apiHost ?? (() => '');
    this.allowedHosts = options.allowedHosts ?? (() => []);
  }

  /** The folder path the translation layer may pass is not needed. */
  async load(languageCode: string, _path?: string): Promise<TranslationMap> {
    return (await this.loadAvailable(languageCode)) ?? this.bundled;
  }

  /**
   * As `load`, but null where only the Turkish asset would stand in for another language's own file
   * (it could not be downloaded, and no earlier copy is kept): a switch to that language cannot be made.
   */
  async loadAvailable(languageCode: string): Promise<TranslationMap | null> {
    if (!isSafeLanguageCode(languageCode)) return null;
    const outcome = await this.download(languageCode);
    if (outcome.kind === 'downloaded') {
      await this.keep(languageCode, outcome.map);
      return outcome.map;
    }
    // The server says this language has no file of its own.
    if (outcome.kind === 'no-file') return this.bundled;
    const kept = await this.lastGoodCopy(languageCode);
    if (kept) return kept;
    return languageCode === BUNDLED_LANGUAGE ? this.bundled : null;
  }

  private async download(code: string): Promise<Outcome> {
    let entry: LanguageModel | undefined;
    try {
      entry = this.languages().find((language) => language.languageCode === code);
    } catch {
      return { kind: 'failed' };
    }
    // Not in the list (for instance the list could not be fetched): a download that could not happen.
    if (!entry) return { kind: 'failed' };
    const path = entry.mobileGlobalizationFilePath?.trim() ?? '';
    if (path === '') return { kind: 'no-file' };
    if (!isAllowedTranslationUrl(path, this.apiHost(), this.allowedHosts())) return { kind: 'failed' };

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted: a download that ignores the signal still ends on time.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('translation download timed out'));
      }, this.timeoutMs);
    });
    try {
      const body = await Promise.race([this.fetcher(path, controller.signal), timeout]);
      return { kind: 'downloaded', map: parseTranslationMap(body) };
    } catch {
      return { kind: 'failed' };
    } finally {
      clearTimeout(timer);
    }
  }

  private async keep(code: string, map: TranslationMap): Promise<void> {
    this.lastGood.set(code, map);
    if (!this.cache) return;
    try {
      await this.cache.set(translationCacheKey(code), JSON.stringify(map));
    } catch {
      // The copy in memory still serves this run.
    }
  }

  private async lastGoodCopy(code: string): Promise<TranslationMap | null> {
    const inMemory = this.lastGood.get(code);
    if (inMemory) return inMemory;
    if (!this.cache) return null;
    try {
      const text = await this.cache.get(translationCacheKey(code));
      if (text === null) return null;
      const map = parseTranslationMap(text);
      this.lastGood.set(code, map);
      return map;
    } catch {
      return null;
    }
  }
}
