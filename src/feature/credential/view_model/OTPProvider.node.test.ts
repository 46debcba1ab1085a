import { CustomMessageFailure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { countdownText, OTPProvider } from './OTPProvider';
import type { SignInSheets } from './SignInSheets';

function build() {
  const expiry: (() => void)[] = [];
  const errors: string[] = [];
  const sheets: SignInSheets = {
    showErrorSheet: async (message) => {
      errors.push(message);
    },
    // Keeps the callback instead of running it, so a test chooses when the user presses the
    // button.
    showExpirySheet: async (onOkay) => {
      expiry.push(onOkay);
    },
    showFileSizeSheet: async () => {},
    showDemandReceivedSheet: async () => {},
  };
  const countdown = new TimerHelperProvider({ log: () => {} });
  const provider = new OTPProvider(countdown, sheets);
  return { provider, countdown, expiry, errors };
}

const shown = (provider: OTPProvider) => countdownText(provider.remainingMilliseconds);

/**
 * Writes each digit to the slot of its index, so typing "123456" after "12345" overwrites five
 * slots and fills the sixth.
 */
function typeCode(provider: OTPProvider, code: string) {
  [...code].forEach((digit, i) => {
    provider.codeController.setCodeToList(digit, i);
  });
}

// Time stands still between advances, which makes the exact "mm:ss" expectations repeatable.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('OTPProvider count-down', () => {
  it.each([
    ['SMS', true, '03:00', '02:59'],
    ['e-mail', false, '15:00', '14:59'],
  ])('%s: shows the full length for the first second, then counts down', async (_mode, sms, full, next) => {
    const { provider } = build();
    provider.isMobileChanger(sms);
    void provider.startPage();
    expect(shown(provider)).toBe(full);
    // The count-down begins one second after the page opens, so this second takes nothing off; the
    // next one gives 02:59 or 14:59.
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown(provider)).toBe(full);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown(provider)).toBe(next);
  });

  it('verify turns active with the sixth digit while counting, and muted again at 00:00 with the expiry sheet', async () => {
    const { provider, expiry } = build();
    void provider.startPage();
    await jest.advanceTimersByTimeAsync(1000);
    typeCode(provider, '12345');
    expect(provider.isVerifyActive).toBe(false);
    typeCode(provider, '123456');
    expect(provider.isVerifyActive).toBe(true);
    // One second has already passed for the delayed start, so these 180,000 ms use up the whole
    // SMS length.
    await jest.advanceTimersByTimeAsync(180_000);
    expect(shown(provider)).toBe('00:00');
    expect(provider.isVerifyActive).toBe(false);
    expect(provider.isResendEnabled).toBe(true);
    expect(expiry).toHaveLength(1);
  });

  it('"buttonOkay" on the expiry sheet resends, clears the code and counts from 03:00 again', async () => {
    const { provider, expiry } = build();
    const resend = jest.fn(async () => true as const);
    provider.resendAction = resend;
    void provider.startPage();
    await jest.advanceTimersByTimeAsync(1000);
    typeCode(provider, '123456');
    await jest.advanceTimersByTimeAsync(180_000);
    expiry[0]();
    // Advancing by zero lets the promise steps of resendCode finish while the clock stays put, so
    // the full 03:00 can be seen.
    await jest.advanceTimersByTimeAsync(0);
    expect(resend).toHaveBeenCalledTimes(1);
    expect(provider.codeController.code).toBe('');
    expect(provider.boxControllers.every((box) => box.text === '')).toBe(true);
    expect(shown(provider)).toBe('03:00');
    // A resend starts the timer directly, without the opening's one-second delay, so a single
    // second is enough for 02:59.
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown(provider)).toBe('02:59');
    expect(provider.isResendEnabled).toBe(false);
  });

  it('resend does nothing while the count-down runs', async () => {
    const { provider } = build();
    const resend = jest.fn(async () => true as const);
    provider.resendAction = resend;
    void provider.startPage();
    await jest.advanceTimersByTimeAsync(5000);
    // Five seconds in, isResendEnabled is still false, so resendCode returns before it reaches the
    // action.
    await provider.resendCode();
    expect(resend).not.toHaveBeenCalled();
  });

  it.each([
    ['the server text', new CustomMessageFailure('SMS gönderilemedi.'), 'SMS gönderilemedi.'],
    ["its kind's message when it has no text", new NoInternetConnectionFailure(), 'unexpectedError'],
  ])('a failed resend shows %s and does not restart the count-down', async (_case, failure, text) => {
    const { provider, errors } = build();
    provider.resendAction = async () => failure;
    void provider.startPage();
    // 181 seconds are the one-second delay plus the 180 seconds of an SMS code, after which resend
    // is enabled.
    await jest.advanceTimersByTimeAsync(181_000);
    await provider.resendCode();
    expect(errors).toEqual([text]);
    expect(shown(provider)).toBe('00:00');
    expect(provider.isResendEnabled).toBe(true);
    // Five more seconds at 00:00 prove that no new count-down is running, which a single reading
    // could not show.
    await jest.advanceTimersByTimeAsync(5000);
    expect(shown(provider)).toBe('00:00');
  });
});

describe('OTPProvider.verify', () => {
  it('runs the check once at a time with the typed code, and clears processing when it fails', async () => {
    const { provider } = build();
    void provider.startPage();
    await jest.advanceTimersByTimeAsync(1000);
    typeCode(provider, '654321');
    // Lets the test end the pending check from outside, so the state during the check can be
    // observed.
    let finish: () => void = () => {};
    const check = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(new Error('the road failed'));
        }),
    );
    const first = provider.verify(check);
    // isProcessing is set before verify first awaits, so this second call returns at once without
    // running the check.
    await provider.verify(check);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({ mobilePhoneVerificationCode: '654321' });
    expect(provider.isProcessing).toBe(true);
    finish();
    // verify has a finally but no catch: the error reaches the caller, and processing is cleared
    // all the same.
    await expect(first).rejects.toThrow('the road failed');
    expect(provider.isProcessing).toBe(false);
  });

  it('leaving the page and coming back starts afresh: empty code, full count-down', async () => {
    const { provider } = build();
    void provider.startPage();
    await jest.advanceTimersByTimeAsync(30_000);
    typeCode(provider, '111111');
    await provider.leavePage();
    // The second opening must forget both the typed digits and the 30 seconds spent on the first.
    void provider.startPage();
    expect(provider.codeController.code).toBe('');
    expect(shown(provider)).toBe('03:00');
  });
});
