/*
 * Checks that the state views draw registered pictures that differ from the fallback and from one
 * another, and that the progress bar has the right proportions. Pictures are compared as text: a
 * view is rendered, the shapes inside its picture box are written out by their geometry and
 * colours, and the strings are compared. The screen size is set before each test, because the
 * expected lengths are shares of its width.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { AppProgressBar, PROGRESS_RING_COLOR } from '@/core/shared_widgets/dialogs/AppProgressBar';
import { AppGeneralErrorWidget } from '@/core/shared_widgets_new/error_widgets/AppGeneralErrorWidget';
import { initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { AppEmptyView } from './AppEmptyView';
import { NoRecordFromUniversityBody } from './NoRecordFromUniversityBody';
import { hasOwnDrawing } from './ownDrawing';
import { StateIllustration } from './StateIllustration';

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  // The 375 width gives the lengths expected below: 15% is 56.25 and 20% is 75.
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

/**
 * Two drawings that differ only in a property missing from this list would count as equal.
 */
const SHAPE_PROPS = ['d', 'cx', 'cy', 'r', 'x', 'y', 'width', 'height', 'fill', 'stroke'];

/** The shapes a picture's box draws, whatever its size. */
function shapesOf(view: ReactElement, testID: string): string {
  render(view);
  const box = screen.getByTestId(testID);
  const inBox = within(box);
  const shapes = [
    ...inBox.UNSAFE_queryAllByType(Path),
    ...inBox.UNSAFE_queryAllByType(Circle),
    ...inBox.UNSAFE_queryAllByType(Rect),
  ].map((shape) => SHAPE_PROPS.map((name) => JSON.stringify(shape.props[name])).join(' '));
  // Removes the tree so that a test can call this for several views in turn.
  screen.unmount();
  return shapes.join('\n');
}

/**
 * The shapes drawn for a path with no registration. It is a function because rendering has to
 * happen inside a test.
 */
const standIn = () =>
  shapesOf(
    <StateIllustration testID="box" path="assets/images/never_named.png" width={10} height={10} />,
    'box',
  );

describe("the state views' pictures", () => {
  const views: [string, ReactElement][] = [
    ['assets/icons/something_went_wrong_illustration.png', <AppGeneralErrorWidget key="error" />],
    ['assets/icons/murmuro_empty.png', <AppEmptyView key="empty" title="Boş" />],
    [
      'assets/images/no_record_from_university.png',
      <NoRecordFromUniversityBody key="none" onTap={() => {}} />,
    ],
  ];

  // The path also serves as the test ID of the picture's box in each view, so it finds the shapes
  // as well as the registration.
  it.each(views)('draws %s as a picture of its own', (path, view) => {
    expect(hasOwnDrawing(path)).toBe(true);
    expect(shapesOf(view, path)).not.toEqual(standIn());
  });

  it('gives the error, empty and no-record views three different pictures', () => {
    // Equal drawings would collapse into one entry of the set, giving a size below 3.
    const drawn = views.map(([path, view]) => shapesOf(view, path));
    expect(new Set(drawn).size).toBe(3);
  });
});

describe('AppProgressBar', () => {
  it('holds the app logo, 15% of the width, inside a ring in a square of 20%', () => {
    render(<AppProgressBar />);
    expect(screen.getByTestId('AppProgressBar')).toHaveStyle({ width: 75, height: 75 });
    // The ring may be hidden from accessibility, which queries can be set to skip.
    const ring = screen.getByTestId('AppProgressBar.ring', { includeHiddenElements: true });
    expect(ring.props).toMatchObject({ width: 75, height: 75 });
    // Selected by stroke colour, so that other circles in the tree are not taken for the ring.
    const [arc] = screen
      .UNSAFE_getAllByType(Circle)
      .filter((circle) => circle.props.stroke === PROGRESS_RING_COLOR);
    // Half of this width lies inside the radius, so the inner edge is at r - 2.5. Half the logo is
    // 28.125, so r must be above 30.625.
    expect(arc.props.strokeWidth).toBe(5);
    const logo = screen.getByTestId('AppLogo');
    expect(logo.props).toMatchObject({ width: 56.25, height: 56.25 });
    expect(hasOwnDrawing('assets/images/logo.png')).toBe(true);
    // The logo sits inside the ring's inner edge.
    expect(56.25 / 2).toBeLessThan(arc.props.r - 5 / 2);
  });
});
