/*
 * Reads a semester kind from a JSON map and writes it back; a missing name becomes empty text,
 * while the id gets no fallback here.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { numberAsInt, optionalText } from '@/core/models/jsonReaders';
import { SemesterKind } from '../../domain/entities/SemesterKind';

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
