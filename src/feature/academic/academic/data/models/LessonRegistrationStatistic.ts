/*
 * Reads course-registration figures per upper unit and can add them up into one university-wide
 * row. LessonRegistrationStatistic.fromJson checks that the answer holds a list and builds one
 * LessonRegistrationStatisticList from each entry; despite its name, that class is a single row.
 * The FIGURES keys drive the reading, summing and writing of a row, so these three steps cover the
 * same set.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { objectList, orNull } from './modelReaders';

/**
 * These are the JSON keys as well as the property names. A key added here also needs a zero in
 * totalsOf, which does not compile without it.
 */
const FIGURES = ['notEnrolled', 'enrolled', 'draftStage', 'consultantStage', 'untreated', 'total'] as const;
export type LessonRegistrationFigure = (typeof FIGURES)[number];

/** One upper unit's course-registration figures (without a unit: the university's totals). */
export class LessonRegistrationStatisticList extends BaseModelRepo {
  constructor(
    readonly upperUnit?: string,
    readonly figures: Partial<Record<LessonRegistrationFigure, number>> = {},
  ) {
    super();
  }

  get notEnrolled() {
    return this.figures.notEnrolled;
  }
  get enrolled() {
    return this.figures.enrolled;
  }
  get draftStage() {
    return this.figures.draftStage;
  }
  get consultantStage() {
    return this.figures.consultantStage;
  }
  get untreated() {
    return this.figures.untreated;
  }
  get total() {
    return this.figures.total;
  }

  static fromJson(json: JsonMap): LessonRegistrationStatisticList {
    const figures: Partial<Record<LessonRegistrationFigure, number>> = {};
    for (const key of FIGURES) {
      const value = optionalInt(json, key);
      // An absent figure gets no entry at all, which keeps "not reported" apart from a reported 0.
      if (value !== undefined) figures[key] = value;
    }
    return new LessonRegistrationStatisticList(optionalText(json, 'upperUnit'), figures);
  }

  /** The university-wide row: each figure summed over the rows, an absent one counting as 0. */
  static totalsOf(rows: readonly LessonRegistrationStatisticList[]): LessonRegistrationStatisticList {
    const figures: Record<LessonRegistrationFigure, number> = {
      notEnrolled: 0,
      enrolled: 0,
      draftStage: 0,
      consultantStage: 0,
      untreated: 0,
      total: 0,
    };
    // Enrolled values of 10, absent and 5 add up to 15. "total" is summed from the rows' own
    // totals, not from the other figures, and an empty list of rows leaves zeros.
    for (const row of rows) for (const key of FIGURES) figures[key] += row.figures[key] ?? 0;
    // The undefined unit is what marks this row as the university's.
    return new LessonRegistrationStatisticList(undefined, figures);
  }

  toMap(): JsonMap {
    const map: JsonMap = { upperUnit: orNull(this.upperUnit) };
    for (const key of FIGURES) map[key] = orNull(this.figures[key]);
    return map;
  }
}

/** The course-registration answer: one row per upper unit, in the server's order. */
export class LessonRegistrationStatistic extends BaseModelRepo {
  readonly lastUpdateDate = null;

  constructor(readonly lessonRegistrationStatisticList: LessonRegistrationStatisticList[]) {
    super();
  }

  static fromJson(json: JsonMap): LessonRegistrationStatistic {
    const list = json.lessonRegistrationStatisticList;
    // A missing, null or non-array value is refused here, so a malformed answer is not taken for
    // one without rows. An empty array passes.
    if (!Array.isArray(list)) throw new TypeError('"lessonRegistrationStatisticList" is not a list');
    return new LessonRegistrationStatistic(
      objectList(json, 'lessonRegistrationStatisticList', LessonRegistrationStatisticList.fromJson),
    );
  }

  toMap(): JsonMap {
    return {
      lessonRegistrationStatisticList: this.lessonRegistrationStatisticList.map((row) => row.toMap()),
      lastUpdateDate: null,
    };
  }
}
