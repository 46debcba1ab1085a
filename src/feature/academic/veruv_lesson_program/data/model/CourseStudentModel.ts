/*
 * Reads a student of a course from JSON into readonly fields and writes the same keys back. Nested
 * grade records go through StudentNotList both ways, and courseGrade picks the first of them.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalText } from '@/core/models/jsonReaders';
import { objectList, orNull } from '@/feature/academic/academic/data/models/modelReaders';
import { StudentNotList } from '@/feature/academic/student_info_display/data/model/StudentNotList';

/** One student taking the course; the first grade record is the course's own. */
export class CourseStudentModel extends BaseModelRepo {
  /**
   * The arguments are positional, and the first fourteen are all optional strings, so two swapped
   * ones still compile. A new field needs the same place here and in fromJson, and its key in
   * toMap.
   */
  constructor(
    readonly studentNumber?: string,
    readonly identity?: string,
    readonly name?: string,
    readonly surname?: string,
    readonly upUnit?: string,
    readonly unit?: string,
    readonly subUnit?: string,
    readonly program?: string,
    readonly advisorName?: string,
    readonly advisorSurname?: string,
    readonly advisorTitle?: string,
    readonly email?: string,
    readonly phone?: string,
    readonly photo?: string,
    readonly studentNotList: StudentNotList[] = [],
  ) {
    super();
  }

  /**
   * The text fields may be missing and then stay undefined; the grade list becomes an empty array
   * instead, so callers can map over it without a check.
   */
  static fromJson(json: JsonMap): CourseStudentModel {
    return new CourseStudentModel(
      optionalText(json, 'studentNumber'),
      optionalText(json, 'identity'),
      optionalText(json, 'name'),
      optionalText(json, 'surname'),
      optionalText(json, 'upUnit'),
      optionalText(json, 'unit'),
      optionalText(json, 'subUnit'),
      optionalText(json, 'program'),
      optionalText(json, 'advisorName'),
      optionalText(json, 'advisorSurname'),
      optionalText(json, 'advisorTitle'),
      optionalText(json, 'email'),
      optionalText(json, 'phone'),
      optionalText(json, 'photo'),
      objectList(json, 'studentNotList', StudentNotList.fromJson),
    );
  }

  /**
   * Missing values are written as null, not left undefined, since JSON.stringify would drop
   * undefined keys. The output therefore keeps its 15 keys.
   */
  toMap(): JsonMap {
    return {
      studentNumber: orNull(this.studentNumber),
      identity: orNull(this.identity),
      name: orNull(this.name),
      surname: orNull(this.surname),
      upUnit: orNull(this.upUnit),
      unit: orNull(this.unit),
      subUnit: orNull(this.subUnit),
      program: orNull(this.program),
      advisorName: orNull(this.advisorName),
      advisorSurname: orNull(this.advisorSurname),
      advisorTitle: orNull(this.advisorTitle),
      email: orNull(this.email),
      phone: orNull(this.phone),
      photo: orNull(this.photo),
      studentNotList: this.studentNotList.map((record) => record.toMap()),
    };
  }

  /** The course's grade record, when the student has one. */
  get courseGrade(): StudentNotList | undefined {
    // Indexing an empty array gives undefined, which covers a student without grades.
    return this.studentNotList[0];
  }
}
