/*
 * Pairs a student number with that student's photo text, converting from and to JSON under the
 * same two keys. Both fields are optional, so a caller has to handle a record without a photo.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** A student's photo as Base64 text of an image file. */
export class InstructorStudentDetailPhotoModel extends BaseModelRepo {
  constructor(
    readonly studentNo?: string,
    readonly photo?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): InstructorStudentDetailPhotoModel {
    return new InstructorStudentDetailPhotoModel(
      optionalText(json, 'studentNo'),
      optionalText(json, 'photo'),
    );
  }

  toMap(): JsonMap {
    return {
      studentNo: orNull(this.studentNo),
      photo: orNull(this.photo),
    };
  }
}
