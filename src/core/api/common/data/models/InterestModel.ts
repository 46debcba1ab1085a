import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';
import { Interest } from '../../domain/entities/Interest';

/** "Value" with a capital V; the items' "created_at", "updated_at" and "status" are not kept. */
export class InterestModel extends Interest {
  static fromMap(json: JsonMap): InterestModel {
    return new InterestModel(requiredInt(json, 'id'), requiredText(json, 'Value'));
  }

  toMap(): JsonMap {
    return { id: this.id, Value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
