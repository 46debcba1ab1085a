import type { JsonMap } from '@/core/models/BaseModelRepo';
import { SemesterKind } from '../../domain/entities/SemesterKind';
import { numberAsInt, optionalText } from './jsonReaders';

export class SemesterKindModel extends SemesterKind {
  static fromMap(json: JsonMap): SemesterKindModel {
    return new SemesterKindModel(numberAsInt(json, 'semester_kind_id'), optionalText(json, 'value') ?? '');
  }

  toMap(): JsonMap {
    return { semester_kind_id: this.semesterKindId, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
