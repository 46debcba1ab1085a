/*
 * Exercises the onboarding wizard and its step providers against canned use cases, with fake
 * timers in place of real waiting. Helpers build a provider whose dependencies record what they
 * receive; a test then drives the provider as a screen would and compares the recorded calls,
 * messages and page advances. Many cases share one rule: a step moves on only when its request is
 * answered true, and otherwise stays and shows a message. The rest cover moving through the steps,
 * the code boxes and their countdown, and the delayed channel search.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { systemTimerScheduler } from '@/core/helper/TimerScheduler';
import { FakeOtpListener } from '@/core/platform/otp_listener/OtpListener';
import { ChannelsModel } from '../data/models/ChannelsModel';
import { MurmuroInterest } from '../data/models/MurmuroInterest';
import { ParticipationListModel } from '../data/models/ParticipationListModel';
import { SelectedUserInterestModel } from '../data/models/SelectedUserInterestModel';
import { InformationPageState } from '../domain/InformationPageState';
import { OnboardingChannelProvider } from './OnboardingChannelProvider';
import { OnboardingGenderProvider } from './OnboardingGenderProvider';
import { OnboardingInterestProvider } from './OnboardingInterestProvider';
import { OnboardingNameProvider } from './OnboardingNameProvider';
import { OnboardingPhoneProvider } from './OnboardingPhoneProvider';
import { OnboardingProvider } from './OnboardingProvider';
import { CODE_EXPIRED, STEP_REFUSED, WRONG_CODE } from './onboardingMessages';

/**
 * An answer is either the value a use case resolves with or a Failure it resolves with; failures
 * are returned, not thrown.
 */
type Answer<T> = Failure | T;
/**
 * Builds a fake use case that gives its answers in order and then repeats the last one. With
 * answers A and B, the calls get A, B, B and so on; with a single answer, each call gets the same
 * one.
 */
function answering<T>(...answers: Answer<T>[]) {
  const calls: unknown[] = [];
  return {
    calls,
    call: jest.fn(async (param: unknown) => {
      // The parameter is recorded before the answer is chosen, so a call that is answered with a
      // Failure is counted too.
      calls.push(param);
      // The last answer is never shifted out, so the list can't run empty and further calls still
      // get a value.
      return answers.length > 1 ? (answers.shift() as Answer<T>) : answers[0];
    }),
  } as never as { calls: unknown[]; call: jest.Mock };
}

function messages() {
  const shown: string[] = [];
  return {
    shown,
    failure: (f: Failure) => shown.push(`failure:${f.remoteErrorMessage}`),
    error: (key: string) => shown.push(key),
  };
}

// The fake clock must be in place before a provider starts a timer, because the tests move time by
// hand with advanceTimersByTimeAsync.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds the wizard together with its dependencies, so that a test can change a mock, such as
 * canGoBack, after construction. By default no page lies below the wizard.
 */
function wizard(roleId?: number) {
  const deps = {
    murmuroIndexUsecase: answering(0),
    getMurmuroUserIdUsecase: answering('forum-1'),
    // Without a role id the user does not count as registered by university e-mail, since only
    // role 10 does.
    roleId: () => roleId,
    scheduler: systemTimerScheduler,
    reloadChannels: jest.fn(async () => {}),
    selectProfileTab: jest.fn(),
    canGoBack: jest.fn(() => false),
    back: jest.fn(async () => undefined),
    openShell: jest.fn(async () => undefined),
  };
  return { onboarding: new OnboardingProvider(deps as never), deps };
}

