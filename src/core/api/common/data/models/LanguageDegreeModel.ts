import type { JsonMap } from '@/core/models/BaseModelRepo';
import { LanguageDegree } from '../../domain/entities/LanguageDegree';
import { optionalInt, optionalText } from './jsonReaders';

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
