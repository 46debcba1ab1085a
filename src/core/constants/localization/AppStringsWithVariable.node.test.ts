/*
 * Pins the exact sentence texts for chosen languages, including stray blanks at the ends and the
 * empty texts that stand for a missing translation. Most cases fix the language with a constant
 * source, so the app's current locale plays no part in them. The last case goes through the shared
 * instance and the static locale instead, which is why that state is reset after each test.
 */
import { AppLocalizationHelper } from './AppLocalizationHelper';
import { AppStringsWithVariable, appStringsWithVariable } from './AppStringsWithVariable';
import { LanguageCodeEnum } from './LanguageCodeEnum';

const { TR, EN, KK, RU } = LanguageCodeEnum;
/**
 * A fresh instance per call, so no language source leaks from one case to the next.
 */
const inLanguage = (code: LanguageCodeEnum) => new AppStringsWithVariable(() => code);

afterEach(() => AppLocalizationHelper.reset());

describe('AppStringsWithVariable', () => {
  // The two blanks in the first row are expected: for one day the Turkish text drops the number
  // but keeps the blanks on both sides of it.
  it.each([
    [TR, 1, 'Son  Gün'],
    [TR, 3, 'Son 3 Gün'],
    [EN, 1, ''],
    [EN, 3, ''],
  ])('getLastDaysText in %s with %p gives %p', (code, days, text) => {
    expect(inLanguage(code).getLastDaysText(days)).toBe(text);
  });

  // Russian picks its form by the last digits: 21 takes the singular like 1, 2 takes the "few"
  // form, while 5 and 12 take the "many" form, 12 despite ending in 2.
  it.each([
    [TR, 2, '2 ay'],
    [KK, 2, '2 ай'],
    [EN, 1, '1 month'],
    [EN, 2, '2 months'],
    [RU, 1, '1 месяц'],
    [RU, 2, '2 месяца'],
    [RU, 5, '5 месяцев'],
    [RU, 21, '21 месяц'],
    [RU, 12, '12 месяцев'],
  ])('monthWithVariable in %s with %p gives %p', (code, n, text) => {
    expect(inLanguage(code).monthWithVariable(n)).toBe(text);
  });

  // Weekday 1 reads index 0 and 7 reads index 6. 0, 8 and 1.5 fail the range or integer check and
  // give the same Turkish word in whichever language is selected.
  it.each([
    [TR, 1, 'Ptesi'],
    [TR, 7, 'Paz'],
    [EN, 2, 'Tue'],
    [KK, 5, 'жм'],
    [RU, 7, 'Вс'],
    [TR, 0, 'Boş'],
    [RU, 8, 'Boş'],
    [EN, 1.5, 'Boş'],
  ])('getAbbreviationIndexDayName in %s of %p gives %p', (code, weekday, text) => {
    expect(inLanguage(code).getAbbreviationIndexDayName(weekday)).toBe(text);
  });

  // Each row holds the test name, the language, the call to make and the expected text. The
  // written-out tuple type gives the arrow functions their parameter type.
  const sentenceCases: [string, LanguageCodeEnum, (s: AppStringsWithVariable) => string, string][] = [
    [
      'youCanMaxXImage in Kazakh keeps its leading blank',
      KK,
      (s) => s.youCanMaxXImage(),
      ' Сіз максималды түрде 8 суретін қоя аласыз.',
    ],
    [
      'youCanMaxXImage in Russian keeps its leading blank',
      RU,
      (s) => s.youCanMaxXImage(),
      ' Вы можете добавить не более 8 изображений.',
    ],
    [
      'categoryChannelTitle in Kazakh keeps its trailing blank',
      KK,
      (s) => s.categoryChannelTitle('Spor'),
      'Бүткіл Spor каналдары ',
    ],
    [
      'youMustAtLeastXCharacter in Russian is the English text',
      RU,
      (s) => s.youMustAtLeastXCharacter(10),
      'You must type at least 10 character',
    ],
    ['uploadCountLeft has no English text', EN, (s) => s.uploadCountLeft(2), ''],
    ['uploadCountLeft in Turkish', TR, (s) => s.uploadCountLeft(2), '2 adet dosya yükleme hakkın kaldı'],
    [
      'channelSearchResult in Turkish',
      TR,
      (s) => s.channelSearchResult('Spor', 4),
      'Spor konu başlığı altında senin için 4 kanal bulduk',
    ],
    ['murmuroSharePostTitle in English', EN, (s) => s.murmuroSharePostTitle('Ada'), "Ada's post"],
    ['murmuroSharePostTitle has no Russian text', RU, (s) => s.murmuroSharePostTitle('Ada'), ''],
    [
      'unblockUser in English',
      EN,
      (s) => s.unblockUser('Ada'),
      'If you unblock Ada, you will be able to send messages to each other and share your contact information.',
    ],
    [
      'remainingXWeekToExams in Kazakh',
      KK,
      (s) => s.remainingXWeekToExams(3),
      'Сенде емтиханға дейін 3 аптаң қалды!',
    ],
    ['channelParticipantCount in Russian', RU, (s) => s.channelParticipantCount('12'), '12 участников'],
    [
      'minuteWithVariable in Turkish writes the number without separators',
      TR,
      (s) => s.minuteWithVariable(1500),
      '1500 dk',
    ],
  ];

  it.each(sentenceCases)('%s', (_label, code, sentence, text) => {
    expect(sentence(inLanguage(code))).toBe(text);
  });

  it('builds sureToBlock from the translation "doYouWantBlockUser" with the name', () => {
    const calls: unknown[] = [];
    // This sentence goes straight to the translate function, so the test checks the key and
    // arguments handed over, not a wording.
    const strings = new AppStringsWithVariable(
      () => EN,
      (key, args) => {
        calls.push([key, args]);
        return 'translated';
      },
    );
    expect(strings.sureToBlock('Ada')).toBe('translated');
    expect(calls).toEqual([['doYouWantBlockUser', { name: 'Ada' }]]);
  });

  // The shared instance asks for the locale on each read, so changing the static field is enough.
  // "de" is not a known code and falls back to Turkish.
  it('follows the current locale by default, and a plugged-in language source after that', () => {
    AppLocalizationHelper.currentLocale = 'ru';
    expect(appStringsWithVariable.languageCode).toBe(RU);
    AppLocalizationHelper.currentLocale = 'de';
    expect(appStringsWithVariable.languageCode).toBe(TR);

    const strings = new AppStringsWithVariable();
    // Plugged into a new instance, because resetting the locale helper would not undo a source set
    // on the shared one.
    strings.setLanguageSource(() => KK);
    expect(strings.dayWithVariable(1)).toBe('1 күн');
  });
});
