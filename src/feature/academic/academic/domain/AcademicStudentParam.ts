import type { JsonMap } from '@/core/models/BaseModelRepo';

/** Who asks: the signed-in user's student number and university. */
export interface AcademicSession {
  studentNumber?: string;
  universityId?: number;
}

/** The body of the lesson, semester and syllabus operations. */
export class AcademicStudentParam {
  readonly LessonCode?: string;
  readonly IsActiveLesson?: boolean;
  readonly semesterId?: number;
  readonly year?: number;

  constructor(
    fields: { LessonCode?: string; IsActiveLesson?: boolean; semesterId?: number; year?: number } = {},
  ) {
    this.LessonCode = fields.LessonCode;
    this.IsActiveLesson = fields.IsActiveLesson;
    this.semesterId = fields.semesterId;
    this.year = fields.year;
  }

  /** In this key order; the lesson keys only when set, the semester keys always (null when unset). */
  toMap(session: AcademicSession): JsonMap {
    const map: JsonMap = {
      number: session.studentNumber ?? null,
      prmUniversityId: session.universityId ?? null,
    };
    if (this.IsActiveLesson !== undefined) map.IsActiveLesson = this.IsActiveLesson;
    if (this.LessonCode !== undefined) map.LessonCode = this.LessonCode;
    map.semesterId = this.semesterId ?? null;
    map.year = this.year ?? null;
    return map;
  }
}
