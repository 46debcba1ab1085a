/*
 * Renders the lesson code pill in the light and the dark look and checks that the contrast between
 * its text and background reaches the app's minimum. The colours are read from the rendered
 * styles, so a change to either one is covered.
 */
import { render, screen } from '@testing-library/react-native';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { AppThemeScope } from '@/core/utils/theme/AppThemeScope';
import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/utils/theme/contrast';
import { ThemeLocalService } from '@/core/utils/theme/ThemeLocalService';
import { LessonCodeWidget } from './LessonCodeWidget';

/**
 * Merges nested style arrays into one object, dropping empty entries first. Later entries win, as
 * in React Native: a red colour followed by a blue one gives blue.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));

it.each(['light', 'dark'] as const)('a lesson code reads on its pill in the %s look', (brightness) => {
  const provider = new AppThemeProvider(
    new ThemeLocalService(new LocalSharedPreferences(new InMemoryKeyValueStore())),
    new InMemoryAppearanceSource(brightness),
  );
  render(
    <AppThemeScope provider={provider}>
      <LessonCodeWidget code="BIL101" />
    </AppThemeScope>,
  );
  const pill = flat(screen.getByTestId('LessonCodeWidget').props.style).backgroundColor as string;
  const code = flat(screen.getByText('BIL101').props.style).color as string;
  expect(contrastRatio(code, pill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
});
