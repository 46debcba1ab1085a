/*
 * Holds the state of the academic calendar screen: the titles to choose from, the chosen title's
 * events as one flat list, the page state and the scroll targets. Opening the screen or changing
 * the title runs the same chain, calendar first and semester kinds second, because the caption
 * needs both. Answers are checked against tickets held before the request, and reset drops those
 * tickets so that late answers are ignored. Scroll positions are computed from card counts rather
 * than measured. Delayed steps look at the state again when they finally run, since it may have
 * been cleared meanwhile.
 */
import type { SemesterKind } from '@/core/api/common/domain/entities/SemesterKind';
import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { NoParams } from '@/core/usecase/UseCase';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { AcademicCalendar, CalendarEvent } from '../data/AcademicCalendarModel';
import { FacultyModel } from '../data/FacultyModel';
import { AcademicUniversityParam } from '../domain/academicCalendarParams';
import type { FetchAcademicCalendarUsecase } from '../domain/FetchAcademicCalendarUsecase';

/** Every event card counts as this many logical pixels in the scroll computations. */
export const CARD_PITCH = 50;
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the event list's scroll view offers the view model. */
export interface CalendarScroll {
  offset: number;
  animateTo(offset: number): void;
  /** Brings the card at this flat-list position into view, when it is drawn. */
  showCard(index: number): void;
}

/**
 * Storage, network, messages, clock and waiting all come in from outside. Leaving out delay or now
 * falls back to setTimeout and the system clock, so a test can replace both and run without real
 * time.
 */
export interface AcademicCalendarProviderDeps {
  fetchAcademicCalendarUsecase: Pick<FetchAcademicCalendarUsecase, 'call'>;
  fetchSemesterKindUsecase: { call(params: NoParams): Promise<Failure | SemesterKind[]> };
  /** The cached value of the calendar titles ("FacultiesCache"): a list of JSON texts or objects. */
  readCachedTitles: () => Promise<unknown>;
  readRememberedId: () => Promise<string | undefined>;
  saveRememberedId: (text: string) => Promise<void>;
  removeRememberedId: () => Promise<void>;
  universityId: () => number | undefined;
  showFailure: (failure: Failure) => Promise<void>;
  showErrorMessage: (key: string) => void;
  translate: (key: string) => string;
  delay?: (ms: number) => Promise<void>;
  now?: () => Date;
}

/** The academic calendar of the chosen title, semester by semester. */
export class AcademicCalendarProvider extends ChangeNotifier {
  /**
   * Undefined while no list is attached; the scrolling calls use optional chaining and then do
   * nothing.
   */
  scroll: CalendarScroll | undefined;
  calendar: AcademicCalendar | undefined;
  semesterKinds: SemesterKind[] | undefined;
  /**
   * Shows the first title's text after the titles are read, and is overwritten by the semester
   * caption once the semester kinds arrive.
   */
  semesterTitle: string | undefined;
  /** The block height of each semester, in answer order. */
  semesterHeights: number[] = [];
  pageState = BasePageState.INITIAL;
  eventList: CalendarEvent[] = [];
  keys: string[] | undefined;
  nearestEvent: CalendarEvent | undefined;
  chosenFaculty: FacultyModel | undefined;
  faculties: FacultyModel[] = [];
  /**
   * Keeps counting across refills and reset, so a key from an earlier list is not handed out again
   * by this instance.
   */
  private keySeq = 0;
  private readonly resetTickets = new RequestTickets();
  private readonly delay: (ms: number) => Promise<void>;
  private readonly now: () => Date;

  constructor(private readonly deps: AcademicCalendarProviderDeps) {
    super();
    this.delay = deps.delay ?? ((ms) => new Promise((done) => setTimeout(done, ms)));
    this.now = deps.now ?? (() => new Date());
  }

  /**
   * Titles must be read before the remembered id, because the id counts only if one of them still
   * carries it. With no usable id the page stays at INITIAL and nothing is fetched.
   */
  async onInit(): Promise<void> {
    this.chosenFaculty = undefined;
    await this.getFaculties();
    const remembered = await this.getFacultyDataFromCache();
    if (remembered === undefined || this.faculties.length === 0) {
      this.pageState = BasePageState.INITIAL;
    } else {
      const chosen = this.faculties.find((title) => title.academicCalendarTitleId === remembered);
      if (chosen === undefined) {
        // The remembered title is no longer offered: the user chooses again.
        this.pageState = BasePageState.INITIAL;
        await this.deps.removeRememberedId().catch(() => undefined);
      } else {
        this.chosenFaculty = chosen;
        await this.loadCalendar(remembered);
      }
    }
    this.notifyListeners();
    // Not awaited: onInit finishes first, and the jump to the nearest semester follows half a
    // second later.
    void this.delay(500).then(() => this._animateToNearestCalendarEvent());
  }

