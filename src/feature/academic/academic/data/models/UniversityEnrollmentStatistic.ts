/*
 * Reads the university's enrolment figures, with an optional breakdown per upper unit, and writes
 * them back. COUNTS and RATIOS name the keys: fromJson reads the first group as integers and the
 * second as general numbers into one shared figures record. isRatio lets a caller tell the groups
 * apart afterwards, and toMap writes both.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { objectList, optionalNumber, orNull } from './modelReaders';

/** One upper unit's figures on the university page. */
export class UpperUnitRecordList extends BaseModelRepo {
  constructor(
    readonly upperUnit?: string,
    readonly quota?: number,
    readonly enrolled?: number,
    readonly finalEnrolled?: number,
    readonly finalEnrolledRatio?: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): UpperUnitRecordList {
    return new UpperUnitRecordList(
      optionalText(json, 'upperUnit'),
      optionalInt(json, 'quota'),
      optionalInt(json, 'enrolled'),
      optionalInt(json, 'finalEnrolled'),
      optionalNumber(json, 'finalEnrolledRatio'),
    );
  }

  toMap(): JsonMap {
    return {
      upperUnit: orNull(this.upperUnit),
      quota: orNull(this.quota),
      enrolled: orNull(this.enrolled),
      finalEnrolled: orNull(this.finalEnrolled),
      finalEnrolledRatio: orNull(this.finalEnrolledRatio),
    };
  }
}

/**
 * The year and type are kept among the counts because they are read as integers too; they are not
 * amounts to add up.
 */
const COUNTS = [
  'enrollmentYear',
  'enrollmentType',
  'quota',
  'positioned',
  'preregistrated',
  'finalEnrolled',
  'notEnrolled',
  'emptyQuota',
] as const;
/**
 * A key placed here becomes a ratio for fromJson and isRatio alike, and the key type below follows
 * by itself.
 */
const RATIOS = ['emptyQuotaRatio', 'fullQuotaRatio', 'finalEnrolledRatio', 'notEnrolledRatio'] as const;
export type UniversityEnrollmentKey = (typeof COUNTS)[number] | (typeof RATIOS)[number];

/** The university's placement and enrolment figures for one year and registration method. */
export class UniversityEnrollmentStatistic extends BaseModelRepo {
  constructor(
    readonly figures: Partial<Record<UniversityEnrollmentKey, number>> = {},
    /** Null when the answer has none. */
    readonly upperUnitRecordList: UpperUnitRecordList[] | null = null,
  ) {
    super();
  }

  static isRatio(key: UniversityEnrollmentKey): boolean {
    // The cast is needed because includes on the narrow tuple accepts just its own four names.
    // "quota" gives false and "emptyQuotaRatio" gives true.
    return (RATIOS as readonly string[]).includes(key);
  }

  static fromJson(json: JsonMap): UniversityEnrollmentStatistic {
    const figures: Partial<Record<UniversityEnrollmentKey, number>> = {};
    for (const key of COUNTS) {
      const value = optionalInt(json, key);
      // Absent figures get no entry, so a reported 0 can be told from a missing value.
      if (value !== undefined) figures[key] = value;
    }
    for (const key of RATIOS) {
      const value = optionalNumber(json, key);
      if (value !== undefined) figures[key] = value;
    }
    // An empty list is kept as a list; a missing or null one becomes null.
    const hasUnits = json.upperUnitRecordList !== undefined && json.upperUnitRecordList !== null;
    return new UniversityEnrollmentStatistic(
      figures,
      hasUnits ? objectList(json, 'upperUnitRecordList', UpperUnitRecordList.fromJson) : null,
    );
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    // Each of the twelve keys is written, including those with no figure, whereas the unit list
    // below is left out when null.
    for (const key of [...COUNTS, ...RATIOS]) map[key] = orNull(this.figures[key]);
    if (this.upperUnitRecordList !== null) {
      map.upperUnitRecordList = this.upperUnitRecordList.map((unit) => unit.toMap());
    }
    return map;
  }
}
