/*
 * Checks how `DateUtil` turns dates into text: numeric formats, month and weekday names, whole-day
 * counts, durations and elapsed time. The helper below builds a `DateUtil` with a small
 * translation table, sentence strings bound to the same language and a clock stopped at a fixed
 * moment. Expected texts therefore depend neither on the day of the run nor on i18next being set
 * up. Duration cases add or subtract milliseconds from that moment and compare the wording on both
 * sides of each unit's limit.
 */
import { AppStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { LanguageCodeEnum } from '@/core/constants/localization/LanguageCodeEnum';
import { DateUtil } from './DateUtil';

// Just the keys these cases translate, in the four interface languages.
const translations: Record<LanguageCodeEnum, Record<string, string>> = {
  TR: { march: 'Mart', may: 'Mayıs', tuesday: 'Salı', now: 'Şimdi' },
  EN: { march: 'March', may: 'May', tuesday: 'Tuesday', now: 'Now' },
  RU: { march: 'Март', may: 'Май', tuesday: 'Вторник', now: 'Сейчас' },
  KK: { march: 'Наурыз', may: 'Мамыр', tuesday: 'Сейсенбі', now: 'Қазір' },
};

/**
 * Built from local fields, with months counted from 0, so it reads 5 March 2024, 14:30 in whatever
 * zone the tests run.
 */
const NOW = new Date(2024, 2, 5, 14, 30, 0);
const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

/**
 * Translation and sentence strings must share one language, or a text would mix two. A key absent
 * from the table comes back as itself, so a forgotten entry shows up as the raw key in the failed
 * comparison.
 */
function dateUtil(language: LanguageCodeEnum = LanguageCodeEnum.TR): DateUtil {
  return new DateUtil({
    translate: (key) => translations[language][key] ?? key,
    strings: new AppStringsWithVariable(() => language),
    now: () => NOW,
  });
}

const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('DateUtil numeric formats', () => {
  // Month, day, hour and minute all have one digit here, so a dropped zero pad fails at least one
  // case.
  const date = new Date(2024, 2, 5, 9, 7);
  it.each([
    ['dateToIYearIMonthIDay', '2024.03.05'],
    ['dateToIDayIMonthIYear', '05.03.2024'],
    ['getTimeIHourIMinute', '09:07'],
  ] as const)('%s gives %s', (operation, text) => {
    expect(dateUtil()[operation](date)).toBe(text);
  });

  it('writes a picked date as dd/MM/yyyy', () => {
    expect(dateUtil().dateFormat.format(date)).toBe('05/03/2024');
  });
});

describe('DateUtil names', () => {
  // 5 March 2024 is a Tuesday.
  const date = new Date(2024, 2, 5);

  // The columns differ in small ways: the first pads the day, the second does not, and the third
  // adds the weekday and drops the year. Russian months keep the table's form, as the name is
  // inserted without inflection.
  it.each([
    [LanguageCodeEnum.TR, '05 Mart 2024', '5 Mart 2024', '05 Mart Salı', 'Mart 2024'],
    [LanguageCodeEnum.EN, '05 March 2024', '5 March 2024', '05 March Tuesday', 'March 2024'],
    [LanguageCodeEnum.RU, '05 Март 2024', '5 Март 2024', '05 Март Вторник', 'Март 2024'],
    [LanguageCodeEnum.KK, '05 Наурыз 2024', '5 Наурыз 2024', '05 Наурыз Сейсенбі', 'Наурыз 2024'],
  ])('in %s writes the month and weekday names', (language, daySMonth, withMonthName, dayName, monthYear) => {
    const util = dateUtil(language);
    expect(util.dateToIDaySMounthIYear(date)).toBe(daySMonth);
    expect(util.getDateTimeWithMonthName(date)).toBe(withMonthName);
    expect(util.dateToIDayIMonthIYearName(date)).toBe(dayName);
    expect(util.monthNameIYear(date)).toBe(monthYear);
    expect(util.dateToSMonthIYear(date)).toBe(monthYear);
  });

  // Valid weekdays are the whole numbers 1 to 7. Without the integer check, 1.5 would pass the
  // range test and look up index 0.5, which holds no key.
  it.each([0, 8, -1, 1.5])('getDayName(%s) is the empty text', (weekday) => {
    expect(dateUtil().getDayName(weekday)).toBe('');
  });

  it('names every day of a week by its weekday, never "Empty"', () => {
    const util = new DateUtil({ translate: (key) => key });
    // 4 March 2024 is a Monday, so the seven dates run to Sunday the 10th. Sunday is the case to
    // watch: `getDay()` gives 0, which must become 7, not 0.
    const names = Array.from({ length: 7 }, (_, i) => util.getDateName(new Date(2024, 2, 4 + i)));
    expect(names).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
    expect(util.getDateName(new Date(Number.NaN))).toBe('Empty');
  });

  it('gives the empty text for no month-and-year, but no month name for no date', () => {
    expect(dateUtil().monthNameIYear(null)).toBe('');
    expect(dateUtil().getMonthName(undefined)).toBeNull();
    expect(dateUtil().getMonthName(new Date(2024, 4, 1))).toBe('Mayıs');
  });

  it('lists the twelve month names January first', () => {
    const names = new DateUtil({ translate: (key) => key }).getMonthNames;
    expect(names).toHaveLength(12);
    expect([names[0], names[11]]).toEqual(['january', 'december']);
  });
});

describe('DateUtil.getDaysInBetween', () => {
  // 36 hours are 1.5 days and are cut toward zero in both directions; rounding down would turn
  // -1.5 into -2.
  it.each([
    [36 * HOUR, 1],
    [-36 * HOUR, -1],
    [23 * HOUR, 0],
  ])('counts %s ms as %s whole days', (difference, days) => {
    expect(dateUtil().getDaysInBetween(new Date(NOW.getTime() + difference), NOW)).toBe(days);
  });
});

describe('DateUtil.getDuration', () => {
  // Years count 365 days and months 30. 400 days leave 35 after one year, hence one month; 370
  // leave 5, so the month part is dropped. Exactly 30 days still gives the empty text, as does a
  // negative difference.
  it.each([
    [LanguageCodeEnum.TR, 30 * DAY, ''],
    [LanguageCodeEnum.TR, 45 * DAY, '(1 ay)'],
    [LanguageCodeEnum.TR, 400 * DAY, '(1 yıl 1 ay)'],
    [LanguageCodeEnum.TR, 370 * DAY, '(1 yıl)'],
    [LanguageCodeEnum.EN, 400 * DAY, '(1 year 1 month)'],
    [LanguageCodeEnum.RU, 800 * DAY, '(2 года 2 месяца)'],
    [LanguageCodeEnum.KK, 45 * DAY, '(1 ай)'],
    [LanguageCodeEnum.TR, -45 * DAY, ''],
  ])('in %s, %s ms apart gives "%s"', (language, difference, text) => {
    expect(dateUtil(language).getDuration(new Date(NOW.getTime() + difference), NOW)).toBe(text);
  });

  it('gives the empty text when either date is missing', () => {
    expect(dateUtil().getDuration(null, NOW)).toBe('');
    expect(dateUtil().getDuration(NOW, undefined)).toBe('');
  });
});

describe('DateUtil.getDurationAccordingToTime', () => {
  // Limits come in pairs because they are mostly exclusive: 24 hours stay hours while 25 become 1
  // day, and 30 days are 4 weeks while 31 become 1 month. 365 days give 12 months, since years
  // begin above 365. A future date falls through every limit to "now".
  it.each([
    [50 * SECOND, 'Şimdi'],
    [60 * SECOND, 'Şimdi'],
    [61 * SECOND, '1 dk'],
    [59 * 60 * SECOND, '59 dk'],
    [HOUR, '1 saat'],
    [24 * HOUR, '24 saat'],
    [25 * HOUR, '1 gün'],
    [7 * DAY, '7 gün'],
    [8 * DAY, '1 hafta'],
    [30 * DAY, '4 hafta'],
    [31 * DAY, '1 ay'],
    [365 * DAY, '12 ay'],
    [366 * DAY, '1 yıl'],
    [-5 * DAY, 'Şimdi'],
  ])('%s ms ago gives "%s"', (difference, text) => {
    expect(dateUtil().getDurationAccordingToTime(ago(difference))).toBe(text);
  });

  it.each([
    [LanguageCodeEnum.EN, 'Now', '3 hours', '2 weeks', '1 hour', '5 years'],
    [LanguageCodeEnum.RU, 'Сейчас', '3 часа', '2 недели', '1 час', '5 лет'],
    [LanguageCodeEnum.KK, 'Қазір', '3 сағат', '2 апта', '1 сағат', '5 жыл'],
    [LanguageCodeEnum.TR, 'Şimdi', '3 saat', '2 hafta', '1 saat', '5 yıl'],
  ])('speaks %s, the unit in the form its count takes', (language, now, hours, weeks, hour, years) => {
    const util = dateUtil(language);
    expect(util.getDurationAccordingToTime(ago(10 * SECOND))).toBe(now);
    expect(util.getDurationAccordingToTime(ago(3 * HOUR))).toBe(hours);
    expect(util.getDurationAccordingToTime(ago(15 * DAY))).toBe(weeks);
    expect(util.getDurationAccordingToTime(ago(HOUR + 60 * SECOND))).toBe(hour);
    // 5 × 366 is 1830 days, and 1830 / 365 cut down is 5; Russian needs its third plural form for
    // that count.
    expect(util.getDurationAccordingToTime(ago(5 * 366 * DAY))).toBe(years);
  });
});
