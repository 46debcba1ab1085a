/*
 * Checks the theme choice from the stored text up to the colour picked, with an in-memory store
 * and an in-memory device setting in place of the real ones. Each test builds a provider, changes
 * the choice or the device's brightness, then reads the look, the store or the listener calls. A
 * provider starts without a choice, so tests that need the stored one await getCurrentMode first.
 */
import {
  LocalSharedPreferences,
  THEME_STATUS_KEY,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import type { PlatformBrightness } from '@/core/platform/appearance/AppearanceSource';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { AppThemeProvider } from './AppThemeProvider';
import { ThemeLocalService } from './ThemeLocalService';
import type { ThemeBrightness } from './ThemeMode';

/**
 * Without a stored text the store is left untouched, so passing in a used store acts as a restart
 * of the app on the same device.
 */
function build(stored?: string, device: PlatformBrightness = 'light', store = new InMemoryKeyValueStore()) {
  if (stored !== undefined) store.entries.set(THEME_STATUS_KEY, stored);
  const appearance = new InMemoryAppearanceSource(device);
  const provider = new AppThemeProvider(new ThemeLocalService(new LocalSharedPreferences(store)), appearance);
  return { provider, appearance, store };
}

describe('AppThemeProvider', () => {
  it.each<[string | undefined, PlatformBrightness, ThemeBrightness | null, 'dark' | 'light']>([
    [undefined, 'dark', null, 'dark'],
    [undefined, 'light', null, 'light'],
    ['light', 'dark', 'light', 'light'],
    ['dark', 'light', 'dark', 'dark'],
    // anything but "light" or "dark" is no choice: the device decides
    ['Dark', 'dark', null, 'dark'],
    ['system', 'light', null, 'light'],
    ['', 'dark', null, 'dark'],
  ])(
    'with stored %p on a %s device, loads %p and picks the %s colour',
    async (stored, device, mode, picked) => {
      // The stored text differs from the device's brightness in the "light" and "dark" rows, so
      // the colour picked shows which of the two decided.
      const { provider } = build(stored, device);
      await provider.getCurrentMode();
      expect(provider.currentMode).toBe(mode);
      expect(provider.getColorByTheme('dark', 'light')).toBe(picked);
      expect(provider.getThemeMode()).toBe(mode ?? 'system');
    },
  );

  it('gives an absent colour back as absent, so a component keeps its default', () => {
    const { provider } = build();
    provider.currentMode = 'light';
    // The missing light colour must not be replaced by the dark one that was given.
    expect(provider.getColorByTheme('dark', undefined)).toBeUndefined();
    expect(provider.getColorByTheme(undefined, 'light')).toBe('light');
  });

  it.each<[ThemeBrightness, string]>([
    ['light', 'light'],
    ['dark', 'dark'],
  ])('stores %s under "THEMESTATUS" and notifies', async (mode, text) => {
    const { provider, store } = build();
    const listener = jest.fn();
    provider.addListener(listener);
    await expect(provider.setCurrentMode(mode)).resolves.toBe(true);
    expect(store.entries.get(THEME_STATUS_KEY)).toBe(text);
    expect(provider.currentMode).toBe(mode);
    // One call: the notice comes from the currentMode setter, after the write has settled.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([null, 'system' as const])(
    'with %p removes the stored choice, and the next start follows the device',
    async (choice) => {
      // The stored choice and the device differ on purpose: once "dark" is removed, the pick can
      // turn "light" only by following the device.
      const { provider, store } = build('dark', 'light');
      await provider.getCurrentMode();
      await provider.setCurrentMode(choice);
      expect(store.entries.has(THEME_STATUS_KEY)).toBe(false);
      expect(provider.getColorByTheme('dark', 'light')).toBe('light');

      // The device is dark this time, so the result comes from the device and not from a look left
      // over from the first provider.
      const restarted = build(undefined, 'dark', store).provider;
      await restarted.getCurrentMode();
      expect(restarted.currentMode).toBeNull();
      expect(restarted.getColorByTheme('dark', 'light')).toBe('dark');
    },
  );

  it('keeps the last of two quick choices stored', async () => {
    const { provider, store } = build();
    // The second call starts before the first has settled, so the writes overlap; the store and
    // the provider must still agree on the later choice.
    await Promise.all([provider.setCurrentMode('light'), provider.setCurrentMode('dark')]);
    expect(store.entries.get(THEME_STATUS_KEY)).toBe('dark');
    expect(provider.currentMode).toBe('dark');
  });

  it('applies a choice the device store refuses, and says it was not stored', async () => {
    const store = new InMemoryKeyValueStore();
    // setCurrentMode catches nothing itself, so the refused write has to reach it as false. A
    // rejection would end the method before the new mode is applied.
    jest.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    const { provider } = build(undefined, 'light', store);
    await expect(provider.setCurrentMode('dark')).resolves.toBe(false);
    expect(provider.currentMode).toBe('dark');
  });

  it('follows the device when the store cannot be read', async () => {
    const store = new InMemoryKeyValueStore();
    jest.spyOn(store, 'getAll').mockRejectedValue(new Error('unreadable'));
    const { provider } = build(undefined, 'dark', store);
    // This await must resolve even though the read fails, since start-up waits for the same call.
    await provider.getCurrentMode();
    expect(provider.currentMode).toBeNull();
    expect(provider.isDark).toBe(true);
  });

  it('redraws on a device change only while it follows the device', () => {
    const { provider, appearance } = build();
    const listener = jest.fn();
    provider.addListener(listener);
    appearance.setBrightness('dark');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.brightness).toBe('dark');

    provider.currentMode = 'light';
    // Setting currentMode has just notified the listener, so the count is cleared before the
    // device changes.
    listener.mockClear();
    appearance.setBrightness('light');
    appearance.setBrightness('dark');
    expect(listener).not.toHaveBeenCalled();
    // The device is dark by now; the choice wins.
    expect(provider.brightness).toBe('light');
  });

  it('stops listening to the device when disposed', () => {
    const { provider, appearance } = build();
    provider.dispose();
    // The provider subscribed in its constructor and is the only listener on this source.
    expect(appearance.listenerCount).toBe(0);
  });
});
