import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';
import { Skill } from '../../domain/entities/Skill';

/** "Value" with a capital V; the items' "created_at", "updated_at" and "status" are not kept. */
export class SkillModel extends Skill {
  static fromMap(json: JsonMap): SkillModel {
    return new SkillModel(requiredInt(json, 'id'), requiredText(json, 'Value'));
  }

  toMap(): JsonMap {
    return { id: this.id, Value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
