/** Selects the per-language sentences; its order is fixed and differs from the language ids. */
export enum LanguageCodeEnum {
  TR = 'TR',
  EN = 'EN',
  KK = 'KK',
  RU = 'RU',
}

const byText: ReadonlyMap<string, LanguageCodeEnum> = new Map([
  ['tr', LanguageCodeEnum.TR],
  ['Türkçe', LanguageCodeEnum.TR],
  ['en', LanguageCodeEnum.EN],
  ['English', LanguageCodeEnum.EN],
  ['ru', LanguageCodeEnum.RU],
  ['русский', LanguageCodeEnum.RU],
  ['kk', LanguageCodeEnum.KK],
  ['қазақ', LanguageCodeEnum.KK],
]);

export const LanguageCodeExtension = {
  /** A language code or display name; anything unknown is Turkish. */
  stringToLanguageCode(text: string): LanguageCodeEnum {
    return byText.get(text) ?? LanguageCodeEnum.TR;
  },
};
