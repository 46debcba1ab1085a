import { createContext, type ReactNode, useContext } from 'react';
import { useTranslation as useI18nextTranslation } from 'react-i18next';
import { i18n } from './i18n';

export type Translation = ReturnType<typeof useI18nextTranslation>;

// Before the instance is set up a key reads as itself (or its default), as the library's hook has it.
function notReady(key: string | string[], options?: unknown): string {
  if (typeof options === 'string') return options;
  const fallbackText = (options as { defaultValue?: unknown } | undefined)?.defaultValue;
  if (typeof fallbackText === 'string') return fallbackText;
  return Array.isArray(key) ? (key[key.length - 1] ?? '') : key;
}

function unscoped(): Translation {
  const t = ((key: string | string[], options?: unknown) =>
    i18n.isInitialized
      ? i18n.t(key as string, options as never)
      : notReady(key, options)) as Translation['t'];
  const value = [t, i18n, true] as unknown as Translation;
  return Object.assign(value, { t, i18n, ready: true });
}

// Outside a scope (a view drawn alone in a test) the app's one instance answers, without following
// a change of language.
const TranslationContext = createContext<Translation | null>(null);
let fallback: Translation | undefined;

/**
 * The interface language for everything under it, read once: the library's own hook costs every view
 * that calls it a copy of the instance and a listener of its own, which a long list pays per row.
 */
export function TranslationScope({ children }: { children: ReactNode }) {
  const value = useI18nextTranslation();
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/** The translate function and the instance, as `react-i18next`'s hook gives them. */
export function useTranslation(): Translation {
  const scoped = useContext(TranslationContext);
  if (scoped !== null) return scoped;
  fallback ??= unscoped();
  return fallback;
}
