/*
 * Opens sheets the way app code does, from outside a component, and checks what they show, what
 * their buttons call and how the opener's promise completes. Tests of whole sheets need
 * `renderOverlayApp` first, since it hosts the overlays; the `BottomSheetChild` tests draw the
 * body alone with `render`. `openFromOutside` also gives `closed`, the promise of the sheet's
 * result, while `fromOutside` serves where that result isn't checked. The overlay stack and the
 * screen size are shared between tests, so hooks set and clear them around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { appOverlayStack } from '@/core/utils/overlay/appOverlays';
import { fromOutside, openFromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { contrastRatio } from '@/core/utils/theme/contrast';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  type AdvertReportReason,
  AdvertReportSheetWidget,
  type AdvertReportSource,
} from './AdvertReportSheetWidget';
import { appBottomSheet } from './appBottomSheet';
import { BottomSheetChild, BottomSheetState } from './BottomSheetChild';
import { CustomSheet, FILE_SIZE_ERROR_TEXT } from './CustomSheet';
import { WarningBottomSheetChild } from './WarningBottomSheetChild';

/**
 * Stays undefined in tests that draw a body without the overlay host; the cleanup allows for that.
 */
let app: ReturnType<typeof renderOverlayApp> | undefined;

// Must run before `tr` is called, so `tr` belongs inside test bodies or callbacks and not in
// tables built while the tests are being collected.
beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  // The instance is shared, so the size is set anew for each test. The height of 815 is what the
  // expected sheet height further down is worked out from.
  ScreenSize.instance.screenSize = { width: 375, height: 815, padding: NO_PADDING };
});

afterEach(() => {
  // Ends the overlay host even when a test leaves its sheet open, as several here do. The variable
  // is then cleared so that a later test without a host doesn't end the old one again.
  app?.done();
  app = undefined;
});

const tr = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Merges a style prop into one object as React Native would: nested arrays are opened, empty
 * entries dropped, and later values win. For example `[{ color: 'red' }, [null, { color: 'blue'
 * }]]` gives `{ color: 'blue' }`.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));
}

