/*
 * Keeps the survey state behind the home tab and the survey page: the list, one survey's run
 * through its questions, the sending of answers, and the completion with its coupon. onInit or
 * openOnHomeTab loads the list, onSurveyLoading clears the run and loads the questions, taps and
 * text controllers write answers into the question objects, and onSubmitButtonPressed sends what
 * is left, completes the survey and reloads the list. Getters derive the shown question from
 * selectedSurvey and currentQuestionIndex. List, question and submission responses are dropped
 * when the run counter has moved on since they were requested.
 */
import { Failure, showFailure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { localeDecimal } from '@/core/utils/text/localeNumber';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  AssignCouponParam,
  CheckPostCouponParam,
  type CouponsResult,
  CouponUsingArea,
} from '@/feature/opportunities/campaigns/campaigns/domain/entities/Coupon';
import type {
  AssignCouponUserUseCase,
  CheckPostCouponUsecase,
  GetCouponsUsecase,
} from '@/feature/opportunities/campaigns/campaigns/domain/usecases/campaignUsecases';
import {
  type LotteryCode,
  questionType,
  type Survey,
  type SurveyIconType,
  type SurveyQuestion,
  type SurveyQuestionOption,
  SurveyQuestionOptionType,
} from '../domain/surveyEntities';
import {
  CompleteSurveyArguments,
  FetchLotteryCodesParam,
  FetchSurveyQuestionsArgument,
  SubmitSurveyResultArgument,
} from '../domain/surveyParams';
import type {
  FetchLotteryCodeUsecase,
  FetchSurveyListUsecase,
  FetchSurveyQuestionListUsecase,
  SubmitSurveyResultUsecase,
  UpdateSurveyAsCompletedUsecase,
} from '../domain/surveyUsecases';

const T = SurveyQuestionOptionType;
/**
 * These kinds submit the whole question list at once, whereas a choice submits the question on
 * screen; submitSurveyResult and submitSurveyChoose both branch on this split.
 */
const ALL_QUESTIONS_KINDS = new Set([T.text, T.date, T.datetime, T.number, T.decimal, T.email, T.phone]);
const CHOICE_KINDS = new Set([T.checkbox, T.radio]);

/** A percentage as the survey shows it: one decimal in the language's mark, a trailing ",0" left out. */
export function percentText(value: number): string {
  // Answered before the formatter is reached, so the text for NaN does not depend on the language.
  if (Number.isNaN(value)) return 'NaN';
  return localeDecimal(value, 0, 1);
}

/**
 * Whatever the provider needs from storage, navigation, sheets and the back end comes in here, so
 * it can run on plain objects. Without showFailure the constructor takes the shared one.
 */
export interface SurveyProviderDeps {
  fetchSurveyListUsecase: FetchSurveyListUsecase;
  fetchSurveyQuestionListUsecase: FetchSurveyQuestionListUsecase;
  submitSurveyResultUsecase: SubmitSurveyResultUsecase;
  updateSurveyAsCompletedUsecase: UpdateSurveyAsCompletedUsecase;
  fetchLotteryCodeUsecase: FetchLotteryCodeUsecase;
  checkPostCouponUsecase: Pick<CheckPostCouponUsecase, 'call'>;
  assignCouponUserUseCase: Pick<AssignCouponUserUseCase, 'call'>;
  getCouponsUsecase: Pick<GetCouponsUsecase, 'call'>;
  /** The cached survey icon types (JSON texts or objects). */
  readIconTypes: () => Promise<unknown[]>;
  parseIconType: (json: unknown) => SurveyIconType;
  personalDataId: () => string;
  userId: () => number;
  /** Closes the survey page. */
  closePage: () => Promise<void>;
  showSuccess: (textKey: string) => void;
  /** The coupon sheet; completes when it is closed. */
  showCouponSheet: (code: string, buttonLink: string | undefined) => Promise<void>;
  /** Opens a finished survey's link; the launcher only opens what the URL policy allows. */
  openLink: (url: string) => Promise<void>;
  showFailure?: (failure: Failure) => Promise<void>;
}

