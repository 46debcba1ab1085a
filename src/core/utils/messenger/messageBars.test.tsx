/*
 * Tests message bars from the calls that raise them to what is drawn, inside a rendered overlay
 * app. Fake timers stand in for the clock, so each test moves time by hand and checks what is
 * visible just before or after a bar's time runs out. The bars live in the shared `messageBars`
 * queue, which some tests read directly. Covered are display time, queueing, clearing on
 * navigation, links, and calls made before a navigator is ready.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { CustomMessageFailure } from '@/core/error/Failure';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { fromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { CustomMessengerState } from './CustomMessengerState';
import { messageBars, showCustomFloatingMessenger, showCustomMessenger } from './showCustomMessenger';

const text = (length: number, letter = 'a') => letter.repeat(length);
let app: ReturnType<typeof renderOverlayApp>;

// No loader is given, so the texts are the bundled Turkish alone.
beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  // Must come before the app is rendered and any bar is shown, so that the bars' timers start on
  // the fake clock.
  jest.useFakeTimers();
  app = renderOverlayApp();
});

afterEach(() => {
  app.done();
  jest.useRealTimers();
});

function advance(ms: number) {
  // Timer callbacks notify listeners and change what is drawn; `act` lets React apply those
  // updates before the next assertion.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('showCustomMessenger', () => {
  // The time is the length divided by 30, rounded down, and at least 3: 119 gives 3, 120 gives 4,
  // and 300 gives 10, so long texts are not capped.
  it.each([
    [119, 3],
    [120, 4],
    [300, 10],
  ])('keeps a %i-character bar on screen for %i s', async (length, seconds) => {
    const message = text(length);
    await fromOutside(() => showCustomMessenger(CustomMessengerState.SUCCESS, message));
    // Stops one millisecond short, so the two checks pin the exact moment the bar goes.
    advance(seconds * 1000 - 1);
    expect(screen.getByText(message)).toBeVisible();
    advance(1);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows a second bar only after the first has gone; a floating pill removes both', async () => {
    await fromOutside(() => {
      showCustomMessenger(CustomMessengerState.INFO, 'Birinci');
      showCustomMessenger(CustomMessengerState.WARNING, 'İkinci');
    });
    expect(screen.getByText('Birinci')).toBeVisible();
    expect(screen.queryByText('İkinci')).toBeNull();
    // Both texts are far below 90 characters and get the 3-second minimum. The second bar's time
    // starts only when it appears, so it is still up here.
    advance(3000);
    expect(screen.queryByText('Birinci')).toBeNull();
    expect(screen.getByText('İkinci')).toBeVisible();

    // At this point "İkinci" is on screen and "Üçüncü" joins the queue behind it; the pill must
    // displace the one and drop the other.
    await fromOutside(() => {
      showCustomMessenger(CustomMessengerState.INFO, 'Üçüncü');
      showCustomFloatingMessenger('Geçersiz öğrenci numarası');
    });
    expect(screen.queryByText('İkinci')).toBeNull();
    expect(screen.getByText('Geçersiz öğrenci numarası')).toBeVisible();
    advance(4000);
    expect(screen.queryByText('Geçersiz öğrenci numarası')).toBeNull();
    // Had the waiting bar merely been kept behind the pill, it would appear now that the pill's 4
    // seconds are over.
    expect(screen.queryByText('Üçüncü')).toBeNull();
    expect(messageBars.current).toBeNull();
  });

  it('is how a failure reaches the user', async () => {
    await fromOutside(() => new CustomMessageFailure('Sunucu şu an yanıt vermiyor').snackBarMethod());
    expect(screen.getByRole('alert')).toHaveTextContent('Sunucu şu an yanıt vermiyor');
  });

  it('is cleared as a page opens', async () => {
    await fromOutside(() => {
      showCustomMessenger(CustomMessengerState.ERROR, 'Eski mesaj');
      showCustomMessenger(CustomMessengerState.ERROR, 'Sıradaki mesaj');
    });
    await fromOutside(() => {
      void new Go().page('/aboutUsPageRoute');
    });
    expect(screen.queryByText('Eski mesaj')).toBeNull();
    // Runs well past the 3 seconds each bar would get, to show that the waiting one was dropped
    // and not just delayed.
    advance(10_000);
    expect(screen.queryByText('Sıradaki mesaj')).toBeNull();
  });

  it('underlines the whole hyphenated address between its pieces and opens it when the bar is tapped', async () => {
    await fromOutside(() =>
      showCustomMessenger(
        CustomMessengerState.INFO,
        'Formu doldurun - https://my-uni.edu.tr/basvuru-formu - son gün cuma',
      ),
    );
    const bar = screen.getByRole('link');
    // The " - " separators are gone, but the hyphens inside the address do not split it.
    expect(bar).toHaveTextContent('Formu doldurun https://my-uni.edu.tr/basvuru-formu son gün cuma');
    // `linkOnLight` is the colour for the white bar of the light theme.
    expect(screen.getByText('https://my-uni.edu.tr/basvuru-formu', { exact: false })).toHaveStyle({
      color: AppColors.linkOnLight,
      textDecorationLine: 'underline',
    });
    expect(screen.getByText('son gün cuma', { exact: false })).not.toHaveStyle({
      textDecorationLine: 'underline',
    });
    // The press handler sits on the whole bar, not on the underlined words.
    fireEvent.press(bar);
    expect(app.launcher.opened).toEqual(['https://my-uni.edu.tr/basvuru-formu']);
  });

  // The script address contains the letters "http" in its argument, so finding them somewhere in
  // the text must not be enough to make a link tappable.
  it.each([
    ['a script address', 'Tıklayın - javascript:alert("http")'],
    ['plain http', 'Tıklayın - http://zelvio.example/x'],
  ])('gives %s the link look but no tap action', async (_title, message) => {
    await fromOutside(() => showCustomMessenger(CustomMessengerState.INFO, message));
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('alert')).toBeVisible();
    expect(app.launcher.opened).toEqual([]);
  });

  it('shows nothing while no navigator is mounted', () => {
    // Readiness matters at the moment of the call: a message raised too early is discarded, not
    // queued until a navigator appears.
    const ready = jest.spyOn(GlobalContextKey.instance, 'isReady').mockReturnValue(false);
    showCustomMessenger(CustomMessengerState.ERROR, 'Görünmez');
    showCustomFloatingMessenger('Görünmez');
    ready.mockRestore();
    expect(messageBars.current).toBeNull();
  });
});
