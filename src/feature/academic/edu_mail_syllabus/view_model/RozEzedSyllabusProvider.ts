import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { NoParams } from '@/core/usecase/UseCase';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { twoDigits } from '@/core/utils/text/twoDigits';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { RozEzedAcademicCardSource } from '@/feature/academic/academic/view_model/RozEzedAcademicCardProvider';
import { ScrollController } from '@/feature/academic/academic/view_model/ScrollController';
import { weekDayOf } from '@/feature/academic/syllabus/view_model/weekDays';
import type { RozEzedLessonModel } from '../data/RozEzedLessonModel';
import {
  RozEzedDeleteLessonParams,
  RozEzedGetLessonByDayParams,
  RozEzedInsertLessonParams,
  RozEzedUpdateLessonParams,
} from '../domain/RozEzedSyllabusParams';
import type {
  FetchRozEzedDeleteLessonUsecase,
  FetchRozEzedGetLessonByDayUsecase,
  FetchRozEzedHasLessonUsecase,
  FetchRozEzedInsertLessonUsecase,
  FetchRozEzedUpdateLessonUsecase,
} from '../domain/RozEzedSyllabusRepository';

export enum RozEzedSyllabusPageState {
  data = 'data',
  insert = 'insert',
  update = 'update',
  loading = 'loading',
  error = 'error',
}

/** A wheel's position when its sheet opens; the sheet disposes it when it closes. */
export class FixedExtentScrollController {
  disposed = false;
  constructor(readonly initialItem: number) {}
  dispose(): void {
    this.disposed = true;
  }
}

/** The seven day pages: the page shown, and the view that scrolls to a page once it is laid out. */
export class RozEzedDayPageController {
  private scroller: ((index: number) => void) | undefined;

  constructor(public page: number) {}

  get hasClients(): boolean {
    return this.scroller !== undefined;
  }

  attach(scroller: (index: number) => void): void {
    this.scroller = scroller;
  }

  detach(scroller: (index: number) => void): void {
    if (this.scroller === scroller) this.scroller = undefined;
  }

  jumpToPage(index: number): void {
    this.page = index;
    this.scroller?.(index);
  }
}

export type TimeSheetKind = 'start' | 'end';

export interface RozEzedSyllabusProviderDeps {
  fetchRozEzedHasLessonUsecase: Pick<FetchRozEzedHasLessonUsecase, 'call'>;
  fetchRozEzedGetLessonByDayUsecase: Pick<FetchRozEzedGetLessonByDayUsecase, 'call'>;
  fetchRozEzedInsertLessonUsecase: Pick<FetchRozEzedInsertLessonUsecase, 'call'>;
  fetchRozEzedUpdateLessonUsecase: Pick<FetchRozEzedUpdateLessonUsecase, 'call'>;
  fetchRozEzedDeleteLessonUsecase: Pick<FetchRozEzedDeleteLessonUsecase, 'call'>;
  /** Opens the start or end time sheet and completes when it closes. */
  openTimeSheet: (kind: TimeSheetKind) => Promise<void>;
  /** Closes the sheet on top (the lesson options). */
  closeSheet: () => Promise<void>;
  /** Tells the week strip which day is shown (page index 0 is Monday). */
  selectStripDay: (pageIndex: number) => void;
  showFailure?: (failure: Failure) => Promise<void>;
  /** The top message with "oopsSomethingWentWrong". */
  showError: () => void;
  /** Product analytics (`AmplitudeHelper.logEvent` in the app). */
  logEvent: (event: AmplitudeEnums, properties: Record<string, string | number>) => void;
  now?: () => Date;
}

/** "HH:MM" as minutes of the day, or none when it is not such a time. */
function minutesOf(hour: string | undefined, minute: string | undefined): number | undefined {
  if (hour === undefined || minute === undefined) return undefined;
  if (!/^\d{2}$/.test(hour) || !/^\d{2}$/.test(minute)) return undefined;
  return Number(hour) * 60 + Number(minute);
}

function split(time: string | undefined): [string | undefined, string | undefined] {
  if (time === undefined) return [undefined, undefined];
  const parts = time.split(':');
  return [parts[0], parts[parts.length - 1]];
}

