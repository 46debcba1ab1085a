import { serviceLocator } from '@/core/init/serviceLocator';
import type { AppearanceSource } from '@/core/platform/appearance/AppearanceSource';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { ThemeLocalService } from './ThemeLocalService';
import type { AppThemeMode, ThemeBrightness } from './ThemeMode';

/** The theme choice and the colour picks that follow it. An app-wide singleton. */
export class AppThemeProvider extends ChangeNotifier {
  private mode: ThemeBrightness | null = null;
  private readonly stopAppearance: () => void;

  constructor(
    readonly themeLocalService: ThemeLocalService,
    private readonly appearance: AppearanceSource,
  ) {
    super();
    // While the device decides, a change of its setting must redraw every view that picked a colour.
    this.stopAppearance = appearance.subscribe(() => {
      if (this.mode === null) this.notifyListeners();
    });
  }

  /** Light, dark, or null when the device's brightness is followed. */
  get currentMode(): ThemeBrightness | null {
    return this.mode;
  }

  set currentMode(mode: ThemeBrightness | null) {
    this.mode = mode;
    this.notifyListeners();
  }

  /** The look in force now: the choice, or the device's brightness when there is none. */
  get brightness(): ThemeBrightness {
    return this.mode ?? this.appearance.getBrightness();
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /**
   * `lightColor` in the light look, `darkColor` in the dark one. Either may be absent, and then so is
   * the result, which lets a component keep its own default.
   */
  getColorByTheme<T>(darkColor?: T, lightColor?: T): T | undefined {
    return this.brightness === 'light' ? lightColor : darkColor;
  }

  getThemeMode(): AppThemeMode {
    return this.mode ?? 'system';
  }

  /**
   * Stores and applies a choice; null (or "system") follows the device from now on. The look changes
   * even when the device store refuses the write; the result tells whether it will survive a restart.
   */
  async setCurrentMode(mode: AppThemeMode | null | undefined): Promise<boolean> {
    const choice = mode === 'system' || mode === undefined ? null : mode;
    const stored = await this.themeLocalService.setThemeMode(choice);
    this.currentMode = choice;
    return stored;
  }

  /** Loads the stored choice (start-up awaits this before the root view is shown). */
  async getCurrentMode(): Promise<void> {
    this.currentMode = await this.themeLocalService.getTheme();
  }

  override dispose(): void {
    this.stopAppearance();
    super.dispose();
  }
}

/**
 * The app-wide instance, for helpers that run outside a view (text styles, shared shapes); undefined
 * when nothing registered it, as in isolated tests, which then get the light look.
 */
export function appThemeProvider(): AppThemeProvider | undefined {
  return serviceLocator.isRegistered(AppThemeProvider) ? serviceLocator.get(AppThemeProvider) : undefined;
}