describe('the wizard', () => {
  // Walks forward one step at a time until the wanted step is reached. The step must not lie
  // behind the current one: goToNextPage does nothing at the loading step, so the loop would never
  // end.
  const at = (onboarding: OnboardingProvider, step: InformationPageState) => {
    while (onboarding.informationPageState !== step) onboarding.goToNextPage();
  };

  // INTEREST appears twice because its back button depends on the role: shown for a user without a
  // role, hidden for role 10. CHANNEL with role 10 shows that the role affects INTEREST alone.
  it.each([
    [InformationPageState.PHONE, undefined, false],
    [InformationPageState.CODE_VERIFICATION, undefined, true],
    [InformationPageState.NAME, undefined, false],
    [InformationPageState.GENDER, undefined, false],
    [InformationPageState.INTEREST, undefined, true],
    [InformationPageState.INTEREST, 10, false],
    [InformationPageState.CHANNEL, 10, true],
    [InformationPageState.FORUM_LOADING, undefined, false],
  ])('on %s (role %s) shows the back button: %s', (step, role, shown) => {
    const { onboarding } = wizard(role);
    at(onboarding, step);
    expect(onboarding.showBackButtonOnRegistration).toBe(shown);
  });

  // Each starting step is one where the back button can appear. From CHANNEL, for example, the
  // index goes from 5 to 4, which is INTEREST.
  it.each([
    [InformationPageState.CODE_VERIFICATION, InformationPageState.PHONE],
    [InformationPageState.INTEREST, InformationPageState.GENDER],
    [InformationPageState.CHANNEL, InformationPageState.INTEREST],
  ])('goes back from %s to %s', (from, to) => {
    const { onboarding } = wizard();
    at(onboarding, from);
    onboarding.goBackToPreviousRegistration();
    expect(onboarding.informationPageState).toBe(to);
  });

  it('stays at the loading step, and a second later opens the profile tab as the only page', async () => {
    const { onboarding, deps } = wizard();
    at(onboarding, InformationPageState.FORUM_LOADING);
    // A further advance must be ignored here. Index 7 would lie past the last step, and the state
    // would then fall back to PHONE.
    onboarding.goToNextPage();
    expect([onboarding.currentIndex, onboarding.informationPageState]).toEqual([
      6,
      InformationPageState.FORUM_LOADING,
    ]);
    onboarding.loadStream();
    // The wait is 1000 ms, so 999 ms must leave the tab alone and one more millisecond must select
    // it.
    await jest.advanceTimersByTimeAsync(999);
    expect(deps.selectProfileTab).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.selectProfileTab).toHaveBeenCalled();
    // Exactly one way out is taken: canGoBack answers false here, so the shell is opened and back
    // is not called.
    expect([deps.back.mock.calls.length, deps.openShell.mock.calls.length]).toEqual([0, 1]);
  });

  it('closes itself when a page lies below it', async () => {
    const { onboarding, deps } = wizard();
    // This overrides the default of wizard(), so that the redirect takes the branch that goes back
    // instead of opening the shell.
    deps.canGoBack.mockReturnValue(true);
    await onboarding.redirectToHomePage();
    expect([deps.back.mock.calls.length, deps.openShell.mock.calls.length]).toEqual([1, 0]);
  });

  it('fetches the forum id once, and a reset forgets it and drops an answer still on its way', async () => {
    const { onboarding, deps } = wizard();
    // The second call comes before the first is answered, so both share one pending request. That
    // is why the use case is called once although two callers wait.
    await Promise.all([onboarding.ensureMurmuroUserId(), onboarding.ensureMurmuroUserId()]);
    expect(onboarding.murmuroUserId).toBe('forum-1');
    expect(deps.getMurmuroUserIdUsecase.call).toHaveBeenCalledTimes(1);

    // The wizard is moved away from its starting values first, so that the checks after the reset
    // can't pass merely because nothing had changed.
    at(onboarding, InformationPageState.GENDER);
    onboarding.setOnboardingErrorOccurred(true);
    onboarding.reset();
    expect([
      onboarding.informationPageState,
      onboarding.onboardingErrorOccurred,
      onboarding.murmuroUserId,
    ]).toEqual([InformationPageState.PHONE, false, undefined]);
    // No id is held after the reset, so this starts a new request. The next reset drops its ticket
    // while the answer is on its way, so the caller gets undefined and 'forum-1' is not stored for
    // the next user.
    const late = onboarding.ensureMurmuroUserId();
    onboarding.reset();
    expect(await late).toBeUndefined();
    expect(onboarding.murmuroUserId).toBeUndefined();
  });
});

