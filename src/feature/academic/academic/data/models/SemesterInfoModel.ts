/*
 * Maps one semester, given by its year, number and name, between JSON and a read-only object.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from './modelReaders';

/** One semester of the student. */
export class SemesterInfoModel extends BaseModelRepo {
  constructor(
    readonly year?: number,
    readonly semester?: number,
    readonly semesterName?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SemesterInfoModel {
    // Year and semester share one type, so their order must match the constructor; a swap would
    // still compile.
    return new SemesterInfoModel(
      optionalInt(json, 'year'),
      optionalInt(json, 'semester'),
      optionalText(json, 'semesterName'),
    );
  }

  toMap(): JsonMap {
    return {
      year: orNull(this.year),
      semester: orNull(this.semester),
      semesterName: orNull(this.semesterName),
    };
  }
}
