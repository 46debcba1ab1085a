/*
 * Drives a real SurveyProvider on in-memory dependencies, so neither a screen nor a network takes
 * part. setUp serves questions by survey key and records each submission as JSON. The home tab
 * tests replace the list fetch with one they answer by hand, which lets them place leaving or
 * closing before or after the response. The run tests load the list with onInit, open a survey
 * with onSurveyLoading, and then tap options or type text. The last group checks the percentage
 * text, the option kinds, the default minimum length and the JSON of an unanswered question on
 * their own.
 */
import { SurveyModel, SurveyQuestionModel } from '../data/surveyModels';
import {
  optionTypeOf,
  type Survey,
  type SurveyQuestion,
  SurveyQuestionOptionType,
} from '../domain/surveyEntities';
import { SubmitSurveyResultArgument } from '../domain/surveyParams';
import { percentText, SurveyProvider, type SurveyProviderDeps } from './SurveyProvider';

/**
 * The survey key is derived from the id, so the questions of survey 'a' have to be given to setUp
 * under 'key-a'.
 */
const survey = (id: string, over: Record<string, unknown> = {}): Survey =>
  SurveyModel.fromJson({
    id,
    surveyKey: `key-${id}`,
    surveyStartDate: '2026-12-01T00:00:00',
    surveyEndDate: '2027-01-01T00:00:00',
    surveyTitle: id,
    ...over,
  });

/**
 * Option type 4 reads as a radio choice. Option ids count from 0: choice('q1', 2) has q1-0 and
 * q1-1, and n = 0 makes a question without options.
 */
const choice = (id: string, n: number) => ({
  id,
  surveyQuestionRowNumber: 1,
  surveyQuestionAnswerRequired: true,
  surveyQuestionText: id,
  surveyQuestionOptions: Array.from({ length: n }, (_, i) => ({
    id: `${id}-${i}`,
    surveyQuestionId: id,
    prmSurveyQuestionOptionTypeId: 4,
  })),
});

/**
 * Option type 1 reads as free text. The single option's id ends in '-t', and that id is the key
 * under which the provider stores its text controller.
 */
const freeText = (id: string, lowest?: number) => ({
  id,
  surveyQuestionRowNumber: 1,
  surveyQuestionAnswerRequired: true,
  surveyQuestionText: id,
  surveyQuestionOptions: [
    { id: `${id}-t`, surveyQuestionId: id, prmSurveyQuestionOptionTypeId: 1, optionLowestValue: lowest },
  ],
});

function setUp(questions: Record<string, unknown[]>, surveys: Survey[]) {
  const submitted: unknown[] = [];
  const deps = {
    fetchSurveyListUsecase: { call: async () => ({ items: surveys }) },
    fetchSurveyQuestionListUsecase: {
      // Questions are parsed again at each call, so a load starts from new objects without the
      // answers written into earlier ones. A key that is not in the map gives an empty list.
      call: async (a: { surveyKey: string }) =>
        (questions[a.surveyKey] ?? []).map((q) => SurveyQuestionModel.fromJson(q as Record<string, unknown>)),
    },
    submitSurveyResultUsecase: {
      call: async (a: SubmitSurveyResultArgument) => {
        // Turned into JSON at the moment of the call: the provider goes on changing the same
        // question objects, and a stored reference would show later answers.
        submitted.push(a.toJson());
        return { surveyResponseSubmissionId: 's', surveyResponseSubmissionAnswerStatistics: [] };
      },
    },
    updateSurveyAsCompletedUsecase: { call: async () => ({ code: undefined }) },
    fetchLotteryCodeUsecase: { call: async () => [] },
    checkPostCouponUsecase: { call: async () => false },
    assignCouponUserUseCase: { call: async () => 'X' },
    getCouponsUsecase: { call: async () => ({ items: [] }) },
    readIconTypes: async () => [],
    parseIconType: () => ({}),
    personalDataId: () => 'pd-101',
    userId: () => 101,
    closePage: async () => {},
    showSuccess: () => {},
    showCouponSheet: async () => {},
    openLink: async () => {},
    showFailure: async () => {},
  } as unknown as SurveyProviderDeps;
  return { provider: new SurveyProvider(deps), submitted };
}

