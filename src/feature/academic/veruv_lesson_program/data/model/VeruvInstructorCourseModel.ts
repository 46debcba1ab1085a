/*
 * Holds a course as readonly fields, read by fromJson and written by toMap; toString prints what
 * toMap returns.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** One course the instructor teaches in the chosen semester. */
export class VeruvInstructorCourseModel extends BaseModelRepo {
  /**
   * Positional, with a run of optional strings after lessonId: the order must match fromJson, as
   * the compiler does not notice two swapped texts.
   */
  constructor(
    readonly lessonId?: number,
    readonly lessonCode?: string,
    readonly lessonName?: string,
    readonly upUnit?: string,
    readonly unit?: string,
    readonly subUnit?: string,
    readonly program?: string,
    readonly regulations?: string,
    /** As the server writes it: a text, not a number. */
    readonly classSize?: string,
  ) {
    super();
  }

  /**
   * A missing key is accepted, a wrong type is not: a classSize of 30 instead of "30" throws a
   * TypeError.
   */
  static fromJson(json: JsonMap): VeruvInstructorCourseModel {
    return new VeruvInstructorCourseModel(
      optionalInt(json, 'lessonId'),
      optionalText(json, 'lessonCode'),
      optionalText(json, 'lessonName'),
      optionalText(json, 'upUnit'),
      optionalText(json, 'unit'),
      optionalText(json, 'subUnit'),
      optionalText(json, 'program'),
      optionalText(json, 'regulations'),
      optionalText(json, 'classSize'),
    );
  }

  /**
   * The key order here is also the order of the fields in toString.
   */
  toMap(): JsonMap {
    return {
      lessonId: orNull(this.lessonId),
      lessonCode: orNull(this.lessonCode),
      lessonName: orNull(this.lessonName),
      upUnit: orNull(this.upUnit),
      unit: orNull(this.unit),
      subUnit: orNull(this.subUnit),
      program: orNull(this.program),
      regulations: orNull(this.regulations),
      classSize: orNull(this.classSize),
    };
  }

  /**
   * Goes through toMap, so a new key there shows up by itself and a missing value prints as
   * "lessonName: null".
   */
  toString(): string {
    const fields = Object.entries(this.toMap()).map(([key, value]) => `${key}: ${value}`);
    return `VeruvInstructorCourseModel(${fields.join(', ')})`;
  }
}