/** The user's open surveys, the survey page's run, the coupons and lottery codes. */
export class SurveyProvider extends ChangeNotifier {
  iconTypes: SurveyIconType[] = [];
  /**
   * Keyed by option id. The provider owns these controllers and disposes them when a survey is
   * opened or the page is closed.
   */
  openEndedControllers = new Map<string, TextEditingController>();
  selectedSurvey: Survey | undefined = undefined;
  currentQuestionIndex = 0;
  /**
   * Keyed by question index and not by id, so it has to be emptied whenever another question list
   * is shown.
   */
  selectedAnswers = new Map<number, SurveyQuestionOption>();
  isLoading = true;
  isLotteryLoading = true;
  private _coupons: CouponsResult | undefined = undefined;
  surveys: Survey[] = [];
  /**
   * Keyed by the Survey object itself: a copy with the same id finds nothing, so lookups must use
   * the very reference the questions were stored under.
   */
  surveyQuestions = new Map<Survey, SurveyQuestion[]>();
  /**
   * Undefined means not checked yet or the check failed; a coupon is assigned when this is exactly
   * true.
   */
  private _checkPostRelatedWithCouponModel: boolean | undefined = undefined;
  private _assignCouponUserModel: string | undefined = undefined;
  lotteryCodes: LotteryCode[] = [];
  /**
   * Runs parallel to the current question's options: entry 0 is the percentage of option 0, and so
   * on.
   */
  answerStatistics: string[] = [];
  /**
   * True blocks "next" while the question has no valid answer. onOptionTapped also reads it to
   * recognise the first answer to a question.
   */
  isDisabled = false;
  answeredQuestions: SurveyQuestion[] = [];
  /**
   * Ids of the questions whose submission succeeded in this run; send filters by them.
   */
  private submittedQuestionIds = new Set<string>();
  // A reset (closing the page, leaving the tab, logout) makes the answers of the run before it stale.
  private run = 0;
  /** The list was loaded and nothing has emptied it since. */
  private listHeld = false;
  private readonly show: (failure: Failure) => Promise<void>;

  constructor(private readonly deps: SurveyProviderDeps) {
    super();
    this.show = deps.showFailure ?? showFailure;
  }

  get coupons(): CouponsResult | undefined {
    return this._coupons;
  }
  set coupons(value: CouponsResult | undefined) {
    this._coupons = value;
    this.notifyListeners();
  }

  get assignedCouponCode(): string | undefined {
    return this._assignCouponUserModel;
  }

  /**
   * No selected survey and a survey whose questions are not loaded both give an empty list, so the
   * getters built on this one need no check of their own.
   */
  get currentQuestionList(): SurveyQuestion[] {
    return (this.selectedSurvey && this.surveyQuestions.get(this.selectedSurvey)) ?? [];
  }
  get currentQuestion(): SurveyQuestion | undefined {
    return this.currentQuestionList[this.currentQuestionIndex];
  }
  get currentQuestionOptionList(): SurveyQuestionOption[] {
    return this.currentQuestion?.surveyQuestionOptions ?? [];
  }
  get questionCount(): number {
    return this.currentQuestionList.length;
  }
  get currentSelectedAnswer(): SurveyQuestionOption | undefined {
    return this.selectedAnswers.get(this.currentQuestionIndex);
  }

  /** Another question follows: index + 1 below the count (false with no questions at all). */
  canGoNext(): boolean {
    return this.currentQuestionIndex + 1 < this.questionCount;
  }

