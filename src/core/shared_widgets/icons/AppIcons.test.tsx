/*
 * Checks how high, how wide and in which colours icons are drawn, and how high a spacer is.
 * Lengths come from the shared `ScreenSize` instance, which is set anew before each test, so the
 * expected numbers can be worked out by hand. The ink tests skip rendering: they pass theme
 * colours straight to `themedInk` and measure the contrast of what it returns.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { heightPercentBox } from '@/core/utils/screen_size/spacers';
import { AppThemes } from '@/core/utils/theme/AppThemes';
import { contrastRatio, MIN_GRAPHIC_CONTRAST } from '@/core/utils/theme/contrast';
import { AppIcons, themedInk } from './AppIcons';

// At 400 wide, 1% of the width is 4 units. The instance outlives a single test, so the size is set
// before every one.
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 400, height: 800, padding: NO_PADDING };
});

describe('AppIcons', () => {
  it('is as high as the screen width times its size factor, tinted in every part', () => {
    render(
      <AppIcons
        testID="icon"
        path="assets/icons/arrow_backward_icon.svg"
        sizeFactor={0.06}
        color="#C43131"
      />,
    );
    // 0.06 x 400 = 24. The arrow's drawing gives no aspect ratio, so its width equals its height.
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 24, height: 24 });
    // The colour sits on each `Path`, not on the `Svg`. The arrow is one stroked path, hence a
    // list of one.
    const strokes = screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke);
    expect(strokes).toEqual(['#C43131']);
  });

  it('is as high as an absolute size when given one, whatever the screen width', () => {
    render(<AppIcons testID="icon" path="assets/icons/arrow_backward_icon.svg" size={20} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 20, height: 20 });
  });

  it('keeps the space of an icon it has no drawing for', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AppIcons testID="icon" path="assets/icons/unknown.svg" sizeFactor={0.1} />);
    // 0.1 x 400 = 40, now on a plain `View`, which takes its size from its style rather than from
    // props.
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 40, height: 40 });
    warn.mockRestore();
  });
});

describe('themedInk', () => {
  // The kit's inks as the icon sets draw them: each must stay visible on both looks' surfaces.
  const inks = [
    ['black', AppColors.black],
    ['brand purple', AppColors.brandPurple],
    ['default text', AppColors.lightDefaultText],
    ['strong text', AppColors.lightStrongText],
    ['an advert form purple', '#6849C2'],
  ] as const;
  // Five inks in two looks give ten cases; the name and the look come first because they fill the
  // title's two %s.
  const cases = (['light', 'dark'] as const).flatMap((brightness) =>
    inks.map(([name, ink]) => [name, brightness, ink] as const),
  );

  it.each(cases)('draws %s in the %s look at 3:1 on its page and its cards', (_name, brightness, ink) => {
    const theme = AppThemes.forBrightness(brightness);
    const drawn = themedInk(ink, theme.colors, brightness);
    for (const surface of [theme.colors.scaffoldBackground, theme.colors.card]) {
      expect(contrastRatio(drawn, surface)).toBeGreaterThanOrEqual(MIN_GRAPHIC_CONTRAST);
    }
  });

  it('keeps the colours that carry a meaning of their own', () => {
    const { colors } = AppThemes.darkTheme;
    // `toBe` compares the colour text itself, so even a slight lightening on the way through the
    // dark look fails.
    expect(themedInk(AppColors.success, colors, 'dark')).toBe(AppColors.success);
    expect(themedInk(AppColors.attentionOrange, colors, 'dark')).toBe(AppColors.attentionOrange);
    expect(themedInk('#EFEDF7', colors, 'dark')).toBe('#EFEDF7');
  });
});

describe('heightPercentBox', () => {
  it('is 10% of the screen width high on a 400 x 800 screen', () => {
    render(heightPercentBox(10));
    // 10% of the height would be 80, so 40 proves the width is the base.
    expect(screen.toJSON()).toMatchObject({ props: { style: { height: 40 } } });
  });
});
