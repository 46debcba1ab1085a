import { Failure } from '@/core/error/Failure';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { localeDecimal } from '@/core/utils/text/localeNumber';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { ListCode } from '@/feature/academic/academic/data/models/ListCode';
import {
  type UniversityEnrollmentKey,
  UniversityEnrollmentStatistic,
} from '@/feature/academic/academic/data/models/UniversityEnrollmentStatistic';
import type { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';
import { UniversityEnrollmentStatisticParam } from '@/feature/academic/academic/domain/params/statisticParams';

/** The code group of the registration methods. */
export const REGISTRATION_METHOD_CODE_GROUP = 24;

/** One bar of the chart. */
export interface RationKey {
  value: number;
  label: string;
  color: string;
}

/** An academic year by its first calendar year: "2024 - 2025". */
export function academicYearLabel(year: number): string {
  return `${year} - ${year + 1}`;
}

/** The academic years between the first and the last semester, newest first. */
export function yearsBetween(first: number | undefined, last: number | undefined): number[] {
  if (first === undefined || last === undefined) return [];
  const years: number[] = [];
  for (let year = first; year >= last; year--) years.push(year);
  return years;
}

/** A number with the language's decimal mark; a ratio keeps one decimal when whole (45,0). */
export function formatFigure(value: number | undefined, isRatio: boolean): string {
  if (value === undefined) return '-';
  return localeDecimal(value, isRatio ? 1 : 0, 20);
}

/** A summary value: a ratio is followed by " %". */
export function summaryValue(statistic: UniversityEnrollmentStatistic, key: UniversityEnrollmentKey): string {
  const value = statistic.figures[key];
  const ratio = UniversityEnrollmentStatistic.isRatio(key);
  const text = formatFigure(value, ratio);
  return ratio && value !== undefined ? `${text} %` : text;
}

/** A unit box's value: a ratio is written as "%" and the number. */
export function unitBoxValue(value: number | undefined, isRatio: boolean): string {
  const text = formatFigure(value, isRatio);
  return isRatio && value !== undefined ? `%${text}` : text;
}

/** The university's enrolment dashboard: one year and registration method. */
export class UniversityEnrollmentViewModel extends ChangeNotifier {
  isLoading = true;
  isPageLoading = true;
  selectedYearSemester: number | undefined;
  years: number[] = [];
  listCodes: ListCode[];
  selectedListCode: ListCode | undefined;
  universityEnrollmentStatistic: UniversityEnrollmentStatistic | undefined;
  private readonly tickets = new RequestTickets();

  constructor(
    private readonly deps: {
      repository: () => Pick<
        AcademicRepository,
        'fetchYearSemesterid' | 'getListCode' | 'getUniversityEnrollment'
      >;
      /** The list codes the academic tab has cached. */
      cachedListCodes: () => readonly ListCode[];
      back: () => unknown;
      /** Whether this user has the dashboard; a closed one asks the server nothing. */
      isOpen?: () => boolean;
    },
  ) {
    super();
    this.listCodes = deps.cachedListCodes().filter((c) => c.codeGroup === REGISTRATION_METHOD_CODE_GROUP);
  }

  get isFeatureOpen(): boolean {
    return this.deps.isOpen?.() ?? true;
  }

  async init(): Promise<void> {
    if (!this.isFeatureOpen) {
      this.isPageLoading = false;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    await Promise.all([this.fetchYearSemester(), this.getListCode()]);
    this.selectedListCode = this.listCodes[0];
    this.selectedYearSemester = this.years[0];
    // Without a year there is nothing to ask for; the page says so.
    if (this.selectedYearSemester !== undefined) await this.fetchUniversityEnrollmentStatistic();
    else this.isLoading = false;
    this.isPageLoading = false;
    this.notifyListeners();
  }

  async fetchYearSemester(): Promise<void> {
    const result = await this.deps.repository().fetchYearSemesterid();
    if (result instanceof Failure) return;
    this.years = yearsBetween(result[0]?.year, result[result.length - 1]?.year);
  }

  async getListCode(): Promise<void> {
    const result = await this.deps.repository().getListCode();
    if (result instanceof Failure) return;
    this.listCodes = result.filter((code) => code.codeGroup === REGISTRATION_METHOD_CODE_GROUP);
  }

  async fetchUniversityEnrollmentStatistic(): Promise<void> {
    const year = this.selectedYearSemester;
    if (year === undefined) return;
    const ticket = this.tickets.take();
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.deps
      .repository()
      .getUniversityEnrollment(new UniversityEnrollmentStatisticParam(year, this.selectedListCode?.codeId));
    if (!this.tickets.isLatest(ticket)) return;
    if (!(result instanceof Failure)) this.universityEnrollmentStatistic = result;
    this.isLoading = false;
    this.notifyListeners();
  }

  changeYearSemesterid(year: number): void {
    this.selectedYearSemester = year;
    void this.deps.back();
    this.notifyListeners();
    void this.fetchUniversityEnrollmentStatistic();
  }

  changeListCode(code: ListCode): void {
    this.selectedListCode = code;
    void this.deps.back();
    this.notifyListeners();
    void this.fetchUniversityEnrollmentStatistic();
  }

  /** The bars: filled quota and final registrations, 0 when absent. */
  get ratios(): RationKey[] {
    const figures = this.universityEnrollmentStatistic?.figures ?? {};
    return [
      { value: figures.fullQuotaRatio ?? 0, label: 'fullQuoatRate', color: '#FF713F' },
      { value: figures.finalEnrolledRatio ?? 0, label: 'extectRecordedRate', color: '#5B67F1' },
    ];
  }

  disposePage(): void {
    this.tickets.dropAll();
    this.isPageLoading = true;
    this.listCodes = [];
    this.years = [];
  }

  reset(): void {
    this.disposePage();
    this.selectedYearSemester = undefined;
    this.selectedListCode = undefined;
    this.universityEnrollmentStatistic = undefined;
    this.isLoading = true;
    this.notifyListeners();
  }
}
