/*
 * Checks the colour arithmetic and then holds the app's palette to it. The first two groups run
 * colours through parseColor, contrastRatio, readableShade and onColor and compare the answers
 * with known results or limits. The palette group then uses contrastRatio as the yardstick for
 * pairs from AppColors, so a mistake in the ratio can surface there too; look at the contrastRatio
 * failures first. The tests share no state and can run in any order.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import {
  contrastRatio,
  MIN_GRAPHIC_CONTRAST,
  MIN_TEXT_CONTRAST,
  onColor,
  parseColor,
  readableShade,
} from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#01B7FF', '#FFFFFF', 2.28],
    ['#000000', '#3C2B7E', 1.84],
  ])('%s on %s is %d:1', (front, back, ratio) => {
    // One decimal accepts a difference under 0.05. The ratio is (lighter + 0.05) / (darker +
    // 0.05), so white and black give 1.05 / 0.05 = 21, whichever of them is in front.
    expect(contrastRatio(front, back)).toBeCloseTo(ratio, 1);
  });

  it('lays a translucent foreground over its background', () => {
    expect(contrastRatio('rgba(0, 0, 0, 0)', '#FFFFFF')).toBeCloseTo(1);
    // Half-opaque white over black comes to 127.5 a channel, while #808080 is 128, so the ratios
    // differ slightly; zero decimals accepts a difference under 0.5.
    expect(contrastRatio('rgba(255, 255, 255, 0.5)', '#000000')).toBeCloseTo(
      contrastRatio('#808080', '#000000'),
      0,
    );
  });

  it.each([['#fff'], ['rgb(1, 2, 3)'], ['rgba(1, 2, 3, 0.5)'], ['#11223380'], ['transparent']])(
    'reads %s',
    (text) => expect(parseColor(text)).not.toBeNull(),
  );

  it('refuses what is not a colour', () => {
    expect(parseColor('purple-ish')).toBeNull();
    // parseColor answers null, and contrastRatio turns that null into an exception, so a mistyped
    // colour cannot yield a number.
    expect(() => contrastRatio('nope', '#FFFFFF')).toThrow();
  });
});

describe('readableShade', () => {
  it('keeps a colour that already reads', () => {
    // The ratio here is about 11.4, over the default minimum of 4.5. Even an unchanged colour is
    // rewritten as upper-case #RRGGBB, so the texts match only because the input is already in
    // that form.
    expect(readableShade('#3C2B7E', '#FFFFFF')).toBe('#3C2B7E');
  });

  it.each([
    ['#01B7FF', '#FFFFFF', MIN_TEXT_CONTRAST],
    ['#BABBC6', '#FFFFFF', MIN_TEXT_CONTRAST],
    ['#3C2B7E', '#131313', MIN_GRAPHIC_CONTRAST],
    // Its nearest mix lies just over 3:1 before it is rounded to whole channels.
    ['#6849C2', '#242325', MIN_GRAPHIC_CONTRAST],
  ])('darkens or lightens %s on %s just enough', (colour, back, minimum) => {
    // The mix moves in steps of 1%, towards black over the white backgrounds and towards white
    // over the dark ones. Falling through to plain black on white would give 21 and break the
    // upper limit below.
    const shade = readableShade(colour, back, minimum);
    expect(contrastRatio(shade, back)).toBeGreaterThanOrEqual(minimum);
    // One step less would not reach it: the shade is the nearest one.
    expect(contrastRatio(shade, back)).toBeLessThan(minimum + 0.3);
  });

  it('puts white labels on dark fills and black on light ones', () => {
    // On an opaque fill the ratios of white and black multiply to 21, so the better one is at
    // least the square root of 21, about 4.58, and passes the text minimum.
    expect(onColor(AppColors.brandPurple)).toBe('#FFFFFF');
    expect(onColor(AppColors.warning)).toBe('#000000');
  });
});

// The kit's fixed pairs of a text or mark and what it sits on, in both looks.
describe('the palette', () => {
  it.each([
    ['link in a light message bar', AppColors.linkOnLight, AppColors.white, MIN_TEXT_CONTRAST],
    ['link in a dark message bar', AppColors.link, AppColors.darkMessageBarSurface, MIN_TEXT_CONTRAST],
    ['light placeholder', AppColors.placeholderLight, AppColors.white, MIN_TEXT_CONTRAST],
    ['dark placeholder', AppColors.placeholderDark, AppColors.darkSurface, MIN_TEXT_CONTRAST],
    ['button label', onColor(AppColors.brandPurple), AppColors.brandPurple, MIN_TEXT_CONTRAST],
    ['dark body text', AppColors.white, AppColors.darkScaffold, MIN_TEXT_CONTRAST],
    ['lilac text on a dark card', AppColors.accentLilacText, AppColors.darkSurface, MIN_TEXT_CONTRAST],
    ['error mark on a dark card', AppColors.errorOnDark, AppColors.darkSurface, MIN_GRAPHIC_CONTRAST],
    ['light body text', AppColors.lightDefaultText, AppColors.white, MIN_TEXT_CONTRAST],
    ['light secondary text', AppColors.secondaryTextOnLight, AppColors.white, MIN_TEXT_CONTRAST],
    [
      'light secondary text on a grey button',
      AppColors.secondaryTextOnLight,
      AppColors.lightGreyButton,
      MIN_TEXT_CONTRAST,
    ],
    [
      'dark secondary text on a card',
      AppColors.secondaryTextOnDark,
      AppColors.darkSurface,
      MIN_TEXT_CONTRAST,
    ],
    [
      'dark secondary text in a message bar',
      AppColors.secondaryTextOnDark,
      AppColors.darkMessageBarSurface,
      MIN_TEXT_CONTRAST,
    ],
    ['warning mark in a light message bar', AppColors.warningMark, AppColors.white, MIN_GRAPHIC_CONTRAST],
    [
      'warning mark in a dark message bar',
      AppColors.warningMark,
      AppColors.darkMessageBarSurface,
      MIN_GRAPHIC_CONTRAST,
    ],
    ['white text on a success badge', AppColors.white, AppColors.successStrong, MIN_TEXT_CONTRAST],
  ])('%s reads', (_name, front, back, minimum) => {
    expect(contrastRatio(front, back)).toBeGreaterThanOrEqual(minimum);
  });

  it('keeps placeholders dimmer than typed text', () => {
    // The palette rows above require at least 4.5 for placeholders, so staying under half of the
    // typed text's ratio means typed text must exceed 9:1.
    expect(contrastRatio(AppColors.placeholderLight, AppColors.white)).toBeLessThan(
      contrastRatio(AppColors.lightStrongText, AppColors.white) / 2,
    );
    expect(contrastRatio(AppColors.placeholderDark, AppColors.darkSurface)).toBeLessThan(
      contrastRatio(AppColors.white, AppColors.darkSurface) / 2,
    );
  });
});
