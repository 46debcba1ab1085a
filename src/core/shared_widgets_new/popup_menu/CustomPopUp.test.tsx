/*
 * Mounts the pop-up menu on a 375 by 812 screen and checks where it opens, what a row's tap runs
 * and how it closes. Each test goes through `openAt`, which fakes the icon's measured frame and
 * presses it, then looks the menu up among the overlays. The rows and their two mock actions are
 * shared, while `app` is rendered anew before each test and ended with `done` after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { appOverlayStack } from '@/core/utils/overlay/appOverlays';
import { fromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { CustomPopUp } from './CustomPopUp';
import { CustomPopupModel } from './CustomPopupModel';

let app: ReturnType<typeof renderOverlayApp>;
const onDelete = jest.fn();
const onReport = jest.fn();

const rows = [
  new CustomPopupModel({
    title: 'Sil',
    iconPath: 'assets/icons/close_icon.svg',
    onTap: onDelete,
    iconColor: '#C43131',
  }),
  new CustomPopupModel({ title: 'Şikayet et', iconPath: 'assets/icons/alert_icon.svg', onTap: onReport }),
];

// The tests find the buttons by their translated labels, so the language has to be loaded before
// the first render.
beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  // The expected placements are worked out from this size; another width or height would change
  // them.
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
  // `rows` holds these same mocks for the whole run, so calls from an earlier test would otherwise
  // count in the next.
  onDelete.mockClear();
  onReport.mockClear();
  app = renderOverlayApp(CustomPopUp.popupMenu(rows, 8));
});

afterEach(() => app.done());

/**
 * Style props can be nested arrays with null entries, so they are flattened to any depth and empty
 * entries dropped; on a clash the later entry wins, as in React Native.
 */
const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));

/** Taps the "more" icon as though it sat at `frame` on the screen. */
async function openAt(frame: [x: number, y: number, width: number, height: number]) {
  const icon = screen.getByRole('button', { name: i18n.t('moreOptions') });
  // The view the icon's ref holds: the one whose window position the menu asks for.
  const view = icon.parent?.instance as { measureInWindow: jest.Mock } | undefined;
  // Reports the frame at once, within the press, so the menu is already pushed when `openAt`
  // resolves.
  view?.measureInWindow.mockImplementation((report: (...frame: number[]) => void) => report(...frame));
  await fromOutside(() => fireEvent.press(icon));
}

describe('CustomPopUp.popupMenu', () => {
  // For the first case the icon ends at 330 + 32 = 362, so `right` is 375 - 362 = 13, `top` is 40
  // + 32 = 72 and `maxWidth` is 375 - 10 - 13 = 352. Above the icon, `bottom` is 812 - 700 = 112.
  it.each([
    [
      'an icon at the top right: below it, right edges aligned, growing leftwards',
      [330, 40, 32, 32],
      { right: 13, top: 72, maxWidth: 352 },
    ],
    [
      'an icon at the top left: below it, left edges aligned, growing rightwards',
      [12, 40, 32, 32],
      { left: 12, top: 72, maxWidth: 353 },
    ],
    ['an icon at the bottom right: above it', [330, 700, 32, 32], { right: 13, bottom: 112, maxWidth: 352 }],
    ['an icon hard at the left edge: kept 10 from it', [2, 40, 24, 24], { left: 10, top: 64, maxWidth: 355 }],
  ])('opens the menu at %s', async (_title, frame, placement) => {
    await openAt(frame as [number, number, number, number]);
    const menu = screen.getByTestId('CustomPopUp.menu');
    const style = flatStyle(menu.props.style);
    // At least the design's 110 wide, and no fixed width: a longer title widens the menu, not wraps.
    expect(style).toMatchObject({ position: 'absolute', minWidth: 110, ...placement });
    expect(style.width).toBeUndefined();
    expect(screen.getByRole('menuitem', { name: 'Sil' })).toBeVisible();
    expect(screen.getByRole('menuitem', { name: 'Şikayet et' })).toBeVisible();
  });

  it('runs the chosen row’s action once and closes the menu', async () => {
    await openAt([330, 40, 32, 32]);
    await fromOutside(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Şikayet et' })));
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CustomPopUp.menu')).toBeNull();
    // An entry left on the stack would mean the overlay is still open even though its menu is no
    // longer drawn.
    expect(appOverlayStack.isEmpty).toBe(true);
  });

  it('closes on a tap outside without running any row, and does not dim the page', async () => {
    await openAt([330, 40, 32, 32]);
    // The area around the menu is itself a button, found by its "close" label.
    const outside = screen.getByRole('button', { name: i18n.t('close') });
    expect(flatStyle(outside.props.style).backgroundColor).toBeUndefined();
    await fromOutside(() => fireEvent.press(outside));
    expect(screen.queryByTestId('CustomPopUp.menu')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
    expect(onReport).not.toHaveBeenCalled();
  });
});
