/*
 * Maps a student-status code and its explanation between JSON and a read-only object. Both values
 * are optional and use the same key names when read and when written.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from './modelReaders';

export class StudentStatusDetail extends BaseModelRepo {
  constructor(
    readonly studentStatusCodeId?: number,
    readonly explanation?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): StudentStatusDetail {
    return new StudentStatusDetail(
      optionalInt(json, 'studentStatusCodeId'),
      optionalText(json, 'explanation'),
    );
  }

  toMap(): JsonMap {
    return { studentStatusCodeId: orNull(this.studentStatusCodeId), explanation: orNull(this.explanation) };
  }
}
