/*
 * Holds one class year as a single fields object and converts it to and from JSON. Its map keys
 * are camelCase, unlike the snake_case ones of the programme model, so the two formats can't be
 * swapped. The getters expose just the id and the label; the other values are reached through
 * fields.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import type {
  BaseDropDownModel,
  DropDownItemModel,
} from '@/core/models/base_drop_down_model/BaseDropDownModel';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** A class (grade) of the e-mail sign-up, as the "GradeCache" box keeps it. */
export class RozEzedUniversityClassModel implements BaseDropDownModel {
  /**
   * Named fields instead of positional ones keep the four neighbouring optional strings from being
   * mixed up unnoticed.
   */
  constructor(
    readonly fields: {
      createdAt?: string;
      createdBy?: string;
      updatedAt?: string;
      updatedBy?: string;
      gradeId?: number;
      value?: string;
      isDeleted?: boolean;
    },
  ) {}

  get gradeId(): number | undefined {
    return this.fields.gradeId;
  }

  get value(): string | undefined {
    return this.fields.value;
  }

  static fromMap(json: JsonMap): RozEzedUniversityClassModel {
    return new RozEzedUniversityClassModel({
      createdAt: optionalText(json, 'createdAt'),
      createdBy: optionalText(json, 'createdBy'),
      updatedAt: optionalText(json, 'updatedAt'),
      updatedBy: optionalText(json, 'updatedBy'),
      gradeId: optionalInt(json, 'gradeId'),
      value: optionalText(json, 'value'),
      isDeleted: optionalBoolean(json, 'isDeleted'),
    });
  }

  /**
   * Mirrors the keys of fromMap, with null for each undefined field.
   */
  toMap(): JsonMap {
    const f = this.fields;
    return {
      createdAt: f.createdAt ?? null,
      createdBy: f.createdBy ?? null,
      updatedAt: f.updatedAt ?? null,
      updatedBy: f.updatedBy ?? null,
      gradeId: f.gradeId ?? null,
      value: f.value ?? null,
      isDeleted: f.isDeleted ?? null,
    };
  }

  /**
   * The key is the id, not the year in the label: gradeId 2 with value '1. Sınıf' gives { key: 2,
   * value: '1. Sınıf' }.
   */
  toSearchModel(): DropDownItemModel {
    return { key: this.fields.gradeId, value: this.fields.value };
  }
}
