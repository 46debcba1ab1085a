import type { JsonMap } from '@/core/models/BaseModelRepo';
import { WorkType } from '../../domain/entities/WorkType';
import { requiredInt, requiredText } from './jsonReaders';

export class WorkTypeModel extends WorkType {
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
