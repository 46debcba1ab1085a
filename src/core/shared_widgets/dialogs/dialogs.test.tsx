/*
 * Opens the dialogs inside a rendered overlay app and checks how each one closes, what its opener
 * is answered and what stays on screen. Dialogs are opened through a provider or `showAppDialog`,
 * then acted on by presses or by the captured back handler. `openFromOutside` also hands back
 * `closed`, the promise that shows the opener was released. Every test starts with a newly
 * rendered app and tears it down afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { InMemoryConnectivity } from '@/core/platform/connectivity/InMemoryConnectivity';
import { ConnectionUtil } from '@/core/utils/environment/ConnectionUtil';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { appOverlayStack } from '@/core/utils/overlay/appOverlays';
import {
  captureBackPress,
  fromOutside,
  openFromOutside,
  renderOverlayApp,
} from '@/core/utils/overlay/overlayTestHarness';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { BaseProvider } from '@/core/view_model/BaseProvider';
import { ConnectionProvider, RETRY_BUTTON_COLOR } from '@/core/view_model/ConnectionProvider';
import { AppAlertDialog } from './AppAlertDialog';
import { AppQrDialogWidget } from './AppQrDialogWidget';
import { showAppDialog } from './showAppDialog';

const go = new Go();
let app: ReturnType<typeof renderOverlayApp>;
/**
 * Called as `backPress?.()`, so if no handler was captured the result is undefined and a check for
 * true fails instead of passing unnoticed.
 */
let backPress: (() => boolean | null | undefined) | undefined;

beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  // Comes before the render, so a handler registered while the app mounts is captured too.
  captureBackPress((handler) => {
    backPress = handler;
  });
  app = renderOverlayApp();
});

afterEach(() => {
  app.done();
  jest.restoreAllMocks();
});

/**
 * Expected texts come from the translations themselves, so rewording one does not break a test.
 */
const tr = (key: string) => i18n.t(key);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Merges a style of any nesting depth into one object; empty entries are dropped and later ones
 * win.
 */
const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));

/**
 * Route names from the bottom of the stack up, or an empty list while the navigator has no state.
 */