/** The hand-kept weekly timetable of an e-mail user: the page, its form and the academic tab's card. */
export class RozEzedSyllabusProvider extends ChangeNotifier implements RozEzedAcademicCardSource {
  readonly academicCardScrollController = new ScrollController();
  readonly pageController: RozEzedDayPageController;
  private _isAddLessonButtonTapped = false;
  private _pageState = RozEzedSyllabusPageState.loading;
  hasLesson = false;
  rozEzedLessonList: RozEzedLessonModel[] = [];
  academicCardLessonList: RozEzedLessonModel[] = [];
  selectedStartHour: string | undefined;
  selectedStartMinute: string | undefined;
  readonly hourList: readonly number[] = Array.from({ length: 24 }, (_, i) => i);
  readonly minuteList: readonly number[] = [0, 15, 30, 45];
  scrollControllerForStartMinute: FixedExtentScrollController | undefined;
  scrollControllerForStartHour: FixedExtentScrollController | undefined;
  selectedEndHour: string | undefined;
  selectedEndMinute: string | undefined;
  scrollControllerForEndMinute: FixedExtentScrollController | undefined;
  scrollControllerForEndHour: FixedExtentScrollController | undefined;
  readonly lessonCodeController = new TextEditingController();
  readonly lessonNameController = new TextEditingController();
  updatingLesson: RozEzedLessonModel | undefined;

  // Only the latest day load (of the page, and of the card) may write its answer; a reset moves both on.
  private readonly pageTickets = new RequestTickets();
  private readonly cardTickets = new RequestTickets();
  private readonly resetTickets = new RequestTickets();
  private readonly now: () => Date;
  private readonly showFailure: (failure: Failure) => Promise<void>;
  private readonly showError: () => void;
  private readonly logEvent: RozEzedSyllabusProviderDeps['logEvent'];

  constructor(private readonly deps: RozEzedSyllabusProviderDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.showFailure = deps.showFailure ?? showFailureUnlessCode2;
    this.showError = deps.showError;
    this.logEvent = deps.logEvent;
    this.pageController = new RozEzedDayPageController(weekDayOf(this.now()) - 1);
  }

  get pageState(): RozEzedSyllabusPageState {
    return this._pageState;
  }

  /** Any state but `insert` closes the new-lesson form's flag. */
  private set pageState(state: RozEzedSyllabusPageState) {
    this._pageState = state;
    if (state !== RozEzedSyllabusPageState.insert) this._isAddLessonButtonTapped = false;
  }

  get isAddLessonButtonTapped(): boolean {
    return this._isAddLessonButtonTapped;
  }

  /** Today's lessons, as the academic tab's card reads them. */
  get cardLessons(): readonly RozEzedLessonModel[] {
    return this.academicCardLessonList;
  }

  get today(): number {
    return weekDayOf(this.now());
  }

  /** The start or end time as sent: "HH:MM". */
  private get startTime(): string {
    return `${this.selectedStartHour}:${this.selectedStartMinute}`;
  }

  private get endTime(): string {
    return `${this.selectedEndHour}:${this.selectedEndMinute}`;
  }

  /**
   * Why the chosen times cannot be saved, as a message key: both are chosen and the lesson would end
   * when it starts, or before. The save button is off then, and the form says why.
   */
  get timeProblem(): string | undefined {
    const start = minutesOf(this.selectedStartHour, this.selectedStartMinute);
    const end = minutesOf(this.selectedEndHour, this.selectedEndMinute);
    if (start === undefined || end === undefined || end > start) return undefined;
    return 'lessonEndMustBeAfterStart';
  }

  /** A lesson is saved only with a name and both times, ending after it starts. */
  get canSave(): boolean {
    if (this.lessonNameController.text.trim() === '') return false;
    const start = minutesOf(this.selectedStartHour, this.selectedStartMinute);
    const end = minutesOf(this.selectedEndHour, this.selectedEndMinute);
    return start !== undefined && end !== undefined && end > start;
  }

  // Loading.

  /** The page opens on today: the strip, the day pager and the load agree however long the app ran. */
  async onInitInRozEzedSyllabusPage(): Promise<void> {
    const today = this.today;
    this.pageController.jumpToPage(today - 1);
    this.deps.selectStripDay(today - 1);
    await this.getRozEzedLessonList(today);
  }

  async getRozEzedLessonList(dayIndex: number): Promise<void> {
    const ticket = this.pageTickets.take();
    this.pageState = RozEzedSyllabusPageState.loading;
    this.notifyListeners();
    const result = await this.deps.fetchRozEzedGetLessonByDayUsecase.call(
      new RozEzedGetLessonByDayParams(dayIndex),
    );
    // A later load (another day, or a reset) owns the page now.
    if (!this.pageTickets.isLatest(ticket)) return;
    this.applyDay(result, (list) => {
      this.rozEzedLessonList = list;
    });
  }

