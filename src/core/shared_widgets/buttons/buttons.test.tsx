/*
 * Renders the shared buttons and checks their presses, sizes, colours and accessible names. A
 * table of builders puts six of them through the same two checks, and the later blocks cover what
 * is particular to one button. Sizes follow the screen held by the `ScreenSize` singleton, so it
 * is set back to 375 by 812 before each test, and a test that needs another screen sets it before
 * rendering. The back button is observed through one spy shared by the mocked `Go`, cleared before
 * each test so that counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { registerGo } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { AppBackIconButton } from './AppBackIconButton';
import { AppDisableLongButton } from './AppDisableLongButton';
import { AppFilledLongButton } from './AppFilledLongButton';
import { AppFilledWidgetLongButton } from './AppFilledWidgetLongButton';
import { AppOutlinedButton } from './AppOutlinedButton';
import { FilledShortButton } from './FilledShortButton';
import { NewAppButton } from './NewAppButton';
import { SpedialActionChildButton } from './SpedialActionChildButton';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockBack = jest.fn();
jest.mock('@/core/utils/navigation/Go', () => ({
  Go: class {
    /**
     * Read when a `Go` is constructed, not when the factory runs, so the constant above is already
     * set as long as no import builds one while loading.
     */
    back = mockBack;
  },
}));

/**
 * Flattens the nested style arrays, drops the falsy entries and merges from left to right, so a
 * later style wins as it does in React Native.
 */
function styleOf(label: string) {
  const style = screen.getByLabelText(label).props.style;
  return Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));
}

/**
 * Changes shared state, so call it before `render`: the sizes are worked out from it while
 * rendering.
 */
function screenOf(width: number, height: number) {
  ScreenSize.instance.screenSize = { width, height, padding: NO_PADDING };
}

beforeAll(() => {
  // The back arrow reaches the stand-in `Go` through the locator.
  registerGo();
  // Returning the promise makes Jest wait for the translations, which the back button tests need
  // to look up its name.
  return initI18n({ language: 'tr' });
});

beforeEach(() => {
  screenOf(375, 812);
  // Clears the recorded calls but keeps the same function, which an already built `Go` still holds
  // in its `back` field.
  mockBack.mockClear();
});

/**
 * The action is optional so that one builder makes both the working button and the one without an
 * action.
 */
type Build = (onTap?: () => void) => ReactElement;
/**
 * The builders hide that some buttons take `onTap` and others `onPressed`. `isDisabled={false}`
 * and `isActive` are set so that a missing action is the only thing left that can disable the
 * button.
 */
const buttons: Array<[string, Build]> = [
  ['AppFilledLongButton', (onTap) => <AppFilledLongButton text="Devam" onTap={onTap} />],
  [
    'AppFilledWidgetLongButton',
    (onTap) => (
      <AppFilledWidgetLongButton accessibilityLabel="Devam" onTap={onTap} child={<Text>Devam</Text>} />
    ),
  ],
  ['NewAppButton', (onTap) => <NewAppButton text="Devam" onTap={onTap} />],
  ['AppOutlinedButton', (onTap) => <AppOutlinedButton text="Devam" onPressed={onTap} />],
  [
    'AppDisableLongButton',
    (onTap) => <AppDisableLongButton text="Devam" onPressed={onTap} isDisabled={false} />,
  ],
  [
    'FilledShortButton',
    (onTap) => <FilledShortButton color="#2CAD7F" text="Devam" onPressed={onTap} isActive />,
  ],
];

