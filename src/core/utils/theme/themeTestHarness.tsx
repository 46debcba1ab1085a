import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { AppThemeProvider } from './AppThemeProvider';
import { AppThemeScope } from './AppThemeScope';
import { ThemeLocalService } from './ThemeLocalService';
import type { ThemeBrightness } from './ThemeMode';

/** For tests: draws `ui` in the light or the dark look, as a device set to it shows the app. */
export function renderInLook(brightness: ThemeBrightness, ui: ReactElement) {
  const provider = new AppThemeProvider(
    new ThemeLocalService(new LocalSharedPreferences(new InMemoryKeyValueStore())),
    new InMemoryAppearanceSource(brightness),
  );
  return render(<AppThemeScope provider={provider}>{ui}</AppThemeScope>);
}

/** For tests: a style array flattened to one record, the last entry winning. */
export const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));
