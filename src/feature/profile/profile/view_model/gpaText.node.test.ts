/*
 * Pins how the grade point average reads in four interface languages, for comma, point and absent
 * input, beside the one-decimal text of a lesson average.
 */
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import { averageText } from '@/feature/academic/academic/view_model/lessonCardRules';
import { gpaText } from './gpaText';

describe('the profile grade point average', () => {
  // The locale is static and outlives a test; the last test sets none and expects comma marks, so
  // each test must hand back 'tr'.
  afterEach(() => {
    AppLocalizationHelper.currentLocale = 'tr';
  });

  // The profile's average and the lessons' averages of one user read the same mark.
  it.each([
    ['tr', '3,42', '3,42', '0,00', '3,4'],
    ['en', '3.42', '3.42', '0.00', '3.4'],
    ['ru', '3,42', '3,42', '0,00', '3,4'],
    ['kk', '3,42', '3,42', '0,00', '3,4'],
  ])(
    '%s: "3,42" from the server reads %p, "3.42" %p, none %p, beside a lesson average of %p',
    (locale, comma, point, none, lessons) => {
      AppLocalizationHelper.currentLocale = locale;
      expect([gpaText('3,42'), gpaText('3.42'), gpaText(undefined), gpaText(''), averageText(3.4)]).toEqual([
        comma,
        point,
        none,
        none,
        lessons,
      ]);
    },
  );

  it('keeps two decimals and a text that is no number', () => {
    expect([gpaText('4'), gpaText('3,4'), gpaText('Muaf')]).toEqual(['4,00', '3,40', 'Muaf']);
  });
});
