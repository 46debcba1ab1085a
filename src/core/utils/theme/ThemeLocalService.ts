import {
  type LocalSharedPreferences,
  THEME_STATUS_KEY,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import type { ThemeBrightness } from './ThemeMode';

/** Keeps the theme choice in the preferences store: "light", "dark", or no entry to follow the device. */
export class ThemeLocalService {
  constructor(private readonly preferences: LocalSharedPreferences) {}

  /** Stores the choice; no mode removes it. False when the device store refused the write. */
  async setThemeMode(mode: ThemeBrightness | null): Promise<boolean> {
    try {
      await this.preferences.init();
      if (mode === null) await this.preferences.removeWithStringKey(THEME_STATUS_KEY);
      else await this.preferences.setStringWithString(THEME_STATUS_KEY, mode);
      return true;
    } catch {
      return false;
    }
  }

  /** The stored choice; anything other than "light" or "dark", or an unreadable store, is no choice. */
  async getTheme(): Promise<ThemeBrightness | null> {
    try {
      await this.preferences.init();
    } catch {
      return null;
    }
    const stored = this.preferences.getStringWithStringKey(THEME_STATUS_KEY);
    return stored === 'light' || stored === 'dark' ? stored : null;
  }
}