describe.each(buttons)('%s', (_name, build) => {
  it('runs its action when pressed by its label', () => {
    const onTap = jest.fn();
    render(build(onTap));
    fireEvent.press(screen.getByRole('button', { name: 'Devam' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    render(build());
    const button = screen.getByRole('button', { name: 'Devam' });
    expect(button).toBeDisabled();
  });
});

describe('AppFilledLongButton', () => {
  it('is 90% of the screen wide, 50/812 of it high, purple with white text of weight 500', () => {
    // Twice the design height: 400 * 0.9 gives the width 360, and 50 / 812 * 1624 gives the height
    // 100.
    screenOf(400, 1624);
    render(<AppFilledLongButton text="Devam" onTap={() => {}} />);
    expect(styleOf('Devam')).toMatchObject({
      width: 360,
      height: 100,
      backgroundColor: AppColors.brandPurple,
      borderRadius: 64,
    });
    const label = screen.getByText('Devam');
    expect(label).toHaveStyle({ color: AppColors.white, fontWeight: '500' });
  });

  it('takes its height as a share of the 812-high design', () => {
    screenOf(375, 1624);
    // The prop is in design units, not pixels: 40 / 812 * 1624 = 80.
    render(<AppFilledLongButton text="Devam" onTap={() => {}} height={40} />);
    expect(styleOf('Devam').height).toBe(80);
  });

  it('shows the disabled look without an action', () => {
    render(<AppFilledLongButton text="Devam" />);
    expect(styleOf('Devam').backgroundColor).not.toBe(AppColors.brandPurple);
  });

  it('shows the subtext under the label', () => {
    render(<AppFilledLongButton text="Devam" buttonSubtext="2/3" onTap={() => {}} />);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  // The accessible name joins label and subtext with a space; without a subtext nothing trails the
  // label.
  it.each([
    ['the label alone', undefined, 'Devam'],
    ['the label, then the subtext it shows', 'Son adım', 'Devam Son adım'],
  ])('is named by %s', (_, buttonSubtext, name) => {
    render(<AppFilledLongButton text="Devam" buttonSubtext={buttonSubtext} onTap={() => {}} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});

describe('NewAppButton', () => {
  it('is 343 px wide without a width', () => {
    render(<NewAppButton text="Devam" onTap={() => {}} />);
    // The screen is 375 wide here, the width at which the design size is drawn unscaled.
    expect(styleOf('Devam').width).toBe(343);
  });

  it('is the 343-wide design button scaled to a 750-wide screen', () => {
    screenOf(750, 1624);
    render(<NewAppButton text="Devam" onTap={() => {}} />);
    // 343 * 750 / 375 = 686.
    expect(styleOf('Devam').width).toBe(686);
  });
});

describe('AppBackIconButton', () => {
  it('goes one page back through Go by default', () => {
    render(<AppBackIconButton />);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('back') }));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('runs the given action instead', () => {
    const onPress = jest.fn();
    render(<AppBackIconButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('back') }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The given handler replaces the default one; running both would also leave the page.
    expect(mockBack).not.toHaveBeenCalled();
  });
});

describe('AppDisableLongButton', () => {
  // `isDisabled` changes only the colours here: the tap count is 1 in both rows.
  it.each<[boolean, string, string]>([
    [false, AppColors.brandPurple, AppColors.white],
    [true, '#E0E0E0', 'rgba(5, 5, 6, 0.5)'],
  ])('with isDisabled %p is %s with %s text and still runs its action', (isDisabled, fill, text) => {
    const onPressed = jest.fn();
    render(<AppDisableLongButton text="Kaydet" onPressed={onPressed} isDisabled={isDisabled} />);
    // On the 375 by 812 screen this is 337.5 wide and about 55.2 high.
    expect(styleOf('Kaydet')).toMatchObject({ backgroundColor: fill, width: 375 * 0.9, height: 812 * 0.068 });
    expect(screen.getByText('Kaydet')).toHaveStyle({ color: text });
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('FilledShortButton', () => {
  // Unlike `isDisabled` above, an inactive button swallows the tap even though it was given an
  // action, hence 0 taps in the second row.
  it.each<[boolean, string, number]>([
    [true, '#2CAD7F', 1],
    [false, '#BFBFBF', 0],
  ])('active %p is filled %s and takes %p taps', (isActive, fill, taps) => {
    const onPressed = jest.fn();
    render(<FilledShortButton color="#2CAD7F" text="Katıl" onPressed={onPressed} isActive={isActive} />);
    expect(styleOf('Katıl')).toMatchObject({ backgroundColor: fill, borderRadius: 32, minHeight: 44 });
    fireEvent.press(screen.getByRole('button', { name: 'Katıl' }));
    expect(onPressed).toHaveBeenCalledTimes(taps);
  });
});

describe('SpedialActionChildButton', () => {
  it('runs its action and shows its text and icon in violet', () => {
    const onTap = jest.fn();
    render(<SpedialActionChildButton text="Paraf" iconPath="assets/icons/close_icon.svg" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Paraf' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Paraf')).toHaveStyle({ color: AppColors.brandPurple });
    expect(styleOf('Paraf')).toMatchObject({
      height: 40,
      borderRadius: 100,
      backgroundColor: AppColors.white,
    });
  });
});
