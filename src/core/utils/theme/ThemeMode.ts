import type { PlatformBrightness } from '@/core/platform/appearance/AppearanceSource';

/** A look: light or dark. */
export type ThemeBrightness = PlatformBrightness;

/** What the app draws in: a fixed look, or "system" to follow the device. */
export type AppThemeMode = ThemeBrightness | 'system';
