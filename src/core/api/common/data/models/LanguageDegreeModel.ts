/*
 * Reads a language degree from a JSON map and writes it back; a missing id becomes 0 and missing
 * text empty. The map's "value" is held as languageName.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { LanguageDegree } from '../../domain/entities/LanguageDegree';

export class LanguageDegreeModel extends LanguageDegree {
  static fromMap(json: JsonMap): LanguageDegreeModel {
    return new LanguageDegreeModel(
      optionalInt(json, 'language_degree_id') ?? 0,
      optionalText(json, 'value') ?? '',
    );
  }

  toMap(): JsonMap {
    return { language_degree_id: this.languageDegreeId, value: this.languageName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
