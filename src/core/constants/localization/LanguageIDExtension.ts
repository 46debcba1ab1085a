const ids: Readonly<Record<string, number>> = { tr: 1, en: 2, ru: 3, kk: 4 };

export const LanguageIDExtension = {
  /** The id the back end expects for a locale ("tr" 1, "en" 2, "ru" 3, "kk" 4); any other locale 1. */
  getLanguageID(locale: string): number {
    const languageCode = locale.split(/[-_]/)[0];
    return Object.hasOwn(ids, languageCode) ? ids[languageCode] : 1;
  },
};
