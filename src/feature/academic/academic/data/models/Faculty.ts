/*
 * Reads a faculty's code and name from a JSON map and writes them back under the same two keys,
 * leaving a missing value undefined on the model itself.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from './modelReaders';

export class Faculty extends BaseModelRepo {
  constructor(
    readonly facultyCode?: number,
    readonly facultyName?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Faculty {
    return new Faculty(optionalInt(json, 'facultyCode'), optionalText(json, 'facultyName'));
  }

  toMap(): JsonMap {
    return { facultyCode: orNull(this.facultyCode), facultyName: orNull(this.facultyName) };
  }
}