  async getRozEzedLessonListForAcademicCard(dayIndex: number): Promise<void> {
    const ticket = this.cardTickets.take();
    this.pageState = RozEzedSyllabusPageState.loading;
    this.notifyListeners();
    const result = await this.deps.fetchRozEzedGetLessonByDayUsecase.call(
      new RozEzedGetLessonByDayParams(dayIndex),
    );
    if (!this.cardTickets.isLatest(ticket)) return;
    this.applyDay(result, (list) => {
      this.academicCardLessonList = list;
    });
  }

  private applyDay(
    result: Failure | RozEzedLessonModel[] | undefined,
    store: (list: RozEzedLessonModel[]) => void,
  ): void {
    if (result instanceof Failure) {
      this.pageState = RozEzedSyllabusPageState.error;
      store([]);
      void this.showFailure(result);
    } else if (result === undefined) {
      this.pageState = RozEzedSyllabusPageState.error;
      this.showError();
      store([]);
    } else {
      this.pageState = RozEzedSyllabusPageState.data;
      store(result);
    }
    this.notifyListeners();
  }

  async rozEzedSyllabusOnPageChanged(pageIndex: number): Promise<void> {
    this.pageController.page = pageIndex;
    await this.getRozEzedLessonList(pageIndex + 1);
  }

  async rozEzedHasLesson(): Promise<void> {
    const generation = this.resetTickets.hold();
    const result = await this.deps.fetchRozEzedHasLessonUsecase.call(NoParams.instance);
    if (!this.resetTickets.isLatest(generation)) return;
    if (result instanceof Failure) {
      this.hasLesson = false;
      void this.showFailure(result);
    } else {
      this.hasLesson = result ?? false;
    }
    this.notifyListeners();
  }

  // The form.

  /** Opening the new-lesson form starts from empty inputs; cancelling it forgets what was typed. */
  setIsAddLessonButtonTapped(value: boolean): void {
    this.clearInputAreas();
    this.pageState = value ? RozEzedSyllabusPageState.insert : RozEzedSyllabusPageState.data;
    this._isAddLessonButtonTapped = value;
    this.notifyListeners();
  }

  onUpdateTapped(lesson: RozEzedLessonModel): void {
    this.updatingLesson = lesson;
    [this.selectedStartHour, this.selectedStartMinute] = split(lesson.startHour);
    [this.selectedEndHour, this.selectedEndMinute] = split(lesson.endHour);
    this.lessonCodeController.text = lesson.lessonCode ?? '';
    this.lessonNameController.text = lesson.lessonName ?? '';
    this.pageState = RozEzedSyllabusPageState.update;
    this.notifyListeners();
    void this.deps.closeSheet();
  }

  /** A fresh form opens its wheels on 01:15. */
  async onTapStartHour(): Promise<void> {
    this.selectedStartHour ??= twoDigits(this.hourList[1]);
    this.selectedStartMinute ??= twoDigits(this.minuteList[1]);
    this.notifyListeners();
    await this.deps.openTimeSheet('start');
  }

  async onTapEndHour(): Promise<void> {
    this.selectedEndHour ??= twoDigits(this.hourList[1]);
    this.selectedEndMinute ??= twoDigits(this.minuteList[1]);
    this.notifyListeners();
    await this.deps.openTimeSheet('end');
  }

  onStartHourChanged(index: number): void {
    this.selectedStartHour = twoDigits(this.hourList[index]);
    this.notifyListeners();
  }

  onStartMinuteChanged(index: number): void {
    this.selectedStartMinute = twoDigits(this.minuteList[index]);
    this.notifyListeners();
  }

  onEndHourChanged(index: number): void {
    this.selectedEndHour = twoDigits(this.hourList[index]);
    this.notifyListeners();
  }

  onEndMinuteChanged(index: number): void {
    this.selectedEndMinute = twoDigits(this.minuteList[index]);
    this.notifyListeners();
  }

  /** The wheel position of a chosen value; a stored value that is no wheel item opens on the first. */
  private wheelFor(
    chosen: string | undefined,
    items: readonly number[],
    given: FixedExtentScrollController,
  ): FixedExtentScrollController {
    if (chosen === undefined) return given;
    const index = items.indexOf(Number.parseInt(chosen, 10));
    return new FixedExtentScrollController(Math.max(0, index));
  }

  /** The sheet's two new controllers: the minute wheel's first, the hour wheel's last. */
  setScrollControllersForStart(controllers: readonly FixedExtentScrollController[]): void {
    this.scrollControllerForStartMinute = this.wheelFor(
      this.selectedStartMinute,
      this.minuteList,
      controllers[0],
    );
    this.scrollControllerForStartHour = this.wheelFor(
      this.selectedStartHour,
      this.hourList,
      controllers[controllers.length - 1],
    );
  }