function stack(): string[] {
  return GlobalContextKey.instance.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('the no-internet dialog', () => {
  it.each<[string, (connection: ConnectionProvider) => unknown]>([
    ['the connection coming back', (connection) => connection.connectionChanged(true)],
    [
      'retry once connected',
      (connection) => {
        // Set directly and not through `connectionChanged`, which closes the dialog by itself in
        // the other row. Here the press on retry has to do it.
        connection.isConnected = true;
        fireEvent.press(button(tr('retry')));
      },
    ],
  ])('stays open on retry while offline, on a tap outside and on back; %s closes it', async (_, close) => {
    const connection = new ConnectionProvider(new ConnectionUtil(new InMemoryConnectivity('none')));
    const { closed } = await openFromOutside(() => connection.connectionChanged(false));
    const title = tr('noInternetConnection');
    expect(screen.getByText(title)).toBeVisible();
    const retry = button(tr('retry'));
    expect(flatStyle(retry.props.style).backgroundColor).toBe(RETRY_BUTTON_COLOR);
    expect(screen.getByText(tr('retry'))).toHaveStyle({ color: '#FFFFFF' });

    // Still offline, so `onRetry` does not report success and `NoInternetDialog` skips its
    // `goBack`.
    await fromOutside(() => fireEvent.press(retry));
    expect(screen.getByText(title)).toBeVisible();
    // The dimmed area of a dismissible dialog is a button with the close label. Its absence shows
    // that a tap outside has nothing to hit.
    expect(screen.queryByRole('button', { name: tr('close') })).toBeNull();
    // True means the press was handled, so the system takes no back action of its own, although
    // the dialog stays open.
    await fromOutside(() => expect(backPress?.()).toBe(true));
    expect(screen.getByText(title)).toBeVisible();

    await fromOutside(() => close(connection));
    expect(screen.queryByText(title)).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the progress dialog', () => {
  it('blocks until hidden; a hide without one open leaves the page', async () => {
    const provider = new BaseProvider();
    // A second page is put on the stack first, so a hide that wrongly went back would show up as a
    // missing route at the end.
    await fromOutside(() => {
      void new Go().page('/aboutUsPageRoute');
    });
    const { closed } = await openFromOutside(() => provider.showProgressBar());
    expect(screen.getByTestId('AppProgressBar')).toBeVisible();
    await fromOutside(() => expect(backPress?.()).toBe(true));
    expect(screen.getByTestId('AppProgressBar')).toBeVisible();

    await fromOutside(() => provider.hideProgressBar());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('AppProgressBar')).toBeNull();

    // No progress dialog is left at this point. `OverlayDialogPort` finds no stored id and closes
    // nothing, so both routes must remain.
    await fromOutside(() => provider.hideProgressBar());
    expect(stack()).toEqual(['/', '/aboutUsPageRoute']);
  });

  it('hides the progress dialog, not a dialog opened over it', async () => {
    const provider = new BaseProvider();
    await fromOutside(() => provider.showProgressBar());
    await fromOutside(() =>
      showAppDialog(
        <AppAlertDialog
          title="Üstte"
          mainButtonText="Tamam"
          mainButtonColor="#3C2B7E"
          onMainButton={() => {}}
        />,
      ),
    );
    // The alert is now on top. The hide has to close by the id stored at opening; closing the
    // topmost overlay would remove the alert instead.
    await fromOutside(() => provider.hideProgressBar());
    expect(screen.queryByTestId('AppProgressBar')).toBeNull();
    expect(screen.getByText('Üstte')).toBeVisible();
  });
});

// The dialog answers to two sets of button names; callers of either must get the same dialog.
const namings = {
  'main/second': (onMain: () => void, second?: string) => (
    <AppAlertDialog
      title="Hesabınız silinsin mi?"
      mainButtonText="Sil"
      mainButtonColor="#C43131"
      onMainButton={onMain}
      secondButtonText={second}
    />
  ),
  'confirm/cancel': (onMain: () => void, second?: string) => (
    <AppAlertDialog
      title="Hesabınız silinsin mi?"
      confirmText="Sil"
      confirmColor="#C43131"
      onConfirm={onMain}
      cancelText={second}
    />
  ),
};
/**
 * Derived from the object, so a row naming an unknown key does not compile.
 */
type Naming = keyof typeof namings;

describe('AppAlertDialog', () => {
  it.each<Naming>(['main/second', 'confirm/cancel'])(
    'with the %s names: the second button without an action closes through Go.back; the main one runs its action',
    async (naming) => {
      const onMain = jest.fn();
      const { closed } = await openFromOutside(() => showAppDialog(namings[naming](onMain, 'Vazgeç')));
      fireEvent.press(button('Sil'));
      expect(onMain).toHaveBeenCalledTimes(1);
      // The main button runs the caller's action and nothing more, and this action does not close,
      // so the dialog must still be there.
      expect(screen.getByText('Hesabınız silinsin mi?')).toBeVisible();
      // No action was passed for this button under either naming, so the press takes the `goBack`
      // fallback.
      await fromOutside(() => fireEvent.press(button('Vazgeç')));
      await expect(closed).resolves.toBeUndefined();
      expect(appOverlayStack.isEmpty).toBe(true);
    },
  );

  // A lone main button is 0.7 of the screen width; with a second text both buttons shrink to 0.35.
  it.each<[Naming, string | undefined, number[]]>([
    ['main/second', undefined, [0.7]],
    ['main/second', 'Vazgeç', [0.35, 0.35]],
    ['confirm/cancel', undefined, [0.7]],
    ['confirm/cancel', 'Vazgeç', [0.35, 0.35]],
  ])(
    'with the %s names and second text %p: buttons of %p of the screen width',
    async (naming, second, widths) => {
      await fromOutside(() => showAppDialog(namings[naming](() => {}, second)));
      // The dimmed area around the dialog is a button as well. Filtering it out by its label
      // leaves the dialog's own buttons, in the order they are drawn.
      const shown = screen
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityLabel !== tr('close'))
        .map((b) => flatStyle(b.props.style).width);
      expect(shown).toEqual(widths.map((fraction) => ScreenSize.instance.getWidthPercent(fraction)));
    },
  );

  it('fills and borders the main button in its colour, its text in the colour given', async () => {
    await fromOutside(() =>
      showAppDialog(
        <AppAlertDialog
          title="Çıkış"
          confirmText="Çık"
          confirmColor="#3C2B7E"
          confirmTextColor="#F9D276"
          onConfirm={() => {}}
        />,
      ),
    );
    expect(flatStyle(button('Çık').props.style)).toMatchObject({
      backgroundColor: '#3C2B7E',
      borderColor: '#3C2B7E',
    });
    // The given text colour must replace the white that `dialogButtons` uses when
    // `confirmTextColor` is left out.
    expect(screen.getByText('Çık')).toHaveStyle({ color: '#F9D276' });
  });
});

describe('AppQrDialogWidget', () => {
  // Looks inside the code box alone, so paths drawn by icons elsewhere do not count. The query
  // form returns an empty list when nothing matches, which the test with empty data relies on.
  const codePaths = () =>
    within(screen.getByTestId('AppQrDialogWidget.code'))
      .UNSAFE_queryAllByType(Path)
      .map((path) => path.props.d as string);

  it('draws the code of its data on white, and a different code for different data', async () => {
    await fromOutside(() => showAppDialog(<AppQrDialogWidget data="ATT-2024-0042" />));
    const first = codePaths();
    expect(first).toHaveLength(1);
    // A long path means modules were really drawn; an empty path element would pass the length
    // check above.
    expect(first[0].length).toBeGreaterThan(100);
    expect(screen.getByTestId('AppQrDialogWidget.code')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The first dialog has to be gone before the next one opens, or the lookup by test id would
    // find two boxes and throw.
    await fromOutside(() => go.back());

    await fromOutside(() => showAppDialog(<AppQrDialogWidget data="ATT-2024-0043" />));
    expect(codePaths()[0]).not.toBe(first[0]);
  });

  it('draws no code for empty data rather than a sample one', async () => {
    await fromOutside(() => showAppDialog(<AppQrDialogWidget data="" />));
    expect(codePaths()).toEqual([]);
  });

  it('closes from its close icon', async () => {
    const { closed } = await openFromOutside(() => showAppDialog(<AppQrDialogWidget data="ATT-1" />));
    const closeButtons = screen.getAllByRole('button', { name: tr('close') });
    // The last one is the dialog's own icon; the first is the dimmed area around it.
    await fromOutside(() => fireEvent.press(closeButtons[closeButtons.length - 1]));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('AppQrDialogWidget')).toBeNull();
  });
});

describe('the date dialog of the view models', () => {
  // Months count from zero, so the limits are 1 January 2000 and 31 December 2030, and the start
  // is 17 May 2024.
  const first = new Date(2000, 0, 1);
  const last = new Date(2030, 11, 31);
  const initial = new Date(2024, 4, 17);

  const ok = () => fireEvent.press(screen.getByTestId('datePickerDialog.confirm'));

  // In the second row 1 June 2031 lies past the limit. `DatePickerDialog` clamps its start date
  // before the picker is touched, so OK at once answers 31 December 2030.
  it.each([
    ['OK', initial, ok, initial],
    ['OK, a start after the last date giving the last date', new Date(2031, 5, 1), ok, last],
    ['cancel', initial, () => fireEvent.press(screen.getByTestId('datePickerDialog.cancel')), null],
    ['the back button', initial, () => expect(backPress?.()).toBe(true), null],
  ])('closes on %s with the right answer', async (_name, start, close, expected) => {
    const provider = new BaseProvider();
    // Undefined until the promise settles, which keeps a cancel, answered with null, apart from no
    // answer at all.
    let answer: Date | null | undefined;
    await openFromOutside(() =>
      provider.selectDatePicker(first, last, start).then((date) => {
        answer = date;
      }),
    );
    expect(screen.getByText(tr('selectDateWarning'))).toBeVisible();
    // `DialogAction` puts its label in capitals with the same locale-aware call, so the expected
    // text has to go through it too.
    expect(screen.getByText(tr('buttonOkay').toLocaleUpperCase())).toBeVisible();
    await fromOutside(close);
    expect(screen.queryByTestId('datePickerDialog')).toBeNull();
    // Compares dates by value, so a copy of the expected date passes as well.
    expect(answer).toEqual(expected);
  });
});
