/*
 * Draws flags in the light and the dark look and compares the colours that reach each path. The
 * imports without a name are there for their side effect: registering drawings in the icon set
 * that `AppIcons` reads. A path with no drawing would render a bare `View`, and the search for
 * `Path` elements would throw.
 */
import { screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import type { ThemeBrightness } from '@/core/utils/theme/ThemeMode';
import { renderInLook } from '@/core/utils/theme/themeTestHarness';
import '@/feature/other_profile/view/otherProfileIcons';
import '@/feature/profile/profile/view/widgets/profileIcons';
import '@/feature/qeru_academic/documents/get_document/document_request/view/flagIcons';
import { AppIcons } from './AppIcons';
import './sharedIcons';

/** The fills and strokes of every part of the drawing at `path`, as drawn in `brightness`. */
function inks(brightness: ThemeBrightness, path: string): (string | undefined)[][] {
  const view = renderInLook(brightness, <AppIcons path={path} size={20} />);
  const drawn = screen.UNSAFE_getAllByType(Path).map((part) => [part.props.fill, part.props.stroke]);
  // One test calls this twice, so each tree is taken down before the next is drawn.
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
    // The list follows the order of the drawing's shapes. Without `ownColours` these fills would
    // pass through `themedInk`, which may swap or lighten a dark one.
    expect(inks('dark', 'assets/icons/germany_flag_icon.svg').map(([fill]) => fill)).toEqual([
      '#111111',
      '#DD0000',
      '#FFCE00',
    ]);
  });
});
