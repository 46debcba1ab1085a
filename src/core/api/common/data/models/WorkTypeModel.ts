/*
 * Maps a work type to and from server JSON. Both keys are required, so an object without
 * `prmWorkTypeId` raises a `TypeError`, and `toMap` writes the same keys.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';
import { WorkType } from '../../domain/entities/WorkType';

export class WorkTypeModel extends WorkType {
  /**
   * Names the class instead of using `this`, because the repository hands this method over as a
   * bare function.
   */
  static fromMap(json: JsonMap): WorkTypeModel {
    return new WorkTypeModel(requiredInt(json, 'prmWorkTypeId'), requiredText(json, 'value'));
  }

  toMap(): JsonMap {
    return { prmWorkTypeId: this.workTypeId, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