describe('a step whose request is answered false stays, with a message', () => {
  // A Failure carrying its own text. The steps must show that text and not the general refusal
  // key, which is kept for a plain false.
  const refused = new CustomMessageFailure('Sunucu hatası');

  // Sets up the phone step with one answer for sending the code and one for checking it. Checking
  // succeeds unless a test says otherwise, so the send cases need to name only the first.
  function phoneStep(send: Answer<boolean>, verify: Answer<boolean> = true) {
    const shown = messages();
    const next = jest.fn();
    const phone = new OnboardingPhoneProvider({
      sendSMSCodeUsecase: answering(send) as never,
      verifyPhoneNumberUsecase: answering(verify) as never,
      goToNextPage: next,
      messages: shown,
      scheduler: systemTimerScheduler,
    });
    phone.phoneController.text = '05321234567';
    return { phone, next, shown };
  }

  // Three outcomes of one request: true advances without a message, false stays with STEP_REFUSED,
  // and a Failure stays with the server's own text.
  it.each([
    ['the code request', true, 1, []],
    ['the code request', false, 0, [STEP_REFUSED]],
    ['the code request', refused, 0, ['failure:Sunucu hatası']],
  ])('%s answered %p', async (_what, answer, advanced, shownAfter) => {
    const { phone, next, shown } = phoneStep(answer as Answer<boolean>);
    await phone.onTapSendCodeButton();
    expect([next.mock.calls.length, shown.shown]).toEqual([advanced, shownAfter]);
  });

  // The same three outcomes for checking the code, except that false means WRONG_CODE here. No
  // countdown was started in these cases, and that alone does not make a code count as expired.
  it.each([
    [true, 1, []],
    [false, 0, [WRONG_CODE]],
    [refused, 0, ['failure:Sunucu hatası']],
  ])('the code check answered %p', async (answer, advanced, shownAfter) => {
    const { phone, next, shown } = phoneStep(true, answer as Answer<boolean>);
    phone.setOtpToTextEditingControllers('123456');
    await phone.verifyPhoneNumber();
    expect([next.mock.calls.length, shown.shown]).toEqual([advanced, shownAfter]);
  });

  // The server's answer is false in both rows; only the time waited picks the message. The
  // countdown starts at 180 and stops one tick after it reaches 0, so 179 seconds is still inside
  // it and 181 seconds is past it.
  it.each([
    ['with time left', 179_000, [WRONG_CODE]],
    ['after the countdown ran out', 181_000, [CODE_EXPIRED]],
  ])('a refused code %s is called wrong or expired accordingly', async (_, waited, shownAfter) => {
    const { phone, shown } = phoneStep(true, false);
    phone.initTimer();
    await jest.advanceTimersByTimeAsync(waited);
    phone.setOtpToTextEditingControllers('123456');
    await phone.verifyPhoneNumber();
    expect(shown.shown).toEqual(shownAfter);
  });

  it.each([
    [true, 1, []],
    [false, 0, [STEP_REFUSED]],
  ])('the name answered %p', async (answer, advanced, shownAfter) => {
    const shown = messages();
    const next = jest.fn();
    const name = new OnboardingNameProvider({
      uploadNameSurnameUsecase: answering(answer) as never,
      goToNextPage: next,
      messages: shown,
    });
    name.nameController.text = 'Ayşe';
    name.surnameController.text = 'Yılmaz';
    await name.onTapContinue();
    expect([next.mock.calls.length, shown.shown]).toEqual([advanced, shownAfter]);
  });

  // The last column is the choice still held afterwards: a saved gender is cleared, while a
  // refused one stays chosen, so the user sees what was picked.
  it.each([
    [true, 1, [], undefined],
    [false, 0, [STEP_REFUSED], 'UNDEFINED'],
  ])('the gender answered %p', async (answer, advanced, shownAfter, kept) => {
    const shown = messages();
    const next = jest.fn();
    const update = answering(answer);
    const gender = new OnboardingGenderProvider({
      updateGenderUsecase: update as never,
      goToNextPage: next,
      messages: shown,
    });
    await gender.chooseUndefined();
    // Comparing the map checks what would be sent: the undefined choice goes out as the string
    // '3', in a single request.
    expect(update.calls.map((p) => (p as { toMap(): unknown }).toMap())).toEqual([{ gender: '3' }]);
    expect([next.mock.calls.length, shown.shown, gender.gender]).toEqual([advanced, shownAfter, kept]);
  });

  // Covers the path from the user's saved interests to the list that is sent back, including how
  // many must be chosen before the button works.
  it.each([
    [true, 1, []],
    [false, 0, [STEP_REFUSED]],
  ])('the interests answered %p', async (answer, advanced, shownAfter) => {
    const shown = messages();
    const next = jest.fn();
    const save = answering(answer);
    const interests = new OnboardingInterestProvider({
      getSelectedInterestListUsecase: answering([
        new SelectedUserInterestModel(2, true),
        new SelectedUserInterestModel(3, false),
      ]) as never,
      getMurmuroInterestUsecase: answering(
        [1, 2, 3, 4].map((id) => new MurmuroInterest(id, `i${id}`)),
      ) as never,
      addUpdateUserInterestUsecase: save as never,
      goToNextPage: next,
      messages: shown,
    });
    await interests.loadInterests();
    // Only entries flagged true count as chosen, so 2 is taken over from the saved list and 3 is
    // not.
    expect(interests.chosenIds).toEqual([2]);
    interests.toggleInterest(1);
    // Interests 1 and 2 are chosen now, and two are too few. Adding 4 makes three, which is enough
    // for the save below.
    expect(interests.interestButtonDisabled).toBe(true);
    interests.toggleInterest(4);
    await interests.onTapSelectInterestButton();
    // The ids were chosen in the order 2, 1, 4 but are sent as 1, 2, 4, together with the one that
    // was already saved.
    expect(save.calls.map((p) => (p as { toMap(): unknown }).toMap())).toEqual([
      { InterestIdList: [1, 2, 4] },
    ]);
    expect([next.mock.calls.length, shown.shown]).toEqual([advanced, shownAfter]);
  });
});