describe('SurveyProvider on the home tab', () => {
  // The fetch can be swapped after construction because the provider looks it up on its deps at
  // each call. Private fields are a compile-time rule in TypeScript, so the cast is enough to
  // reach them.
  function counted(surveys: Survey[]) {
    const built = setUp({}, surveys);
    const deps = (built.provider as unknown as { deps: SurveyProviderDeps }).deps;
    let answer: (() => void) | undefined;
    const calls = jest.fn(
      () =>
        new Promise<{ items: Survey[] }>((resolve) => {
          // Holds the resolver of the latest call; a new call replaces it.
          answer = () => resolve({ items: surveys });
        }),
    );
    (deps as { fetchSurveyListUsecase: unknown }).fetchSurveyListUsecase = { call: calls };
    const respond = async (run: Promise<void>) => {
      // onInit awaits the icon types before it asks for the list, so the fetch has not been called
      // yet when openOnHomeTab returns its promise. Waiting one turn lets it start; otherwise
      // `answer` would be unset or belong to an earlier call, and awaiting the run would hang.
      await new Promise((r) => setImmediate(r));
      answer?.();
      await run;
    };
    return { provider: built.provider, calls, respond };
  }

  it('keeps the list when the user leaves and comes back, so it is not asked again', async () => {
    const { provider, calls, respond } = counted([survey('a')]);
    await respond(provider.openOnHomeTab());
    provider.leaveHomeTab();
    // Nobody answers a fetch here, so a second request would leave this line waiting until the
    // test times out.
    await provider.openOnHomeTab();
    expect(calls).toHaveBeenCalledTimes(1);
    expect(provider.surveys.map((s) => s.id)).toEqual(['a']);
  });

  it.each([
    ['a load still running when the user left', (p: SurveyProvider) => p.leaveHomeTab(), 0],
    ['a survey page closed (the list emptied)', (p: SurveyProvider) => p.onDispose(), 1],
  ])('asks again after %s', async (_case, between, answeredFirst) => {
    const { provider, calls, respond } = counted([survey('a')]);
    const first = provider.openOnHomeTab();
    // The flag sets the order. With 0 the user leaves first, and the late response carries the old
    // run number and is dropped. With 1 the list arrives first and onDispose then empties it. Both
    // end with an empty list that is no longer held, hence the second call.
    if (answeredFirst) await respond(first);
    between(provider);
    if (!answeredFirst) await respond(first);
    expect(provider.surveys).toEqual([]);
    await respond(provider.openOnHomeTab());
    expect(calls).toHaveBeenCalledTimes(2);
    expect(provider.surveys.map((s) => s.id)).toEqual(['a']);
  });
});

