/*
 * Holds one programme as an immutable record and converts it in both directions between JSON and
 * typed fields. The map form uses snake_case keys, and toSearchModel narrows the record to the key
 * and value pair that a drop-down needs.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import type {
  BaseDropDownModel,
  DropDownItemModel,
} from '@/core/models/base_drop_down_model/BaseDropDownModel';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** A programme (degree) of the e-mail sign-up, as the "degreeCache" box keeps it. */
export class RozEzedProgramModel implements BaseDropDownModel {
  constructor(
    readonly degreeId?: number,
    readonly value?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly status?: boolean,
  ) {}

  static fromMap(json: JsonMap): RozEzedProgramModel {
    return new RozEzedProgramModel(
      optionalInt(json, 'degree_id'),
      optionalText(json, 'value'),
      optionalText(json, 'created_at'),
      optionalText(json, 'updated_at'),
      optionalBoolean(json, 'status'),
    );
  }

  /**
   * Writes the same keys that fromMap reads, so the two must change together. A missing field
   * becomes null instead of being left out, which keeps the key present when the map is turned
   * into JSON text.
   */
  toMap(): JsonMap {
    return {
      degree_id: this.degreeId ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      status: this.status ?? null,
    };
  }

  toSearchModel(): DropDownItemModel {
    return { key: this.degreeId, value: this.value };
  }
}
