/*
 * Reads a district from a JSON map and writes it back; a missing id becomes 0 and a missing name
 * empty text, and they are written out so.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { District } from '../../domain/entities/District';

export class DistrictModel extends District {
  static fromMap(json: JsonMap): DistrictModel {
    return new DistrictModel(optionalInt(json, 'district_id') ?? 0, optionalText(json, 'value') ?? '');
  }

  toMap(): JsonMap {
    return { district_id: this.districtId, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
