/*
 * Checks the sizes, weights and colours that TextStyleConstants and AppThemes give on a fixed
 * screen. An AppThemeProvider over in-memory storage and a light appearance source is registered
 * in the shared service locator, because default text colours are taken from it. Screen size, the
 * Inter flag and the chosen mode are shared state read at the moment a style is made, so they are
 * set again before each test.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { serviceLocator } from '@/core/init/serviceLocator';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { AppThemes } from '@/core/utils/theme/AppThemes';
import { ThemeLocalService } from '@/core/utils/theme/ThemeLocalService';
import { appFonts } from './AppFonts';
import { AppFontWeight } from './AppFontWeight';
import { TextStyleConstants } from './TextStyleConstants';

const provider = new AppThemeProvider(
  new ThemeLocalService(new LocalSharedPreferences(new InMemoryKeyValueStore())),
  new InMemoryAppearanceSource('light'),
);

beforeAll(() => serviceLocator.registerSingleton(AppThemeProvider, provider));
afterAll(() => serviceLocator.resetAll());
beforeEach(() => {
  // At this width design sizes come out doubled: 14 becomes 28 and 12 becomes 24, which the
  // expected sizes below rely on.
  ScreenSize.instance.screenSize = { width: 750, height: 1624, padding: NO_PADDING };
  // Without Inter the weight appears as `fontWeight`, which most cases assert; a flag left on by
  // another test would remove it.
  appFonts.setInterLoaded(false);
  provider.currentMode = null;
});

describe('TextStyleConstants', () => {
  it.each([
    ['light', AppColors.lightDefaultText],
    ['dark', AppColors.white],
  ] as const)(
    'mediumStyle() in the %s look is 14 scaled, weight 500, in the default text colour',
    (mode, colour) => {
      provider.currentMode = mode;
      expect(TextStyleConstants.mediumStyle()).toMatchObject({
        fontSize: 28,
        fontWeight: '500',
        letterSpacing: 0,
        color: colour,
      });
    },
  );

  it('fixes the default colour when the style is made', () => {
    provider.currentMode = 'light';
    const style = TextStyleConstants.semiBoldStyle(12);
    // The style already holds a colour value, so changing the mode afterwards must not reach it.
    provider.currentMode = 'dark';
    expect(style.color).toBe(AppColors.lightDefaultText);
  });

  it('gives generate no colour of its own and weight 400 by default', () => {
    const style = TextStyleConstants.generate(undefined, 14);
    expect(style).toMatchObject({ fontSize: 28, fontWeight: '400', fontStyle: 'normal' });
    expect(style).not.toHaveProperty('color');
    expect(style).not.toHaveProperty('letterSpacing');
  });

  it.each([
    [AppFontWeight.extraBold, '800'],
    [AppFontWeight.semiBold, '600'],
    [AppFontWeight.extraLight, '200'],
  ])('maps %s to weight %s', (weight, expected) => {
    expect(TextStyleConstants.generate(AppColors.error, 10, { fontWeight: weight }).fontWeight).toBe(
      expected,
    );
  });

  it('sets the line height as a multiple of the scaled size', () => {
    // Size 10 is scaled to 20 first, and 20 times 1.5 gives 30; the unscaled size would give 15.
    expect(TextStyleConstants.regularStyle(10, { height: 1.5 }).lineHeight).toBe(30);
  });

  it('switches to the Inter face of the weight once Inter is loaded', () => {
    appFonts.setInterLoaded(true);
    const style = TextStyleConstants.semiBoldStyle(12);
    expect(style.fontFamily).toBe('Inter_600SemiBold');
    // the face carries the weight; a weight beside it would be synthesised on the web
    expect(style).not.toHaveProperty('fontWeight');
  });
});

describe('AppThemes', () => {
  it.each([
    ['light', AppColors.white, AppColors.lightDefaultText],
    ['dark', AppColors.darkScaffold, AppColors.white],
  ] as const)('builds the %s theme with its background and text colour', (brightness, background, text) => {
    // No mode is chosen here and the appearance source is light, so the white text of the dark row
    // has to follow from the argument.
    const theme = AppThemes.forBrightness(brightness);
    expect(theme.colors.scaffoldBackground).toBe(background);
    expect(theme.textTheme.bodyMedium).toMatchObject({ fontSize: 24, color: text });
    expect(theme.textTheme.headlineLarge).toMatchObject({ fontSize: 32, fontWeight: '600', color: text });
  });
});
