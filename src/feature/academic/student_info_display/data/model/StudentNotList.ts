/*
 * Models a student's lesson and its grades as nested records: a StudentNotList holds a list of
 * mid-term entries and up to four single entries, each a Final. Reading runs from the lesson down,
 * with Final.fromJson handed to the list and object readers, and toMap goes the same way back. The
 * grade data is readonly, while isExpanded is a mutable flag on the same object.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import { objectList, optionalObject, orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** One exam or grade entry of a lesson. */
export class Final extends BaseModelRepo {
  constructor(
    readonly examName?: string,
    readonly examPercent?: number,
    readonly examResult?: string,
  ) {
    super();
  }

  /**
   * Given to objectList and optionalObject as a bare function, so it must refer to Final by name
   * and not through `this`.
   */
  static fromJson(json: JsonMap): Final {
    return new Final(
      optionalText(json, 'examName'),
      optionalInt(json, 'examPercent'),
      optionalText(json, 'examResult'),
    );
  }

  toMap(): JsonMap {
    return {
      examName: orNull(this.examName),
      examPercent: orNull(this.examPercent),
      examResult: orNull(this.examResult),
    };
  }
}

/** One lesson of a student with its exam entries and letter grade. */
export class StudentNotList extends BaseModelRepo {
  /** Whether the lesson card shows its exam scores; a view flag, never read from or written to JSON. */
  isExpanded = false;

  /**
   * midTermExam falls back to a fresh empty list when undefined is passed, so code can loop over
   * it without a check; the four single entries stay undefined when missing.
   */
  constructor(
    readonly lessonId?: number,
    readonly lessonCode?: string,
    readonly lessonName?: string,
    readonly midTermExam: Final[] = [],
    readonly yearAverage?: Final,
    readonly final?: Final,
    readonly makeupExam?: Final,
    readonly passGrade?: Final,
    readonly hbn?: string,
    readonly classSize?: number,
    readonly tds?: number,
    readonly ds?: number,
    readonly butEntered?: boolean,
    readonly attendanceStatus?: boolean,
  ) {
    super();
  }

  /**
   * For { lessonCode: 'BIL301', final: null } midTermExam becomes [] and final undefined.
   * isExpanded is not read, so a newly parsed lesson starts collapsed.
   */
  static fromJson(json: JsonMap): StudentNotList {
    return new StudentNotList(
      optionalInt(json, 'lessonId'),
      optionalText(json, 'lessonCode'),
      optionalText(json, 'lessonName'),
      objectList(json, 'midTermExam', Final.fromJson),
      optionalObject(json, 'yearAverage', Final.fromJson),
      optionalObject(json, 'final', Final.fromJson),
      optionalObject(json, 'makeupExam', Final.fromJson),
      optionalObject(json, 'passGrade', Final.fromJson),
      optionalText(json, 'hbn'),
      optionalInt(json, 'classSize'),
      optionalInt(json, 'tds'),
      optionalInt(json, 'ds'),
      optionalBoolean(json, 'butEntered'),
      optionalBoolean(json, 'attendanceStatus'),
    );
  }

  toMap(): JsonMap {
    // A missing single entry is written as null, because JSON.stringify would drop a key whose
    // value is undefined.
    return {
      lessonId: orNull(this.lessonId),
      lessonCode: orNull(this.lessonCode),
      lessonName: orNull(this.lessonName),
      midTermExam: this.midTermExam.map((exam) => exam.toMap()),
      yearAverage: this.yearAverage?.toMap() ?? null,
      final: this.final?.toMap() ?? null,
      makeupExam: this.makeupExam?.toMap() ?? null,
      passGrade: this.passGrade?.toMap() ?? null,
      hbn: orNull(this.hbn),
      classSize: orNull(this.classSize),
      tds: orNull(this.tds),
      ds: orNull(this.ds),
      butEntered: orNull(this.butEntered),
      attendanceStatus: orNull(this.attendanceStatus),
    };
  }
}
