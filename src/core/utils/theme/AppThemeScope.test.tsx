/*
 * Checks that a change of look reaches the views drawn under AppThemeScope. The tests render a
 * small page, change the provider's choice, the device's brightness or the loaded font, and read
 * the styles of the drawn elements. The page keeps a value of its own, which shows whether it was
 * redrawn or mounted anew.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { appFonts } from '@/core/constants/text_styles/AppFonts';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppThemeProvider } from './AppThemeProvider';
import { AppThemeScope, useAppTheme } from './AppThemeScope';
import { ThemeLocalService } from './ThemeLocalService';
import { useAppFonts } from './useAppFonts';

function setUp(device: 'light' | 'dark' = 'light') {
  const appearance = new InMemoryAppearanceSource(device);
  const provider = new AppThemeProvider(
    new ThemeLocalService(new LocalSharedPreferences(new InMemoryKeyValueStore())),
    appearance,
  );
  return { provider, appearance };
}

// Stands for a page on the navigator's stack: its own state must outlive a change of look.
function Page({ onMount }: { onMount: () => void }) {
  const { colors, mode } = useAppTheme();
  // The random number is drawn once per mount, so a page mounted again would show another one.
  const [visits] = useState(() => Math.random());
  useEffect(onMount, [onMount]);
  return (
    <View testID="page" style={{ backgroundColor: colors.scaffoldBackground }}>
      <AppText testID="title" data="Zelvio" />
      <Text testID="state">{`${mode}:${visits}`}</Text>
    </View>
  );
}

/**
 * Calls useAppFonts above the scope, so a test can watch the font arrive while the text is already
 * drawn.
 */
function Root({ provider }: { provider: AppThemeProvider }) {
  useAppFonts();
  return (
    <AppThemeScope provider={provider}>
      <AppText testID="title" data="Zelvio" />
    </AppThemeScope>
  );
}

function flatStyle(testID: string) {
  // A style may be an object or nested arrays with empty entries. They are flattened and merged in
  // order, so a later entry wins, as it does in React Native.
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));
}

describe('AppThemeScope', () => {
  it('redraws a page in the dark colours after a switch, without mounting it again', async () => {
    const { provider } = setUp('light');
    const onMount = jest.fn();
    render(
      <AppThemeScope provider={provider}>
        <Page onMount={onMount} />
      </AppThemeScope>,
    );
    expect(flatStyle('page').backgroundColor).toBe(AppColors.white);
    expect(flatStyle('title').color).toBe(AppColors.lightDefaultText);
    const before = screen.getByTestId('state').props.children.split(':')[1];

    // The choice is applied only after the awaited write, so act has to be awaited for the redraw
    // to happen before the checks.
    await act(() => provider.setCurrentMode('dark'));

    expect(flatStyle('page').backgroundColor).toBe(AppColors.darkScaffold);
    expect(flatStyle('title').color).toBe(AppColors.white);
    // The same number after the colon means the page's state outlived the switch.
    expect(screen.getByTestId('state').props.children).toBe(`dark:${before}`);
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  it('follows a change of the device setting while the mode is "system"', () => {
    const { provider, appearance } = setUp('light');
    render(
      <AppThemeScope provider={provider}>
        <Page onMount={() => {}} />
      </AppThemeScope>,
    );
    // Only the brightness changes here while the mode stays "system", so the scope's memoised
    // value has to depend on both.
    act(() => appearance.setBrightness('dark'));
    expect(flatStyle('page').backgroundColor).toBe(AppColors.darkScaffold);
    expect(screen.getByTestId('state').props.children).toMatch(/^system:/);
  });

  it('draws before Inter is loaded and switches to it once it is', async () => {
    // appFonts is one object shared by the tests here, so the flag is cleared to start from the
    // state before loading.
    appFonts.setInterLoaded(false);
    const { provider } = setUp();
    render(<Root provider={provider} />);
    expect(screen.getByText('Zelvio')).toBeTruthy();
    // The font arrives asynchronously, so the check is repeated until the style names it.
    await waitFor(() => expect(flatStyle('title').fontFamily).toBe('Inter_500Medium'));
  });
});
