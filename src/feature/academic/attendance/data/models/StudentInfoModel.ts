/*
 * Maps the student record from JSON to typed fields. `fromJson` sorts the keys into texts, whole
 * numbers, one general number and a few unchecked values, fills a plain record from them, and the
 * constructor copies that record onto the instance. Nothing is written back to JSON here.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';

/**
 * Fractions are accepted: a `Grade` of 2.75 is kept as it is. A missing key or null gives
 * undefined, but a number sent as text, such as "2.75", throws.
 */
function optionalNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** The student's own record in the university's system; attendance uses its "StudentId". */
export class StudentInfoModel {
  readonly Grade?: number;
  readonly AdvisorGsm?: string;
  readonly AdvisorEmail?: string;
  readonly AdvisorName?: string;
  readonly DetailStatus?: string;
  readonly DetailStatusId?: number;
  readonly Status?: string;
  readonly StatusId?: number;
  readonly FeeSemester?: number;
  readonly EducationSemester?: number;
  readonly CourseSemester?: number;
  readonly Class?: number;
  readonly LetterGrade?: unknown;
  readonly ProgramType?: number;
  readonly ProgramId?: number;
  readonly Bolum?: string;
  readonly BolumId?: number;
  readonly Fakulte?: string;
  readonly FakulteId?: number;
  readonly StudentNo?: string;
  readonly EMail?: unknown;
  readonly Surname?: string;
  readonly Name?: string;
  readonly IdentityNo?: string;
  readonly StudentAcademicProgramId?: number;
  readonly StudentId?: number;
  readonly Program?: string;
  readonly StudentCourseExams?: unknown;

  constructor(fields: Partial<StudentInfoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StudentInfoModel {
    const texts = ['AdvisorGsm', 'AdvisorEmail', 'AdvisorName', 'DetailStatus', 'Status', 'Bolum'];
    const ints = [
      'DetailStatusId',
      'StatusId',
      'FeeSemester',
      'EducationSemester',
      'CourseSemester',
      'Class',
      'ProgramType',
      'ProgramId',
      'BolumId',
      'FakulteId',
      'StudentAcademicProgramId',
      'StudentId',
    ];
    // `Grade` is read first, so a wrong type there throws before the other keys are looked at.
    const fields: Record<string, unknown> = { Grade: optionalNumber(json, 'Grade') };
    for (const key of [...texts, 'Fakulte', 'StudentNo', 'Surname', 'Name', 'IdentityNo', 'Program']) {
      fields[key] = optionalText(json, key);
    }
    for (const key of ints) fields[key] = optionalInt(json, key);
    // No type check for these three; null becomes undefined and other values pass through
    // unchanged.
    for (const key of ['LetterGrade', 'EMail', 'StudentCourseExams']) fields[key] = json[key] ?? undefined;
    // The cast hides mismatches: a key moved to the wrong list, say `ProgramId` among the texts,
    // still compiles.
    return new StudentInfoModel(fields as Partial<StudentInfoModel>);
  }
}