  setScrollControllersForEnd(controllers: readonly FixedExtentScrollController[]): void {
    this.scrollControllerForEndMinute = this.wheelFor(
      this.selectedEndMinute,
      this.minuteList,
      controllers[0],
    );
    this.scrollControllerForEndHour = this.wheelFor(
      this.selectedEndHour,
      this.hourList,
      controllers[controllers.length - 1],
    );
  }

  // Changes.

  private lessonFields(dayIndex: number) {
    return {
      dayIndex,
      lessonName: this.lessonNameController.text.trim(),
      lessonCode: this.lessonCodeController.text.trim(),
      startHour: this.startTime,
      endHour: this.endTime,
    };
  }

  /** A failed save goes back to the form with what the user typed. */
  private async saveFailed(formState: RozEzedSyllabusPageState, failure?: Failure): Promise<void> {
    this.pageState = formState;
    if (formState === RozEzedSyllabusPageState.insert) this._isAddLessonButtonTapped = true;
    this.notifyListeners();
    if (failure) await this.showFailure(failure);
    else this.showError();
  }

  async rozEzedInsertLesson(dayIndex: number): Promise<void> {
    if (!this.canSave) return;
    const params = new RozEzedInsertLessonParams(this.lessonFields(dayIndex));
    const generation = this.resetTickets.hold();
    this.pageState = RozEzedSyllabusPageState.loading;
    this.notifyListeners();
    const result = await this.deps.fetchRozEzedInsertLessonUsecase.call(params);
    if (!this.resetTickets.isLatest(generation)) return;
    if (result instanceof Failure || result === undefined) {
      await this.saveFailed(RozEzedSyllabusPageState.insert, result);
      return;
    }
    this.logEvent(AmplitudeEnums.academic_schedule_added, {
      day: dayIndex,
      startDate: `'${params.startHour}'`,
      endDate: params.endHour,
    });
    this.clearInputAreas();
    await this.getRozEzedLessonList(dayIndex);
    await this.rozEzedHasLesson();
    this.notifyListeners();
  }

  async rozEzedUpdateLesson(dayIndex: number, id: number): Promise<void> {
    if (!this.canSave) return;
    const params = new RozEzedUpdateLessonParams({ id, ...this.lessonFields(dayIndex) });
    const generation = this.resetTickets.hold();
    this.pageState = RozEzedSyllabusPageState.loading;
    this.notifyListeners();
    const result = await this.deps.fetchRozEzedUpdateLessonUsecase.call(params);
    if (!this.resetTickets.isLatest(generation)) return;
    if (result instanceof Failure || result !== true) {
      await this.saveFailed(RozEzedSyllabusPageState.update, result instanceof Failure ? result : undefined);
      return;
    }
    this.clearInputAreas();
    await this.getRozEzedLessonList(dayIndex);
    this.notifyListeners();
  }

  async rozEzedDeleteLesson(dayIndex?: number, id?: number): Promise<void> {
    const generation = this.resetTickets.hold();
    this.pageState = RozEzedSyllabusPageState.loading;
    this.notifyListeners();
    const result = await this.deps.fetchRozEzedDeleteLessonUsecase.call(new RozEzedDeleteLessonParams(id));
    if (!this.resetTickets.isLatest(generation)) return;
    if (result instanceof Failure) {
      this.pageState = RozEzedSyllabusPageState.error;
      this.notifyListeners();
      await this.showFailure(result);
      return;
    }
    if (result !== true) {
      this.pageState = RozEzedSyllabusPageState.error;
      this.showError();
      this.notifyListeners();
      return;
    }
    await this.getRozEzedLessonList(dayIndex ?? 0);
    await this.rozEzedHasLesson();
    this.notifyListeners();
  }

  // Resets.

  clearInputAreas(): void {
    this.selectedStartHour = undefined;
    this.selectedStartMinute = undefined;
    this.selectedEndHour = undefined;
    this.selectedEndMinute = undefined;
    this.updatingLesson = undefined;
    this.lessonCodeController.clear();
    this.lessonNameController.clear();
  }

  /** The page closed: the next opening starts from loading. Any day load still running is dropped. */
  clearViewModel(): void {
    this.pageTickets.dropAll();
    this.pageState = RozEzedSyllabusPageState.loading;
    this.rozEzedLessonList = [];
    this.clearInputAreas();
  }

  /** Logout: nothing of this user's timetable stays, and their late answers are dropped. */
  reset(): void {
    this.resetTickets.dropAll();
    this.cardTickets.dropAll();
    this.clearViewModel();
    this.hasLesson = false;
    this.academicCardLessonList = [];
    this.pageController.page = this.today - 1;
    this.notifyListeners();
  }
}