  async onInit(): Promise<void> {
    // Taken before the icon read, so leaving the tab during it drops this run's list too.
    const run = this.run;
    this.isLoading = true;
    try {
      const cached = await this.deps.readIconTypes();
      // Entries may be JSON texts or objects already decoded. One entry that fails to parse lands
      // in the catch and empties the whole set, after which the list still loads.
      this.iconTypes = cached.map((entry) =>
        this.deps.parseIconType(typeof entry === 'string' ? JSON.parse(entry) : entry),
      );
    } catch {
      this.iconTypes = [];
    }
    await this.refreshSurveyList(run);
    // Reached whether the list was loaded, failed or was dropped as stale, so the loading state
    // does not stay on.
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * The default takes the run at the time of the call. onInit passes the number it read earlier,
   * so that its icon read is covered as well.
   */
  async refreshSurveyList(run = this.run): Promise<void> {
    const result = await this.deps.fetchSurveyListUsecase.call();
    if (run !== this.run) return;
    // On a failure the previous list and listHeld stay as they were, and no message is shown.
    if (!(result instanceof Failure)) {
      this.surveys = [...result.items];
      this.listHeld = true;
    }
    this.notifyListeners();
  }

  /** The home tab's start: a list still held from the last visit is kept rather than asked again. */
  async openOnHomeTab(): Promise<void> {
    // An empty list that loaded successfully counts as held too, so having no surveys does not
    // cause a new request at each visit.
    if (this.listHeld) return;
    await this.onInit();
  }

  /** Leaving the home tab keeps the list; a load still running is dropped, so the next visit asks again. */
  leaveHomeTab(): void {
    // Raising the counter also makes running question loads and submissions stale, since they
    // compare against the same number.
    this.run += 1;
    this.notifyListeners();
  }

  getSurveyTypeById(id: number | undefined): SurveyIconType | undefined {
    return this.iconTypes.find((type) => type.id === id);
  }

  setIsDisabled(value: boolean): void {
    this.isDisabled = value;
    this.notifyListeners();
  }

  /** Each survey starts at its first question, with nothing left from an earlier run. */
  async onSurveyLoading(survey: Survey): Promise<void> {
    // Raised before the fetch, so late questions of a survey opened earlier cannot land in this
    // one.
    this.run += 1;
    this.currentQuestionIndex = 0;
    this.selectedAnswers = new Map();
    this.answeredQuestions = [];
    this.submittedQuestionIds = new Set();
    this.answerStatistics = [];
    this._checkPostRelatedWithCouponModel = undefined;
    this._assignCouponUserModel = undefined;
    this.disposeControllers();
    this.isLoading = true;
    this.isDisabled = true;
    this.notifyListeners();
    await this.fetchQuestionsBySurveyKey(survey.surveyKey, survey);
    // Has to follow the fetch: it reads the current question, which exists once the survey is
    // selected and its questions are stored.
    this.onQuestionLoading();
    // The list's own object is preferred over the one passed in, because the questions were stored
    // under the list's object when it has this survey.
    this.selectedSurvey = this.surveys.find((s) => s.id === survey.id) ?? survey;
    this.isLoading = false;
    this.notifyListeners();
  }

  async fetchQuestionsBySurveyKey(surveyKey: string, opened?: Survey): Promise<void> {
    this.isLoading = true;
    const run = this.run;
    const result = await this.deps.fetchSurveyQuestionListUsecase.call(
      new FetchSurveyQuestionsArgument(surveyKey),
    );
    if (run !== this.run) return;
    if (result instanceof Failure) {
      await this.show(result);
    } else {
      // A survey opened from a link may not be in the list: it is kept as opened.
      const survey = this.surveys.find((s) => s.surveyKey === surveyKey) ?? opened;
      // Still undefined when the key is not in the list and no survey was passed in; the questions
      // are then discarded.
      if (survey !== undefined) {
        this.selectedSurvey = survey;
        // Questions without options are left out before they are stored, so the index, the count
        // and "next" refer to the filtered list. Of three questions with one empty, questionCount
        // is 2.
        this.surveyQuestions.set(
          survey,
          result.filter((q) => q.surveyQuestionOptions.length > 0),
        );
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A text controller for each free-text option of the shown question. */
  onQuestionLoading(): void {
    const options = this.currentQuestionOptionList.filter((o) => o.type === T.text);
    for (const option of options) {
      const controller = new TextEditingController();
      controller.addListener(() => {
        option.answerValue = controller.text;
        // Looked up at the time of the change and not when the controller was made, so text
        // arriving for an earlier question is stored but does not touch the state of the one on
        // screen.
        const question = this.currentQuestion;
        // Recomputed at every change: deleting below the minimum blocks "next" again.
        if (question?.surveyQuestionOptions.includes(option)) {
          this.setIsDisabled(!this.isOpenEndedQuestionAnswerValid(question));
        }
        this.notifyListeners();
      });
      // The same option can be prepared more than once, so its earlier controller is disposed
      // before the entry is replaced.
      this.openEndedControllers.get(option.id)?.dispose();
      this.openEndedControllers.set(option.id, controller);
    }
  }

  /**
   * Judges the last option's text alone. With a minimum of 3, "ab" is invalid and "abc" valid. A
   * missing controller counts as length 0, which passes when the minimum is 0, and a question
   * without options is valid.
   */
  isOpenEndedQuestionAnswerValid(question: SurveyQuestion): boolean {
    const last = question.surveyQuestionOptions[question.surveyQuestionOptions.length - 1];
    if (last === undefined) return true;
    const length = this.openEndedControllers.get(last.id)?.text.length ?? 0;
    return length >= last.optionLowestValue;
  }

  goToNextQuestion(): void {
    // On the last question the index, the statistics and isDisabled stay untouched. On a real step
    // the percentages must go, as they are matched to options by position and would appear beside
    // the next question's options.
    if (this.currentQuestionIndex + 1 < this.questionCount) {
      this.currentQuestionIndex += 1;
      this.answerStatistics = [];
      this.isDisabled = true;
    }
    this.notifyListeners();
    this.isLoading = false;
    this.onQuestionLoading();
    this.notifyListeners();
  }

  chooseAnswer(option: SurveyQuestionOption): void {
    const question = this.currentQuestion;
    if (question === undefined) return;
    // The choice is recorded twice: on the question for the submission, and under the index for
    // the screen.
    question.selectedOption = option;
    this.notifyListeners();
    this.selectedAnswers.set(this.currentQuestionIndex, option);
    // The loop also sets the chosen option to '0', so its '1' has to be written afterwards.
    // Tapping the second of three options leaves '0', '1', '0'.
    for (const o of question.surveyQuestionOptions) o.answerValue = '0';
    option.answerValue = '1';
    this.notifyListeners();
  }

  /** A tap on an option card. */
  async onOptionTapped(option: SurveyQuestionOption): Promise<void> {
    // Read before the choice is made, because setIsDisabled(false) below erases the difference
    // between a first answer and a changed one. Surveys that show percentages send the first
    // answer at once; later taps are only collected.
    const firstAnswer = this.isDisabled;
    this.chooseAnswer(option);
    option.answerValue = '1';
    this.setIsDisabled(false);
    if (this.selectedSurvey?.showPercentage === true && firstAnswer) await this.submitSurveyResult();
    else this.submitSurveyChoose();
  }

  /**
   * Collects questions without sending them. A choice replaces the collection with the whole list,
   * so repeated taps do not pile up, while the text-like kinds append the list and an unknown kind
   * appends the current question.
   */
  submitSurveyChoose(): void {
    const type = questionType(this.currentQuestion);
    if (type !== undefined && ALL_QUESTIONS_KINDS.has(type))
      this.answeredQuestions.push(...this.currentQuestionList);
    else if (type !== undefined && CHOICE_KINDS.has(type))
      this.answeredQuestions = [...this.currentQuestionList];
    else if (this.currentQuestion !== undefined) this.answeredQuestions.push(this.currentQuestion);
    this.notifyListeners();
  }

  /**
   * Inactive until the last question. There a text needs its minimum length and a choice needs a
   * selected option, while the remaining kinds, and a survey with no question to show, can be
   * completed straight away.
   */
  completeButtonIsActive(question: SurveyQuestion | undefined): boolean {
    if (this.canGoNext()) return false;
    if (question === undefined || question.surveyQuestionOptions.length === 0) return true;
    const type = questionType(question);
    if (type === T.text) return this.isOpenEndedQuestionAnswerValid(question);
    if (type !== undefined && CHOICE_KINDS.has(type)) return this.currentSelectedAnswer !== undefined;
    return true;
  }

  private async send(questions: readonly SurveyQuestion[]): Promise<void> {
    // An answer the back end already took (sent when it was given) is not sent again: it would be counted twice.
    const unsent = questions.filter((q) => !this.submittedQuestionIds.has(q.id));
    if (unsent.length === 0) return;
    const run = this.run;
    const result = await this.deps.submitSurveyResultUsecase.call(
      new SubmitSurveyResultArgument(unsent, this.deps.personalDataId()),
    );
    // A late reply must not mark questions as submitted in another run, nor add percentages to a
    // question they do not belong to.
    if (run !== this.run) return;
    if (result instanceof Failure) await this.show(result);
    else {
      // Marked after success, so answers whose submission failed are included again next time.
      for (const q of unsent) this.submittedQuestionIds.add(q.id);
      // The entries are appended as the reply lists them and later read by option position, so the
      // display relies on the reply following the order of the options.
      for (const entry of result.surveyResponseSubmissionAnswerStatistics)
        this.answerStatistics.push(percentText(entry.surveyQuestionSelectedOptionPercent));
    }
    this.notifyListeners();
  }

  async submitSurveyResult(): Promise<void> {
    // A text-like question sends the whole list, relying on send to drop what was already taken.
    // Any other kind sends just the current question, and without a current question nothing is
    // sent.
    const type = questionType(this.currentQuestion);
    const questions =
      type !== undefined && ALL_QUESTIONS_KINDS.has(type)
        ? this.currentQuestionList
        : this.currentQuestion
          ? [this.currentQuestion]
          : [];
    await this.send(questions);
  }

  async submitSurveyMultipleResult(): Promise<void> {
    if (this.answeredQuestions.length > 0) await this.send(this.answeredQuestions);
  }

  currentQuestionStatistics(option: SurveyQuestionOption): string | undefined {
    // Found by reference, so the option must come from the current question's own list. The result
    // is undefined for a foreign option and while no percentages have arrived.
    const index = this.currentQuestionOptionList.indexOf(option);
    return index < 0 ? undefined : this.answerStatistics[index];
  }

  isThereCoupon(): boolean {
    const id = this.selectedSurvey?.id;
    // A coupon belongs to the survey when its postId equals the survey's id. Coupons that are not
    // loaded give false, the same as having none.
    return id !== undefined && (this._coupons?.result.items ?? []).some((item) => item.postId === id);
  }

  async getCoupons(): Promise<void> {
    const result = await this.deps.getCouponsUsecase.call();
    // Failures of the coupon calls go through showFailureUnlessCode2 and not through this.show, so
    // the showFailure dependency does not receive them.
    if (result instanceof Failure) await showFailureUnlessCode2(result);
    else this.coupons = result;
    this.notifyListeners();
  }

  async checkPostRelatedWithCoupon(): Promise<void> {
    const id = this.selectedSurvey?.id;
    if (id === undefined) return;
    const result = await this.deps.checkPostCouponUsecase.call(
      new CheckPostCouponParam(id, CouponUsingArea.survey),
    );
    // A failure leaves the field as it was, which is undefined after onSurveyLoading, so no coupon
    // is assigned on a failed check.
    if (result instanceof Failure) await showFailureUnlessCode2(result);
    else this._checkPostRelatedWithCouponModel = result.result;
    this.notifyListeners();
  }

  async assignCouponCodeToUser(): Promise<void> {
    const id = this.selectedSurvey?.id;
    if (id === undefined) return;
    const result = await this.deps.assignCouponUserUseCase.call(
      new AssignCouponParam(id, CouponUsingArea.survey),
    );
    if (result instanceof Failure) await showFailureUnlessCode2(result);
    else this._assignCouponUserModel = result.result;
    this.notifyListeners();
  }

  /** The finishing button: the answers, the coupon, the completion, the reload and the survey's link. */
  async onSubmitButtonPressed(buttonLink: string | undefined): Promise<void> {
    // Kept in a local because completing the survey can clear selectedSurvey, while its data is
    // needed up to that point.
    const survey = this.selectedSurvey;
    if (survey === undefined) return;
    const type = questionType(this.currentQuestion);
    if (type !== undefined && CHOICE_KINDS.has(type)) {
      // With percentages shown, the answers were sent as they were tapped, so sending is left to
      // the other surveys here.
      if (survey.showPercentage !== true) await this.submitSurveyMultipleResult();
    } else {
      await this.submitSurveyResult();
    }
    // The coupons list did not load: the check still runs, so a coupon due is not lost.
    if (!this.isThereCoupon()) {
      // The coupon steps read selectedSurvey and must therefore run before completeSurvey, which
      // may reset it. The sheet is awaited, so the page does not close beneath a code the user is
      // still reading.
      await this.checkPostRelatedWithCoupon();
      if (this._checkPostRelatedWithCouponModel === true) {
        await this.assignCouponCodeToUser();
        const code = this._assignCouponUserModel;
        if (code !== undefined && code !== '') await this.deps.showCouponSheet(code, buttonLink);
      }
    }
    await this.completeSurvey(survey);
    // Takes the current run number, which completion may have raised. On success the list is
    // marked as held again, so the home tab does not need another request.
    await this.refreshSurveyList();
    // Opened last, after the page and the list are settled. A Failure from the completion does not
    // stop it, because completeSurvey reports that and returns normally.
    if (buttonLink !== undefined && buttonLink !== '') await this.deps.openLink(buttonLink);
  }

  async completeSurvey(survey: Survey): Promise<void> {
    const result = await this.deps.updateSurveyAsCompletedUsecase.call(
      new CompleteSurveyArguments(survey.id),
    );
    // On a failure the page stays open and the survey stays in the list.
    if (result instanceof Failure) {
      await this.show(result);
      return;
    }
    await this.deps.closePage();
    if (survey.prmSurveyIconTypeId === 1) {
      this.deps.showSuccess('createYourCodeSuccessfully');
    } else {
      // Copied before onDispose empties the list and put back after it. Finishing 'a' out of 'a'
      // and 'b' leaves 'b' on the home tab while the reload is still running.
      const kept = this.surveys.filter((s) => s.id !== survey.id);
      this.onDispose();
      this.surveys = kept;
      this.notifyListeners();
    }
  }

  async fetchLotteryCode(): Promise<void> {
    this.isLotteryLoading = true;
    this.notifyListeners();
    const result = await this.deps.fetchLotteryCodeUsecase.call(
      new FetchLotteryCodesParam(this.deps.userId()),
    );
    // A failure keeps the codes from the last load, and no message is shown.
    if (!(result instanceof Failure)) this.lotteryCodes = [...result];
    this.isLotteryLoading = false;
    this.notifyListeners();
  }

  private disposeControllers(): void {
    // Disposed before the map is replaced, as the map is the provider's only hold on them.
    for (const controller of this.openEndedControllers.values()) controller.dispose();
    this.openEndedControllers = new Map();
  }

  /** Closing the page or leaving the home tab. */
  onDispose(): void {
    this.run += 1;
    // Cleared together with the list, so that openOnHomeTab asks again and does not treat the
    // emptied list as current.
    this.listHeld = false;
    this.surveys = [];
    this.surveyQuestions = new Map();
    this.selectedSurvey = undefined;
    this.selectedAnswers = new Map();
    this.currentQuestionIndex = 0;
    this.isDisabled = false;
    this.answerStatistics = [];
    this.answeredQuestions = [];
    this.submittedQuestionIds = new Set();
    this.disposeControllers();
    this.notifyListeners();
  }

  /** Logout: the coupons, lottery codes and surveys are the user's. */
  reset(): void {
    // Runs first to make requests under way stale and to clear the survey run; the lines after it
    // cover what onDispose leaves alone. Both loading flags return to their initial true, and the
    // icon types are kept.
    this.onDispose();
    this._coupons = undefined;
    this._checkPostRelatedWithCouponModel = undefined;
    this._assignCouponUserModel = undefined;
    this.lotteryCodes = [];
    this.isLotteryLoading = true;
    this.isLoading = true;
    this.notifyListeners();
  }
}