describe('SurveyProvider run', () => {
  it('drops questions without options, and "next" exists only before the last question', async () => {
    const s = survey('a');
    const { provider } = setUp({ 'key-a': [choice('q1', 2), { ...choice('q0', 0) }, choice('q2', 2)] }, [s]);
    await provider.onInit();
    await provider.onSurveyLoading(s);
    // Three questions go in and the one without options is dropped, leaving two. At index 0, 0 + 1
    // < 2 allows "next"; at index 1, 1 + 1 < 2 does not, so the second step leaves the index at 1.
    expect(provider.questionCount).toBe(2);
    expect([provider.currentQuestionIndex, provider.canGoNext()]).toEqual([0, true]);
    provider.goToNextQuestion();
    expect([provider.currentQuestionIndex, provider.canGoNext()]).toEqual([1, false]);
    provider.goToNextQuestion();
    expect(provider.currentQuestionIndex).toBe(1);
  });

  it('shows the completion button for a survey whose questions all had no option', async () => {
    const s = survey('e');
    const { provider } = setUp({ 'key-e': [choice('q0', 0)] }, [s]);
    await provider.onInit();
    await provider.onSurveyLoading(s);
    // With the only question dropped the count is 0, so 0 + 1 < 0 is false and there is no current
    // question, which counts as ready to complete.
    expect(provider.canGoNext()).toBe(false);
    expect(provider.completeButtonIsActive(provider.currentQuestion)).toBe(true);
  });

  it('starts every survey at its first question with nothing chosen', async () => {
    const a = survey('a');
    const b = survey('b');
    const { provider } = setUp({ 'key-a': [choice('q1', 2), choice('q2', 2)], 'key-b': [choice('r1', 2)] }, [
      a,
      b,
    ]);
    await provider.onInit();
    await provider.onSurveyLoading(a);
    await provider.onOptionTapped(provider.currentQuestionOptionList[1]);
    provider.goToNextQuestion();
    // An icon-type-1 completion keeps the list and does not reset; the next survey still starts fresh.
    await provider.onSurveyLoading(b);
    // After survey a the index was 1 and one answer was chosen, so 0 and undefined prove the
    // reset. isDisabled is true because opening a survey blocks "next" until something is
    // answered.
    expect([provider.currentQuestionIndex, provider.currentSelectedAnswer, provider.isDisabled]).toEqual([
      0,
      undefined,
      true,
    ]);
    expect(provider.currentQuestion?.id).toBe('r1');
  });

  it('re-disables "next" when a free-text answer drops below its minimum', async () => {
    const s = survey('t');
    const { provider } = setUp({ 'key-t': [freeText('q1', 3), choice('q2', 2)] }, [s]);
    await provider.onInit();
    await provider.onSurveyLoading(s);
    const controller = provider.openEndedControllers.get('q1-t');
    const states: boolean[] = [];
    for (const text of ['a', 'ab', 'abc', 'ab']) {
      if (controller) controller.text = text;
      states.push(provider.isDisabled);
    }
    // The lengths 1, 2, 3 and 2 are held against a minimum of 3. The state is read right after
    // each assignment, so the controller has to call its listeners synchronously.
    expect(states).toEqual([true, true, false, true]);
  });

  it('sends the chosen option with "1", a free text with its text, and never an answer twice', async () => {
    const s = survey('p', { showPercentage: true });
    const { provider, submitted } = setUp({ 'key-p': [choice('q1', 3), freeText('q2', 0)] }, [s]);
    await provider.onInit();
    await provider.onSurveyLoading(s);
    await provider.onOptionTapped(provider.currentQuestionOptionList[1]);
    // The first tap was sent at once, since the survey shows percentages and the question was
    // still unanswered. That tap cleared isDisabled, so this one changes the choice locally and
    // sends nothing.
    await provider.onOptionTapped(provider.currentQuestionOptionList[2]);
    provider.goToNextQuestion();
    const controller = provider.openEndedControllers.get('q2-t');
    if (controller) controller.text = 'abc';
    // A free text submits the whole question list, but q1 is already marked as submitted, so q2
    // goes out alone.
    await provider.onSubmitButtonPressed(undefined);
    expect(submitted).toEqual([
      {
        submissionUniqueIdentifier: 'pd-101',
        surveyQuestionAnswers: [{ surveyQuestionoptionId: 'q1-1', surveyQuestionOptionValue: '1' }],
      },
      {
        submissionUniqueIdentifier: 'pd-101',
        surveyQuestionAnswers: [{ surveyQuestionoptionId: 'q2-t', surveyQuestionOptionValue: 'abc' }],
      },
    ]);
  });
});

describe('survey texts and kinds', () => {
  // 33.333 is shortened to one decimal, while 50, 100 and 0 show none.
  it.each([
    [50, '50'],
    [12.5, '12,5'],
    [33.333, '33,3'],
    [100, '100'],
    [0, '0'],
    [Number.NaN, 'NaN'],
  ])('shows the percentage %p as %p', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // An unknown id such as 99 and a missing id both fall back to text, so such an option still gets
  // an input.
  it.each([
    [1, SurveyQuestionOptionType.text],
    [2, SurveyQuestionOptionType.text],
    [4, SurveyQuestionOptionType.radio],
    [13, SurveyQuestionOptionType.number],
    [99, SurveyQuestionOptionType.text],
    [undefined, SurveyQuestionOptionType.text],
  ])('reads the option type id %p as %p', (id, type) => {
    expect(optionTypeOf(id)).toBe(type);
  });

  it('needs one character of a required free text without a minimum, none otherwise', () => {
    // The options given after the spread replace those of freeText, so the option here has neither
    // a type id nor a minimum of its own.
    const q = (required?: boolean): SurveyQuestion =>
      SurveyQuestionModel.fromJson({
        ...freeText('q'),
        surveyQuestionOptions: [
          { id: 'o', surveyQuestionId: 'q', surveyQuestionOptionAnswerRequired: required },
        ],
      });
    expect(q(true).surveyQuestionOptions[0].optionLowestValue).toBe(1);
    expect(q(undefined).surveyQuestionOptions[0].optionLowestValue).toBe(0);
  });

  it('sends the last option of an unanswered question', () => {
    const question = SurveyQuestionModel.fromJson(choice('q', 2));
    // With nothing selected the last of the two options, q-1, stands for the question, and its
    // value is null because no answer was written.
    expect(new SubmitSurveyResultArgument([question], 'pd').toJson()).toEqual({
      submissionUniqueIdentifier: 'pd',
      surveyQuestionAnswers: [{ surveyQuestionoptionId: 'q-1', surveyQuestionOptionValue: null }],
    });
  });
});
