/*
 * Carries one course between the server's JSON and the app: fromJson reads the same three keys
 * that toMap writes, so a renamed key has to change in both.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** A course the instructor teaches; a filter choice compared by identity. */
export class InstructorCourseModel extends BaseModelRepo {
  constructor(
    readonly lessonId?: number,
    readonly lessonCode?: string,
    readonly lessonName?: string,
  ) {
    super();
  }

  /**
   * Builds a new object per call, so a course from a reloaded list is not === to the one selected
   * before.
   */
  static fromJson(json: JsonMap): InstructorCourseModel {
    return new InstructorCourseModel(
      optionalInt(json, 'lessonId'),
      optionalText(json, 'lessonCode'),
      optionalText(json, 'lessonName'),
    );
  }

  toMap(): JsonMap {
    return {
      lessonId: orNull(this.lessonId),
      lessonCode: orNull(this.lessonCode),
      lessonName: orNull(this.lessonName),
    };
  }
}
