/*
 * Reads an education level from a JSON map and writes it back under the same keys; neither the id
 * nor the name has a fallback here.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';
import { EducationLevel } from '../../domain/entities/EducationLevel';

export class EducationLevelModel extends EducationLevel {
  static fromMap(json: JsonMap): EducationLevelModel {
    return new EducationLevelModel(requiredInt(json, 'prmDegreeId'), requiredText(json, 'value'));
  }

  toMap(): JsonMap {
    return { prmDegreeId: this.degreeId, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