describe('the code boxes', () => {
  // A fresh phone step for each case, with requests that succeed, so that only the handling of the
  // digits is under test.
  function phone() {
    return new OnboardingPhoneProvider({
      sendSMSCodeUsecase: answering(true) as never,
      verifyPhoneNumberUsecase: answering(true) as never,
      goToNextPage: jest.fn(),
      messages: messages(),
      scheduler: systemTimerScheduler,
    });
  }

  // Each row lists box and digit pairs in typing order, then the boxes emptied afterwards. Order
  // must not matter, because a digit belongs to its box. Emptying box 1 of 1, 2, 3 gives '13': the
  // digits on either side stay and are joined.
  it.each([
    [
      'in order',
      [
        [0, '1'],
        [1, '2'],
        [2, '3'],
        [3, '4'],
        [4, '5'],
        [5, '6'],
      ],
      [],
      '123456',
    ],
    [
      'from the end',
      [
        [5, '6'],
        [4, '5'],
        [3, '4'],
        [2, '3'],
        [1, '2'],
        [0, '1'],
      ],
      [],
      '123456',
    ],
    [
      'a middle box edited again',
      [
        [0, '1'],
        [1, '2'],
        [2, '9'],
        [3, '4'],
        [4, '5'],
        [5, '6'],
        [2, '3'],
      ],
      [],
      '123456',
    ],
    [
      'a box emptied',
      [
        [0, '1'],
        [1, '2'],
        [2, '3'],
      ],
      [1],
      '13',
    ],
  ] as const)('keeps each digit in its own box when typed %s', (_how, typed, emptied, code) => {
    const step = phone();
    for (const [box, digit] of typed) step.setCodeToList(digit, box);
    for (const box of emptied) step.removeCodeFromList(box);
    expect(step.verificationCodeToString).toBe(code);
    // The check can be sent only with all six digits, so '13' leaves the button disabled.
    expect(step.verifyButtonEnabled).toBe(code.length === 6);
  });

  // The code is a run of six digits found anywhere in the text. Five digits leave the typed '12'
  // untouched, and of two codes the first is used.
  it.each([
    ['after two typed digits, replaces all six', 'Zelvio kodun: 654321', '654321'],
    ['with five digits only, fills nothing', 'kod 65432', '12'],
    ['takes the first run of six', 'kod 111111 veya 222222', '111111'],
  ])('an SMS %s', (_what, sms, code) => {
    const step = phone();
    // As the boxes do: the box shows the digit and the slot keeps it.
    ['1', '2'].forEach((digit, box) => {
      step.codeBoxControllers[box].text = digit;
      step.setCodeToList(digit, box);
    });
    // The fake listener hands the text to the callback when deliver is called, so no device is
    // needed to test the path from SMS to boxes.
    const listener = new FakeOtpListener();
    const stop = listener.listen((text) => step.onSmsReceived(text));
    listener.deliver(sms);
    stop();
    expect(step.verificationCodeToString).toBe(code);
    // The visible boxes and the stored slots are separate, so both are compared; filling only one
    // would show a code other than the one sent.
    expect(step.codeBoxControllers.map((c) => c.text).join('')).toBe(code);
  });

  it('refuses a send while the countdown runs, and counts 180 down to the end', async () => {
    const shown = messages();
    const send = answering(true);
    const step = new OnboardingPhoneProvider({
      sendSMSCodeUsecase: send as never,
      verifyPhoneNumberUsecase: answering(true) as never,
      goToNextPage: jest.fn(),
      messages: shown,
      scheduler: systemTimerScheduler,
    });
    step.phoneController.text = '05321234567';
    step.initTimer();
    await step.sendSMSVerificationCode(true);
    // The refused send never reaches the use case; the user only gets the message that the
    // countdown is still running.
    expect([send.calls.length, shown.shown]).toEqual([0, ['verificationCountdownError']]);
    await jest.advanceTimersByTimeAsync(180_000);
    // After 180 seconds the count is 0 but the timer is still active. It takes one more tick to
    // stop it, and only then is a new send accepted.
    expect([step.verificationCountdown, step.isTimerActive]).toEqual([0, true]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(step.isTimerActive).toBe(false);
    await step.sendSMSVerificationCode(true);
    // The accepted send also starts the countdown again from 180.
    expect([send.calls.length, step.verificationCountdown]).toEqual([1, 180]);
  });
});

describe('the channel step', () => {
  const channel = (id: string) => new ChannelsModel(id, 'x', id, null, 'Spor', 3, 1, 1, '12', [], '0');

  // Builds the channel step. The page's own list fails on its first load and comes back empty on
  // the next, which lets one provider show the error flag being set and then cleared. The search
  // can be replaced by a test that needs to control its timing.
  function channels(search = answering<ChannelsModel[]>([channel('c1')])) {
    const next = jest.fn();
    const errors: boolean[] = [];
    const provider = new OnboardingChannelProvider({
      getChannelListByInterestUsecase: answering([]) as never,
      homePageGetChannelListByInterestUsecase: answering<ChannelsModel[]>(
        new CustomMessageFailure('x'),
        [],
      ) as never,
      searchChannelUsecase: search as never,
      channelParticipateUsecase: answering(new ParticipationListModel(['c1'])) as never,
      interests: { getUserSelectedInterestList: async () => {}, selectedInterestIds: [1, 2, 3] },
      setOnboardingErrorOccurred: (flag) => errors.push(flag),
      goToNextPage: next,
      messages: messages(),
      scheduler: systemTimerScheduler,
    });
    provider.onInit();
    // Does what a text field does: the controller holds the new text before the change handler
    // runs.
    const type = (text: string) => {
      (provider.searchController as { text: string }).text = text;
      provider.searchChannelOnChanged(text);
    };
    return { provider, search, type, next, errors };
  }
  // Reads the searched text out of each recorded request, so a test can compare the queries and
  // not just their number.
  const sentQueries = (search: { calls: unknown[] }) =>
    search.calls.map((p) => (p as { toMap(): Record<string, unknown> }).toMap().GetChannelName);

  // A search needs at least two characters and 400 ms without a change. Texts follow each other
  // 100 ms apart, so 'ab' is replaced by 'abc' before it is sent, and going back to 'a' cancels
  // what was waiting.
  it.each([
    ['one character starts nothing', ['a'], []],
    ['a second starts one search', ['a', 'ab'], ['ab']],
    ['a third within the wait replaces it', ['a', 'ab', 'abc'], ['abc']],
    ['deleting down to one character cancels it', ['a', 'ab', 'abc', 'ab', 'a'], []],
  ])('%s, 400 ms after the last change', async (_what, texts, queries) => {
    const { search, type } = channels();
    for (const text of texts) {
      type(text);
      await jest.advanceTimersByTimeAsync(100);
    }
    // Only 100 ms have passed since the last change, so nothing may have been sent yet.
    expect(search.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(400);
    expect(sentQueries(search)).toEqual(queries);
  });

  it('clearing cancels a pending search and drops an answer for an older text', async () => {
    // Holds the resolver of the latest search, so the test decides when the answer arrives. The
    // empty function is only a starting value until the first call.
    let release: (value: ChannelsModel[]) => void = () => {};
    const slow = { calls: [] as unknown[], call: jest.fn() };
    slow.call.mockImplementation((param: unknown) => {
      slow.calls.push(param);
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    const { provider, type } = channels(slow as never);
    type('ko');
    provider.clearSearchChannelList();
    // 500 ms is longer than the 400 ms wait, so a search that had survived the clearing would have
    // been sent by now.
    await jest.advanceTimersByTimeAsync(500);
    expect(slow.calls).toHaveLength(0);

    type('koş');
    await jest.advanceTimersByTimeAsync(400);
    // The text changes while the search for 'koş' is unanswered, which makes that answer outdated.
    type('ba');
    release([channel('old')]);
    // Moving by 0 ms lets the released answer be processed without letting the wait for 'ba' run
    // out. An empty list therefore means that the old answer was dropped.
    await jest.advanceTimersByTimeAsync(0);
    expect(provider.searchResults).toEqual([]);
  });

  it('sets the error flag on a failed load, clears it on the next, and ends the wizard only after joining', async () => {
    const { provider, errors, next } = channels();
    await provider.getHomePageChannelList();
    await provider.getHomePageChannelList();
    // One entry per load: the failure sets the flag and the following success clears it.
    expect(errors).toEqual([true, false]);
    expect(provider.channelButtonDisabled).toBe(true);
    provider.selectChannel('c1');
    provider.selectChannel('c2');
    // Selecting a channel twice takes it out again, so only c1 is left when the button is tapped.
    provider.selectChannel('c2');
    await provider.onTapSelectChannelButton();
    expect([provider.selectedChannelIds, next.mock.calls.length]).toEqual([['c1'], 1]);
  });
});
