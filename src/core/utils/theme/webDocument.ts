import type { ThemeBrightness } from './ThemeMode';

/** The page's colours as the look sets them; only the web has a document to tell. */
export function applyDocumentTheme(_brightness: ThemeBrightness, _text: string, _background: string): void {}

/** The page's language; only the web has a document to tell. */
export function applyDocumentLanguage(_languageCode: string): void {}
