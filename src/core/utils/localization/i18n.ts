import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { applyDocumentLanguage } from '@/core/utils/theme/webDocument';
import { bundledTurkishTranslations, type TranslationMap } from './TranslationMap';

/** What i18next needs of the loader: the translations of one language, never rejecting. */
export interface TranslationLoader {
  load(languageCode: string): Promise<TranslationMap>;
  /** The language's own translations, or null when only a stand-in could be given. */
  loadAvailable?(languageCode: string): Promise<TranslationMap | null>;
}

export interface I18nOptions {
  /** The start language; also the one loaded first. */
  language: string;
  supportedLanguages?: readonly string[];
  loader?: TranslationLoader | null;
}

const FALLBACK_LANGUAGE = 'tr';
let loader: TranslationLoader | null = null;
let reactBound = false;

function withBundledTurkish(map: TranslationMap): TranslationMap {
  // A key missing from a downloaded file shows the Turkish text, never the raw key.
  return { ...bundledTurkishTranslations, ...map };
}

/** Fetches a language through the loader and installs it; the bundled Turkish stays underneath. */
export async function loadTranslations(languageCode: string): Promise<void> {
  if (!loader) return;
  let map: TranslationMap;
  try {
    map = await loader.load(languageCode);
  } catch {
    map = bundledTurkishTranslations;
  }
  i18next.addResourceBundle(languageCode, 'translation', withBundledTurkish(map), false, true);
}

/**
 * Sets up the app-wide i18next instance: every language starts with the bundled Turkish asset, then the
 * start language is loaded through the loader. Keys are flat, so "." and ":" in a key are plain text.
 */
export async function initI18n(options: I18nOptions): Promise<typeof i18next> {
  loader = options.loader ?? null;
  const languages = [
    ...new Set([...(options.supportedLanguages ?? []), options.language, FALLBACK_LANGUAGE]),
  ];
  const resources = Object.fromEntries(
    languages.map((language) => [language, { translation: { ...bundledTurkishTranslations } }]),
  );
  if (!reactBound) {
    i18next.use(initReactI18next);
    // The web page's `lang` follows every switch of the interface language.
    i18next.on('languageChanged', applyDocumentLanguage);
    reactBound = true;
  }
  if (i18next.isInitialized) {
    for (const [language, bundle] of Object.entries(resources)) {
      i18next.addResourceBundle(language, 'translation', bundle.translation, false, true);
    }
  } else {
    await i18next.init({
      resources,
      lng: options.language,
      fallbackLng: FALLBACK_LANGUAGE,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      interpolation: { escapeValue: false },
    });
  }
  await loadTranslations(options.language);
  await i18next.changeLanguage(options.language);
  return i18next;
}

/**
 * Loads and switches to a language; does nothing before `initI18n` has run. Throws, switching nothing,
 * when the language's own translations cannot be had: the screen would show Turkish under its name.
 * Switches nothing either when `isLatest` no longer holds once the texts are loaded.
 */
export async function changeI18nLanguage(
  languageCode: string,
  isLatest: () => boolean = () => true,
): Promise<void> {
  if (!i18next.isInitialized) return;
  if (loader?.loadAvailable) {
    const map = await loader.loadAvailable(languageCode);
    if (map === null) throw new Error(`the translations of "${languageCode}" cannot be loaded`);
    i18next.addResourceBundle(languageCode, 'translation', withBundledTurkish(map), false, true);
  } else {
    await loadTranslations(languageCode);
  }
  // A language chosen since this one started loading owns the screen; the texts stay for later.
  if (!isLatest()) return;
  await i18next.changeLanguage(languageCode);
}

export { i18next as i18n };