describe('CustomSheet', () => {
  // Runs after the file-wide hook, so the host is rendered with the screen size already in place.
  beforeEach(() => {
    app = renderOverlayApp();
  });

  it('shows the error sheet with the "anErrorOccurred" heading when no title is given; okay closes it', async () => {
    const { closed } = await openFromOutside(() => CustomSheet.showErrorSheet(''));
    expect(screen.getByText(tr('anErrorOccurred'))).toBeVisible();
    fireEvent.press(button(tr('buttonOkay')));
    await expect(closed).resolves.toBeUndefined();
    // The promise alone would not show that the overlay has left the stack.
    expect(appOverlayStack.isEmpty).toBe(true);
  });

  it('shows a given title and message', async () => {
    await fromOutside(() =>
      CustomSheet.showErrorSheet('Alan adı desteklenmiyor', { title: 'Geçersiz alan adı' }),
    );
    expect(screen.getByText('Geçersiz alan adı')).toBeVisible();
    expect(screen.getByText('Alan adı desteklenmiyor')).toBeVisible();
    expect(screen.queryByText(tr('anErrorOccurred'))).toBeNull();
  });

  // The two buttons differ in who closes the sheet: okay only calls the callback and leaves the
  // sheet up, while cancel closes it without a callback.
  it('leaves closing to okay in the two-option sheet; cancel always closes', async () => {
    const onOkay = jest.fn();
    const { closed } = await openFromOutside(() =>
      CustomSheet.showErrorSheetTwoOptions('Gönderi silinsin mi?', 'Bu işlem geri alınamaz.', onOkay),
    );
    fireEvent.press(button(tr('buttonOkay')));
    expect(onOkay).toHaveBeenCalledTimes(1);
    // Still visible after okay, so a caller that wants the sheet gone must close it in its own
    // `onOkay`.
    expect(screen.getByText('Gönderi silinsin mi?')).toBeVisible();
    fireEvent.press(button(tr('cancel')));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Gönderi silinsin mi?')).toBeNull();
    // The count stays at 1, which shows that cancel doesn't run the okay callback.
    expect(onOkay).toHaveBeenCalledTimes(1);
  });

  // The file-size heading is a function because this table is built before `beforeAll` has set up
  // the translations. The success heading is the caller's own text and can stand as it is.
  it.each([
    [
      'success',
      () => CustomSheet.showSuccessSheet('Talebiniz alındı', '24 saat içinde dönüş yapılacak'),
      'Talebiniz alındı',
    ],
    ['file size', () => CustomSheet.showFileErrorSheet(), () => tr('fileSizeError')],
  ])('closes the %s sheet with its fixed "Tamam" button', async (_name, open, heading) => {
    const { closed } = await openFromOutside(open);
    expect(screen.getByText(typeof heading === 'string' ? heading : heading())).toBeVisible();
    // Looked up by the literal word and not through `tr`, because the label of these two sheets is
    // fixed.
    fireEvent.press(button('Tamam'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('puts the limit text into the file-size description', async () => {
    await fromOutside(() => CustomSheet.showFileErrorSheet());
    expect(screen.getByText(tr('fileContinueDescription', { text: FILE_SIZE_ERROR_TEXT }))).toBeVisible();
  });

  it('closes the warning body shown in the generic sheet with its okay button', async () => {
    const { closed } = await openFromOutside(() =>
      showCustomBottomSheet(<WarningBottomSheetChild message="Konum izni gerekli" />),
    );
    expect(screen.getByText('Konum izni gerekli')).toBeVisible();
    fireEvent.press(button(tr('buttonOkay')));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('BottomSheetChild', () => {
  // The props shared by the tests below; each adds its own state, flags and secondary button.
  const base = {
    title: 'Gönderi silinsin mi?',
    message: 'Bu işlem geri alınamaz.',
    mainButtonText: 'Sil',
    onMainButton: () => {},
  };

  it('draws the main button and the secondary text in red in the ERROR state when no colour is given', () => {
    const onSecondary = jest.fn();
    render(
      <BottomSheetChild
        {...base}
        state={BottomSheetState.ERROR}
        showIcon
        showSecondaryButton
        secondaryButtonText="Vazgeç"
        onSecondaryButton={onSecondary}
      />,
    );
    // The button's fill sits in a style that may be nested, so it is flattened before the colour
    // is read.
    expect(flatStyle(button('Sil').props.style).backgroundColor).toBe(AppColors.error);
    expect(screen.getByText('Vazgeç')).toHaveStyle({ color: AppColors.error });
    fireEvent.press(button('Vazgeç'));
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  // The last two values of a row say whether the icon and the loading image are expected. A row
  // that leaves out `isLoading` covers its default, which shows no loading image.
  it.each([
    ['only the loading image', { showIcon: false, isLoading: true }, false, true],
    ['only the icon', { showIcon: true }, true, false],
    ['the icon, then the loading image', { showIcon: true, isLoading: true }, true, true],
  ])('shows %s above the title', (_title, flags, icon, loading) => {
    render(<BottomSheetChild {...base} state={BottomSheetState.RETURN} {...flags} />);
    expect(screen.queryByTestId('bottomSheetChild.icon') !== null).toBe(icon);
    expect(screen.queryByTestId('bottomSheetChild.loading') !== null).toBe(loading);
  });

  // The third value is a check instead of a colour, since only the readable colour has an exact
  // expected result. The pale one may become another shade, as long as it reaches 4.5:1 on white,
  // the WCAG AA minimum for normal text.
  it.each<[string, string, (shown: string) => boolean]>([
    ['a readable one as it is', AppColors.brandPurple, (shown) => shown === AppColors.brandPurple],
    // The forum's leave sheet gave a grey of 1.8:1 on white.
    ['a pale one in a shade that reads', '#BFBFBF', (shown) => contrastRatio(shown, AppColors.white) >= 4.5],
  ])('uses the given secondary colour over the state’s: %s', (_, given, holds) => {
    render(
      <BottomSheetChild
        {...base}
        state={BottomSheetState.PROGRESS}
        showIcon={false}
        showSecondaryButton
        secondaryButtonText="Daha sonra"
        secondaryButtonColor={given}
        onSecondaryButton={() => {}}
      />,
    );
    // The main button keeps the colour of the PROGRESS state: the given colour reaches only the
    // secondary text.
    expect(flatStyle(button('Sil').props.style).backgroundColor).toBe(AppColors.success);
    const shown = String(flatStyle(screen.getByText('Daha sonra').props.style).color);
    // Put in upper case so that the letter case of the drawn hex value doesn't decide the exact
    // comparison.
    expect(holds(shown.toUpperCase())).toBe(true);
  });
});

/**
 * A report source driven by hand. With no reasons it stands for a board still loading, and
 * `events` records the calls in order, so one comparison can check both what was called and when.
 */
class FakeBoard extends ChangeNotifier implements AdvertReportSource {
  reportReasons: AdvertReportReason[] = [];
  selectedReportIndex: number | undefined = undefined;
  readonly events: string[] = [];

  changeReportValue(reason: AdvertReportReason, position: number): void {
    // Set before the listeners are told, because they read the selection again when notified.
    this.selectedReportIndex = position;
    this.events.push(`choose ${reason.value ?? ''}`);
    this.notifyListeners();
  }

  async reportPost(): Promise<void> {
    // The stack is read at the moment of the call, which is how the log can tell whether the sheet
    // closed before the report was sent.
    this.events.push(`report with ${appOverlayStack.isEmpty ? 'the sheet closed' : 'the sheet open'}`);
  }
}

describe('AdvertReportSheetWidget', () => {
  it('shows the loading indicator until the reasons arrive, then one radio per reason', async () => {
    app = renderOverlayApp();
    const board = new FakeBoard();
    await fromOutside(() => showCustomBottomSheet(<AdvertReportSheetWidget provider={board} />));
    expect(screen.getByTestId('AppLoadingIndicator')).toBeVisible();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    // Assigning the array alone redraws nothing; the sheet follows `notifyListeners`. The third
    // reason has no `value` and must still get its radio.
    await fromOutside(() => {
      board.reportReasons = [
        { id: 1, value: 'Dolandırıcılık' },
        { id: 2, value: 'Uygunsuz içerik' },
        { id: 3 },
      ];
      board.notifyListeners();
    });
    expect(screen.queryByTestId('AppLoadingIndicator')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(3);

    fireEvent.press(screen.getByRole('radio', { name: 'Uygunsuz içerik' }));
    // Reads all three states, so the test also catches a second radio left checked. Choosing
    // position 1 gives false, true, false.
    const checked = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked);
    expect(checked).toEqual([false, true, false]);

    await fromOutside(() => fireEvent.press(button(tr('send'))));
    // The exact list also rules out a second report or a choice made without a press.
    expect(board.events).toEqual(['choose Uygunsuz içerik', 'report with the sheet closed']);
  });
});

describe('appBottomSheet', () => {
  beforeEach(() => {
    app = renderOverlayApp();
  });

  // A function, because the height has to be read after the sheet has opened.
  const sheetHeight = () => flatStyle(screen.getByTestId('appBottomSheet').props.style).height;

  // With no keyboard and no overflow the fixed height is just the fraction of the screen: 815 ×
  // 0.6687 = 544.9905. With `dynamicHeight` the style has no height at all, which is why undefined
  // is expected.
  it.each([
    ['is 66.87% of the screen tall', {}, 815 * 0.6687],
    ['fits its content with dynamicHeight', { dynamicHeight: true }, undefined],
  ])('%s', async (_title, options, height) => {
    await fromOutside(() => appBottomSheet(<WarningBottomSheetChild />, { title: 'Filtrele', ...options }));
    expect(screen.getByText('Filtrele')).toBeVisible();
    const value = sheetHeight();
    // `toBeCloseTo` needs a number, so the undefined case takes its own branch. The six decimals
    // leave room for floating-point rounding.
    if (height === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(height, 6);
  });

  it('hands Go.back’s result to the opener', async () => {
    const { closed } = await openFromOutside(() => appBottomSheet<number>(<WarningBottomSheetChild />));
    // Required inside the test, so this file asks for the navigation module only when the test
    // runs; the cast gives back the types that `require` loses.
    const { Go } = require('@/core/utils/navigation/Go') as typeof import('@/core/utils/navigation/Go');
    // The value in `arguments` becomes the result of the topmost sheet, so the opener's promise
    // must complete with 7.
    await fromOutside(() => new Go().back({ arguments: 7 }));
    await expect(closed).resolves.toBe(7);
  });
});
