import type { JsonMap } from '@/core/models/BaseModelRepo';
import { City } from '../../domain/entities/City';
import { optionalInt, optionalText } from './jsonReaders';

export class CityModel extends City {
  static fromMap(json: JsonMap): CityModel {
    return new CityModel(optionalInt(json, 'city_id'), optionalText(json, 'value'));
  }

  toMap(): JsonMap {
    return { city_id: this.cityId ?? null, value: this.value ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
