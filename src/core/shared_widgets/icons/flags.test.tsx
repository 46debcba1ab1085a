import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { AppThemeScope } from '@/core/utils/theme/AppThemeScope';
import { ThemeLocalService } from '@/core/utils/theme/ThemeLocalService';
import type { ThemeBrightness } from '@/core/utils/theme/ThemeMode';
import '@/feature/other_profile/view/otherProfileIcons';
import '@/feature/profile/profile/view/widgets/profileIcons';
import '@/feature/qeru_academic/documents/get_document/document_request/view/flagIcons';
import { AppIcons } from './AppIcons';
import './sharedIcons';

/** The fills and strokes of every part of the drawing at `path`, as drawn in `brightness`. */
function inks(brightness: ThemeBrightness, path: string): (string | undefined)[][] {
  const provider = new AppThemeProvider(
    new ThemeLocalService(new LocalSharedPreferences(new InMemoryKeyValueStore())),
    new InMemoryAppearanceSource(brightness),
  );
  const view = render(
    <AppThemeScope provider={provider}>
      <AppIcons path={path} size={20} />
    </AppThemeScope>,
  );
  const drawn = screen.UNSAFE_getAllByType(Path).map((part) => [part.props.fill, part.props.stroke]);
  view.unmount();
  return drawn;
}

describe('the flags', () => {
  it.each([
    'assets/icons/turkey_flag_icon.svg',
    'assets/icons/england_flag_icon.svg',
    'assets/icons/germany_flag_icon.svg',
    'assets/icons/flag_cossack.svg',
    'assets/icons/flag_russian.svg',
    'assets/icons/turkey_flag_circle_icon.svg',
    'assets/icons/england_flag_circle_icon.svg',
    'assets/icons/flag_cossack_circle.svg',
    'assets/icons/flag_russian_circle.svg',
  ])('%s is drawn in the same colours in the dark look as in the light one', (path) => {
    expect(inks('dark', path)).toEqual(inks('light', path));
  });

  it('keeps the German black band black and the red red in the dark look', () => {
    expect(inks('dark', 'assets/icons/germany_flag_icon.svg').map(([fill]) => fill)).toEqual([
      '#111111',
      '#DD0000',
      '#FFCE00',
    ]);
  });
});