  /** The calendar, then the semester kinds that name its semesters; a failed calendar stays failed. */
  private async loadCalendar(id: number): Promise<boolean> {
    const loaded = await this.fetchAcademicCalendar(id);
    if (!loaded) return false;
    await this.delay(300);
    return this.fetchSemesterKind();
  }

  /**
   * Rebuilds the titles from the cache. A stored value that is not a list counts as empty, without
   * an error, while one entry that throws discards the titles read so far and shows the error
   * state.
   */
  async getFaculties(): Promise<void> {
    this.faculties = [];
    try {
      const stored = await this.deps.readCachedTitles();
      const entries = Array.isArray(stored) ? stored : [];
      const seen = new Set<number | null>();
      for (const entry of entries) {
        const title =
          typeof entry === 'string'
            ? FacultyModel.fromJson(entry)
            : FacultyModel.fromMap(entry as Parameters<typeof FacultyModel.fromMap>[0]);
        // The first title with a given id wins and later duplicates are skipped; null counts as an
        // id here, so at most one title without an id is kept.
        if (seen.has(title.academicCalendarTitleId)) continue;
        seen.add(title.academicCalendarTitleId);
        this.faculties.push(title);
      }
      this.semesterTitle = this.faculties[0]?.value ?? '';
      this.notifyListeners();
    } catch {
      this.faculties = [];
      this.deps.showErrorMessage('oopsSomethingWentWrong');
      this.pageState = BasePageState.ERROR;
      this.notifyListeners();
    }
  }

  /**
   * Accepts whole numbers with optional surrounding blanks: " 42 " gives 42, while "4.5", an empty
   * text or a failed read gives undefined, which onInit treats as no choice.
   */
  async getFacultyDataFromCache(): Promise<number | undefined> {
    const text = await this.deps.readRememberedId().catch(() => undefined);
    if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
    return Number(text.trim());
  }

  /**
   * An id that matches no title clears the choice and loads nothing. Otherwise the id is
   * remembered whatever loadCalendar returned, and a failed save is ignored.
   */
  async dropdownOnChanged(id: number | null | undefined): Promise<void> {
    this.chosenFaculty = this.faculties.find((title) => title.academicCalendarTitleId === id);
    const chosenId = this.chosenFaculty?.academicCalendarTitleId;
    if (chosenId !== undefined && chosenId !== null) {
      await this.loadCalendar(chosenId);
      await this.deps.saveRememberedId(String(chosenId)).catch(() => undefined);
    }
    this.notifyListeners();
  }

  /** True when the calendar arrived. */
  async fetchAcademicCalendar(id: number): Promise<boolean> {
    const generation = this.resetTickets.hold();
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    const result = await this.deps.fetchAcademicCalendarUsecase.call(
      new AcademicUniversityParam(this.deps.universityId() ?? 0, id),
    );
    // Must come before any write to the state: after a reset this answer belongs to a calendar
    // nobody is waiting for.
    if (!this.resetTickets.isLatest(generation)) return false;
    if (result instanceof Failure) {
      this.pageState = BasePageState.ERROR;
      this.notifyListeners();
      await this.deps.showFailure(result);
      return false;
    }
    this.calendar = result;
    // Three events give a block of 150. The heights depend on the counts alone, so sorting
    // afterwards does not change them.
    this.semesterHeights = result.semester.map((s) => CARD_PITCH * s.items.length);
    for (const semester of result.semester) {
      semester.items = [...semester.items].sort((a, b) => a.startDate.getTime() - b.startDate.getTime());
    }
    // The list is filled after sorting, because its order decides the keys, the nearest event and
    // the card positions.
    this.fillEventList();
    this.pageState = BasePageState.SUCCESS;
    this.notifyListeners();
    return true;
  }

  /**
   * Joins the semesters in answer order, so an event's place here is the flat position that
   * showCard expects. Events are sorted by start within a semester, not across semesters.
   */
  fillEventList(): void {
    this.eventList = (this.calendar?.semester ?? []).flatMap((semester) => semester.items);
    if (this.eventList.length > 0) this.generateKeys();
    else {
      this.keys = undefined;
      this.nearestEvent = undefined;
    }
    this.notifyListeners();
    void this.slideToNow();
  }

