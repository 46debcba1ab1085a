import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import type { CalendarDateTime } from '@/core/utils/date/CalendarDateTime';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AcademicStudentParam } from '@/feature/academic/academic/domain/AcademicStudentParam';
import type { FetchSyllabusInfoListUsecase } from '@/feature/academic/academic/domain/usecases/academicUsecases';
import type { SyllabusInfoModel } from '../data/models/SyllabusInfoModel';

export interface SyllabusProviderDeps {
  fetchSyllabusInfoListUsecase: Pick<FetchSyllabusInfoListUsecase, 'call'>;
  /** Hands every successful load to the student's attendance, which takes the running lesson from it. */
  onEntriesLoaded?: (entries: readonly SyllabusInfoModel[]) => void;
  /** Moves the own-event form to the selected date. */
  setEventDate?: (date: Date) => void;
  showFailure?: (failure: Failure) => Promise<void>;
  now?: () => Date;
  log?: (line: string) => void;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function keyOfFields(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

function minuteOfDay(start: CalendarDateTime | undefined): number {
  return start === undefined ? 0 : start.hour * 60 + start.minute;
}

function keyOfEntry(start: CalendarDateTime): string {
  return keyOfFields(start.year, start.month, start.day);
}

/** The student's timetable: the week's entries, the selected day's and today's. */
export class SyllabusProvider extends ChangeNotifier {
  allEntries: SyllabusInfoModel[] = [];
  todayEntries: SyllabusInfoModel[] = [];
  dayEntries: SyllabusInfoModel[] = [];
  pageState: BasePageState = BasePageState.LOADING;
  errorText: string | undefined;
  selectedDate: Date;
  private readonly now: () => Date;
  private readonly showFailure: (failure: Failure) => Promise<void>;
  /** Each load takes a ticket; an answer that is not the newest's is dropped. */
  private readonly tickets = new RequestTickets();
  /** Whether a load was ever started for this user: the academic tab starts it, a restored page may not. */
  private asked = false;

  constructor(private readonly deps: SyllabusProviderDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.showFailure = deps.showFailure ?? showFailureUnlessCode2;
    this.selectedDate = this.now();
  }

  /** Every kind of user is loaded: a faculty member's card must not spin for ever. */
  async onInit(): Promise<void> {
    (this.deps.log ?? console.log)('syllabus provider onInit');
    await this.fetchSyllabusInfoList();
  }

  /** Loads the timetable unless a load was already started: a page restored without the tab asks itself. */
  async ensureLoaded(): Promise<void> {
    if (this.asked) return;
    await this.fetchSyllabusInfoList();
  }

  /**
   * Loads the whole timetable. What is shown stays until a successful answer replaces it, so a failed
   * or slow reload never empties the day.
   */
  async fetchSyllabusInfoList(): Promise<void> {
    this.asked = true;
    const ticket = this.tickets.take();
    const result = await this.deps.fetchSyllabusInfoListUsecase.call(new AcademicStudentParam());
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.pageState = BasePageState.ERROR;
      this.errorText = result.remoteErrorMessage;
      this.notifyListeners();
      return;
    }
    try {
      this.allEntries = result;
      this.syllabusListAccordingToDay(this.selectedDate);
      this.getProgramOfToday();
      this.deps.onEntriesLoaded?.(result);
      this.pageState = BasePageState.SUCCESS;
    } catch {
      this.pageState = BasePageState.ERROR;
    }
    this.notifyListeners();
  }

  dateFormat(date: Date): string {
    return keyOfFields(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** The day's entries by their start time: the server lists a running lesson after the weekly ones. */
  private entriesOn(date: Date): SyllabusInfoModel[] {
    const key = this.dateFormat(date);
    return this.allEntries
      .filter((entry) => entry.startAt !== undefined && keyOfEntry(entry.startAt) === key)
      .sort((a, b) => minuteOfDay(a.startAt) - minuteOfDay(b.startAt));
  }

  syllabusListAccordingToDay(date: Date): void {
    this.dayEntries = this.entriesOn(date);
    this.notifyListeners();
  }

  getProgramOfToday(): void {
    this.todayEntries = this.entriesOn(this.now());
    this.notifyListeners();
  }

  goToDate(date: Date): void {
    this.selectedDate = date;
    this.deps.setEventDate?.(date);
    this.syllabusListAccordingToDay(date);
    this.notifyListeners();
  }

  /**
   * Refreshes one lesson of the day by its code; completes without a link in every case. A failure is
   * reported but leaves the page as it was: one lesson's link must not take the timetable away.
   */
  async fetchLessonSyllabusInfoIfLinkNotProvided(lesson: SyllabusInfoModel): Promise<void> {
    const ticket = this.tickets.hold();
    const result = await this.deps.fetchSyllabusInfoListUsecase.call(
      new AcademicStudentParam({
        LessonCode: lesson.lessonCode,
        IsActiveLesson: lesson.distanceEducation?.isLiveLesson ?? false,
      }),
    );
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      await this.showFailure(result);
      return;
    }
    const fresh = result[0];
    if (!fresh) return;
    const index = this.dayEntries.findIndex((entry) => entry.lessonCode === fresh.lessonCode);
    if (index < 0) return;
    const copy = [...this.dayEntries];
    copy[index] = fresh;
    this.dayEntries = copy;
    this.notifyListeners();
  }

  /** The logout: no entry of this user is kept, and answers still on their way are dropped. */
  onLogout(): void {
    this.tickets.dropAll();
    this.asked = false;
    this.todayEntries = [];
    this.dayEntries = [];
    this.allEntries = [];
    this.errorText = undefined;
    this.selectedDate = this.now();
    this.pageState = BasePageState.LOADING;
  }
}
