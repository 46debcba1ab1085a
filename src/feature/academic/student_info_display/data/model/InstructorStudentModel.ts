/*
 * Represents one row of the paged student search, with the programme and units the student belongs
 * to. fetchInstructorStudents hands fromJson to the page reader, and toMap writes the same ten
 * keys back.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** One student of the search result. */
export class InstructorStudentModel extends BaseModelRepo {
  constructor(
    readonly studentNumber?: string,
    readonly identity?: string,
    readonly name?: string,
    readonly surname?: string,
    readonly programId?: number,
    readonly upUnit?: string,
    readonly unit?: string,
    readonly subUnit?: string,
    readonly program?: string,
    readonly photo?: string,
  ) {
    super();
  }

  /**
   * Passed on as a bare function, so it names the class instead of relying on `this`, which would
   * not be bound to it.
   */
  static fromJson(json: JsonMap): InstructorStudentModel {
    // Nine of the ten positional arguments are optional texts: keep this order equal to the
    // constructor's, because a swap of two texts still compiles.
    return new InstructorStudentModel(
      optionalText(json, 'studentNumber'),
      optionalText(json, 'identity'),
      optionalText(json, 'name'),
      optionalText(json, 'surname'),
      optionalInt(json, 'programId'),
      optionalText(json, 'upUnit'),
      optionalText(json, 'unit'),
      optionalText(json, 'subUnit'),
      optionalText(json, 'program'),
      optionalText(json, 'photo'),
    );
  }

  toMap(): JsonMap {
    return {
      studentNumber: orNull(this.studentNumber),
      identity: orNull(this.identity),
      name: orNull(this.name),
      surname: orNull(this.surname),
      programId: orNull(this.programId),
      upUnit: orNull(this.upUnit),
      unit: orNull(this.unit),
      subUnit: orNull(this.subUnit),
      program: orNull(this.program),
      photo: orNull(this.photo),
    };
  }
}