  generateKeys(): void {
    this.keys = this.eventList.map(() => {
      this.keySeq += 1;
      return `calendar-event-${this.keySeq}`;
    });
    const now = this.now().getTime();
    // The first event in list order that has not ended, or the last one when all are over, so a
    // filled list has a nearest event.
    this.nearestEvent =
      this.eventList.find((event) => event.endDate.getTime() > now) ?? this.eventList.at(-1);
  }

  async slideToNow(): Promise<void> {
    await this.delay(700);
    // Checked after the wait, not before it, since a reset during the 700 ms may have emptied the
    // list.
    if (this.eventList.length === 0 || !this.keys?.length || this.nearestEvent === undefined) return;
    const index = this.eventList.indexOf(this.nearestEvent);
    if (index >= 0) this.scroll?.showCard(index);
  }

  async fetchSemesterKind(): Promise<boolean> {
    const generation = this.resetTickets.hold();
    // Set without notifying; listeners hear of the outcome through the failure branch or through
    // the caption update below.
    this.pageState = BasePageState.LOADING;
    const result = await this.deps.fetchSemesterKindUsecase.call(NoParams.instance);
    if (!this.resetTickets.isLatest(generation)) return false;
    if (result instanceof Failure) {
      this.pageState = BasePageState.ERROR;
      this.notifyListeners();
      await this.deps.showFailure(result);
      return false;
    }
    this.semesterKinds = result;
    this.pageState = BasePageState.SUCCESS;
    this._enterAcademicCalendarSemesterTitle();
    void this.slideToNow();
    return true;
  }

  /** The semester in view at this offset, and the caption naming it. */
  semesterIndexAt(offset: number): number {
    let end = 0;
    for (let k = 0; k < this.semesterHeights.length; k++) {
      end += this.semesterHeights[k];
      if (offset < end) return k;
    }
    return this.semesterHeights.length;
  }

  _enterAcademicCalendarSemesterTitle(offset = this.scroll?.offset ?? 0): void {
    const semester = this.calendar?.semester[this.semesterIndexAt(offset)];
    // semesterTitle is a number counted from 1, so 1 picks the first semester kind; the order of
    // the kinds therefore matters.
    const kind = semester === undefined ? undefined : this.semesterKinds?.[semester.semesterTitle - 1];
    this.semesterTitle = kind?.value ? `${kind.value} ${this.deps.translate('period')}` : '';
    this.notifyListeners();
  }

  /** The offset of the first semester holding an event that has not ended; 0 when none. */
  nearestSemesterOffset(): number {
    const now = this.now().getTime();
    const semesters = this.calendar?.semester ?? [];
    const index = semesters.findIndex((s) => s.items.some((event) => event.endDate.getTime() > now));
    if (index < 0) return 0;
    // Cards in the earlier semesters, plus one more pitch when there are some: three earlier
    // events give 150 + 50 = 200.
    const before = semesters.slice(0, index).reduce((sum, s) => sum + s.items.length, 0) * CARD_PITCH;
    return before === 0 ? 0 : before + CARD_PITCH;
  }

  _animateToNearestCalendarEvent(): void {
    this.scroll?.animateTo(this.nearestSemesterOffset());
    this.notifyListeners();
  }

  /** The event list left the screen. */
  onDispose(): void {
    this.scroll = undefined;
    this.calendar = undefined;
    this.semesterKinds = undefined;
  }

  /** Whole days, truncated, from a day ago to the end; 1 or 2 is soon. */
  daysLeft(endDate: Date): number {
    return Math.trunc((endDate.getTime() - (this.now().getTime() - DAY_MS)) / DAY_MS);
  }

  isSoon(endDate: Date): boolean {
    const d = this.daysLeft(endDate);
    return d >= 1 && d <= 2;
  }

  /**
   * An event ending exactly now has ended, which agrees with the strict comparison used to find
   * the nearest event.
   */
  isEnded(event: CalendarEvent): boolean {
    return this.now().getTime() >= event.endDate.getTime();
  }

  /**
   * Tickets are dropped along with the state, so a request still under way cannot fill the cleared
   * fields again.
   */
  reset(): void {
    this.resetTickets.dropAll();
    this.scroll = undefined;
    this.calendar = undefined;
    this.semesterKinds = undefined;
    this.semesterTitle = undefined;
    this.semesterHeights = [];
    this.pageState = BasePageState.INITIAL;
    this.eventList = [];
    this.keys = undefined;
    this.nearestEvent = undefined;
    this.chosenFaculty = undefined;
    this.faculties = [];
    this.notifyListeners();
  }
}
