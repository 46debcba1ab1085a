/*
 * Carries a course between JSON and the app, holding ClassId apart from the rest because it is the
 * one mandatory value. fromMap reads it with requiredInt and the other values with optional
 * readers, so they may be undefined in the model. toMap puts ClassId back among them and passes
 * the optional ones through orNull.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText, requiredInt } from '@/core/models/jsonReaders';
import { optionalNumber, orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** One of the instructor's courses; "ClassId" is its identity everywhere. */
export class CourseModel extends BaseModelRepo {
  constructor(
    readonly ClassId: number,
    readonly fields: {
      Year?: number;
      SemesterId?: number;
      CourseId?: number;
      CourseCode?: string;
      CourseName?: string;
      CourseCodeName?: string;
      GroupNo?: number;
      /**
       * Credit and Ects are read with optionalNumber, while the ids and counts go through
       * optionalInt, so do not rely on whole numbers here.
       */
      Credit?: number;
      Ects?: number;
      UnitName?: string;
      StudentCount?: number;
    } = {},
  ) {
    super();
  }

  /**
   * Undefined when the course came without a code; the filter sheet then falls back to an empty
   * label.
   */
  get CourseCode(): string | undefined {
    return this.fields.CourseCode;
  }

  get CourseCodeName(): string | undefined {
    return this.fields.CourseCodeName;
  }

  static fromMap(json: JsonMap): CourseModel {
    return new CourseModel(requiredInt(json, 'ClassId'), {
      Year: optionalInt(json, 'Year'),
      SemesterId: optionalInt(json, 'SemesterId'),
      CourseId: optionalInt(json, 'CourseId'),
      CourseCode: optionalText(json, 'CourseCode'),
      CourseName: optionalText(json, 'CourseName'),
      CourseCodeName: optionalText(json, 'CourseCodeName'),
      GroupNo: optionalInt(json, 'GroupNo'),
      Credit: optionalNumber(json, 'Credit'),
      Ects: optionalNumber(json, 'Ects'),
      UnitName: optionalText(json, 'UnitName'),
      StudentCount: optionalInt(json, 'StudentCount'),
    });
  }

  toMap(): JsonMap {
    const f = this.fields;
    return {
      Year: orNull(f.Year),
      SemesterId: orNull(f.SemesterId),
      CourseId: orNull(f.CourseId),
      CourseCode: orNull(f.CourseCode),
      CourseName: orNull(f.CourseName),
      CourseCodeName: orNull(f.CourseCodeName),
      ClassId: this.ClassId,
      GroupNo: orNull(f.GroupNo),
      Credit: orNull(f.Credit),
      Ects: orNull(f.Ects),
      UnitName: orNull(f.UnitName),
      StudentCount: orNull(f.StudentCount),
    };
  }
}
