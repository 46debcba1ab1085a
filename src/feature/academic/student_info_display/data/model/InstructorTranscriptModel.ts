/*
 * Converts one transcript type, an id with its description, from the JSON list read by
 * fetchTranscriptTypes and back under the same two keys. Either field may be undefined, so code
 * that shows or selects a type has to allow for that.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** One transcript type the server offers. */
export class InstructorTranscriptModel extends BaseModelRepo {
  constructor(
    readonly id?: number,
    readonly description?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): InstructorTranscriptModel {
    return new InstructorTranscriptModel(optionalInt(json, 'id'), optionalText(json, 'description'));
  }

  toMap(): JsonMap {
    return {
      id: orNull(this.id),
      description: orNull(this.description),
    };
  }
}
