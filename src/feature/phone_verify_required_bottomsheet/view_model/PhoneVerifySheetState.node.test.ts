/*
 * Exercises the sheet's state together with the real view model, without rendering anything. The
 * repository and the countdown are fakes: the first answers from queues and records what was sent,
 * the second is a flag the tests can set. Most cases start a validation, flush the pending
 * promises and then compare the message, the requests and the number of closes. The last group
 * holds answers back to try the orders in which they can arrive.
 */
import { CustomFailure } from '@/core/error/Failure';
import type { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { GetResponseStatusModel } from '../data/GetResponseStatusModel';
import type { PhoneVerifyRepository } from '../domain/PhoneVerifyRepository';
import { PhoneVerifyBottomSheetViewModel } from './PhoneVerifyBottomSheetViewModel';
import {
  CODE_INVALID,
  CODE_REQUIRED,
  PHONE_INVALID,
  PHONE_REQUIRED,
  PhoneVerifySheetState,
  VERIFYING,
} from './PhoneVerifySheetState';

const ok = new GetResponseStatusModel(true, false, '');

/**
 * Answers are used up in order, and ok is returned once a queue is empty. The queues are copies,
 * so shifting them leaves the caller's arrays alone.
 */
function build(answers: { sms?: unknown[]; otp?: unknown[]; exists?: unknown } = {}) {
  const sent: string[] = [];
  const sms = [...(answers.sms ?? [ok])];
  const otp = [...(answers.otp ?? [ok])];
  const repository = {
    checkMobilePhoneExists: async () => answers.exists ?? ok,
    sendSmsVerify: async (param: { phone: string }) => {
      sent.push(`sms ${param.phone}`);
      return sms.shift() ?? ok;
    },
    checkOtp: async (param: { code: string }) => {
      sent.push(`otp ${param.code}`);
      // A queued answer may also be a promise: the async function then waits for it, which is how
      // the late-answer tests delay a check.
      return otp.shift() ?? ok;
    },
  } as unknown as PhoneVerifyRepository;
  let opened = 0;
  const viewModel = new PhoneVerifyBottomSheetViewModel(
    repository,
    async () => (opened += 1),
    () => 'pd-1',
  );
  let onEnded: () => void = () => undefined;
  // Time never passes here. The running flag matters because typing updates isReady only while
  // timerIsRunning is true.
  const countdown = {
    running: false,
    initialize: async (params: { onEnded: () => void }) => {
      onEnded = params.onEnded;
    },
    resetTimer: () => undefined,
    startTimer() {
      this.running = true;
    },
    get timerIsRunning() {
      return this.running;
    },
    dispose: async () => undefined,
  };
  let closed = 0;
  const state = new PhoneVerifySheetState({
    viewModel,
    countdown: countdown as unknown as TimerHelperProvider,
    universityId: () => 1,
    close: () => (closed += 1),
  });
  // Digits go in one at a time through the slots, as from the boxes, so the state's code listener
  // reacts to them. Typing a second code overwrites the first without clearing it.
  const typeCode = (code: string) => {
    for (const [i, digit] of [...code].entries()) state.code.setCodeToList(digit, i);
  };
  return {
    state,
    viewModel,
    sent,
    countdown,
    end: () => onEnded(),
    typeCode,
    closed: () => closed,
    opened: () => opened,
  };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so a whole chain of already
 * settled answers is finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the phone-verification sheet', () => {
  // Only an explicit false opens the sheet; a failed check says nothing about the phone and leaves
  // it shut.
  it.each([
    [{ result: false }, 1],
    [{ result: true }, 0],
    [new CustomFailure('down'), 0],
  ])('an opening check answering %p opens the sheet %p times', async (exists, times) => {
    const answer =
      exists instanceof CustomFailure ? exists : new GetResponseStatusModel(exists.result, false, '');
    const { viewModel, opened } = build({ exists: answer });
    await viewModel.checkPhoneExits('pd-1');
    expect(opened()).toBe(times);
  });

  // The second number cleans to 0555111223, which is 10 digits where 11 are needed.
  it.each([
    ['', PHONE_REQUIRED],
    ['+0 (555) 111-22-3', PHONE_INVALID],
  ])('the phone %p: %p, and nothing is sent', (text, message) => {
    const { state, sent } = build();
    expect(state.validatePhoneNumber(text)).toBe(message);
    expect(sent).toEqual([]);
  });

  it('sends the code, then moves to the code step on the next validation', async () => {
    const { state, sent, countdown } = build();
    // No form is mounted, so validate is replaced by a direct call. The state calls it after the
    // answer, and that second pass finds the number in sentNumber and changes the step.
    state.phoneForm.validate = () => state.validatePhoneNumber('+0 (555) 111-22-33') === null;
    expect(state.validatePhoneNumber('+0 (555) 111-22-33')).toBe(VERIFYING);
    await flush();
    expect(sent).toEqual(['sms 05551112233']);
    expect([state.isFirstStep, countdown.running]).toEqual([false, true]);
  });

  it('shows the refusal of a number without asking again, and a "false" answer is a refusal', async () => {
    const { state, sent } = build({
      sms: [new GetResponseStatusModel(false, false, 'Numara kayıtlı değil')],
    });
    state.phoneForm.validate = () => true;
    state.validatePhoneNumber('+0 (555) 111-22-33');
    await flush();
    // The number now equals failedNumber, so the view model's message is returned and the request
    // count stays at 1.
    expect(state.validatePhoneNumber('+0 (555) 111-22-33')).toBe('Numara kayıtlı değil');
    expect([sent.length, state.isFirstStep]).toEqual([1, true]);
  });

  it('checks a code, shows a rejection until the code changes, and closes once one is accepted', async () => {
    const { state, sent, typeCode, closed, countdown } = build({
      otp: [new CustomFailure('Kod hatalı'), ok],
    });
    // Set by hand because this test skips the phone step, which would have started the countdown.
    countdown.running = true;
    expect(state.validateOtp()).toBe(false);
    expect(state.codeMessage).toBe(CODE_REQUIRED);
    state.code.setCodeToList('1', 0);
    state.validateOtp();
    expect(state.codeMessage).toBe(CODE_INVALID);

    typeCode('000000');
    expect(state.isReady).toBe(true);
    state.validateOtp();
    expect(state.codeMessage).toBe(VERIFYING);
    await flush();
    expect(state.codeMessage).toBe('Kod hatalı');
    // The same code again matches rejectedCode, so the stored message is shown and no second
    // request goes out.
    state.validateOtp();
    expect(sent).toEqual(['otp 000000']);

    typeCode('123456');
    state.validateOtp();
    await flush();
    expect(closed()).toBe(1);
  });

  it('after the countdown ends "verify" stays off; a resend turns it on, a failed one shows why', async () => {
    const { state, end, typeCode, countdown, viewModel } = build({
      sms: [new CustomFailure('SMS gönderilemedi'), ok],
    });
    // A resend uses the number stored in the view model, not the phone field, and this test never
    // sends a first SMS to fill it.
    viewModel.phoneNumber = '05551112233';
    countdown.running = false;
    end();
    typeCode('123456');
    // Six digits are not enough here: with the countdown stopped, typing leaves isReady as it was.
    expect(state.isReady).toBe(false);

    await state.resend();
    expect([state.isReady, state.codeMessage]).toEqual([false, 'SMS gönderilemedi']);
    await state.resend();
    // A successful resend clears the code before it sets isReady, so the flag ends up true with
    // the boxes empty.
    expect([state.isReady, state.codeMessage, state.code.code]).toEqual([true, null, '']);
  });

  describe('answers that come late', () => {
    // The promise runs its executor at once, so settle is already the real resolver when it is
    // returned.
    function deferred() {
      let settle: (answer: unknown) => void = () => undefined;
      const answer = new Promise<unknown>((resolve) => {
        settle = resolve;
      });
      return { answer, settle };
    }
    const refused = () => new CustomFailure('Kod hatalı');

    function onCodeStep(otp: unknown[]) {
      const built = build({ otp });
      built.countdown.running = true;
      return built;
    }

    it('an accepted code closes the sheet, also when the boxes were changed while it was checked', async () => {
      const first = deferred();
      const { state, sent, typeCode, closed } = onCodeStep([first.answer]);
      typeCode('123456');
      state.validateOtp();
      // The boxes now differ from the code being checked. The answer is judged by the code it was
      // asked for, so the sheet closes and 999999 is never sent.
      typeCode('999999');
      first.settle(ok);
      await flush();
      expect([closed(), sent]).toEqual([1, ['otp 123456']]);
    });

    it('verifying a code again while its check is on its way sends nothing more', async () => {
      const first = deferred();
      const { state, sent, typeCode } = onCodeStep([first.answer]);
      typeCode('000000');
      state.validateOtp();
      // The code equals checkingCode, so the result is the progress message, and any message makes
      // validateOtp return false.
      expect(state.validateOtp()).toBe(false);
      expect(state.codeMessage).toBe(VERIFYING);
      first.settle(refused());
      await flush();
      expect([sent, state.codeMessage]).toEqual([['otp 000000'], 'Kod hatalı']);
    });

    it('two answers landing together each decide for their own code', async () => {
      const [wrong, right] = [deferred(), deferred()];
      const { state, sent, typeCode, closed } = onCodeStep([wrong.answer, right.answer]);
      typeCode('000000');
      state.validateOtp();
      typeCode('123456');
      state.validateOtp();
      // The refusal is handled first, while 123456 is in the boxes and still being checked.
      // Validating again therefore only shows progress, and no third request is sent.
      wrong.settle(refused());
      right.settle(ok);
      await flush();
      expect([closed(), sent, state.acceptedCode, state.rejectedCode]).toEqual([
        1,
        ['otp 000000', 'otp 123456'],
        '123456',
        '000000',
      ]);
    });

    it.each([
      ['accepted', ok],
      ['refused', refused()],
    ])(
      'a sheet disposed before its code was %s closes nothing and asks nothing more',
      async (_case, answer) => {
        const first = deferred();
        const { state, sent, typeCode, closed } = onCodeStep([first.answer]);
        typeCode('123456');
        state.validateOtp();
        // Changed boxes make the refused case telling: without the disposed check, the refusal
        // would validate again and send 999999.
        typeCode('999999');
        state.dispose();
        first.settle(answer);
        await flush();
        expect([closed(), sent]).toEqual([0, ['otp 123456']]);
      },
    );
  });
});
