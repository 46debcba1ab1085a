/*
 * Reads a city from a JSON map and writes it back under the same keys.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { City } from '../../domain/entities/City';

export class CityModel extends City {
  static fromMap(json: JsonMap): CityModel {
    return new CityModel(optionalInt(json, 'city_id'), optionalText(json, 'value'));
  }

  toMap(): JsonMap {
    // Null instead of undefined, because JSON.stringify would leave an undefined key out.
    return { city_id: this.cityId ?? null, value: this.value ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
