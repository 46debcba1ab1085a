import type { ThemeBrightness } from './ThemeMode';

/**
 * Tells the browser the look in force: `color-scheme` themes its own controls (date fields, scroll
 * bars, autofill), and the body's colours are what text without a colour of its own falls back to.
 */
export function applyDocumentTheme(brightness: ThemeBrightness, text: string, background: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.style.colorScheme = brightness;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'color-scheme';
    document.head.appendChild(meta);
  }
  meta.content = brightness;
  document.body.style.color = text;
  document.body.style.backgroundColor = background;
}

/** The page's `lang` follows the interface language, so screen readers and hyphenation use it. */
export function applyDocumentLanguage(languageCode: string): void {
  if (typeof document === 'undefined' || !languageCode) return;
  document.documentElement.lang = languageCode;
}
