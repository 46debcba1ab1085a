/*
 * Holds one year-semester entry read from a JSON object and turns it back into a map; an unset
 * field is undefined in memory and null in the map.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from './modelReaders';

/** One year-semester of the university's calendar. */
export class YearSemesterModel extends BaseModelRepo {
  constructor(
    readonly semesterId?: number,
    readonly year?: number,
    readonly period?: string,
    readonly isActive?: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonMap): YearSemesterModel {
    return new YearSemesterModel(
      optionalInt(json, 'semesterId'),
      optionalInt(json, 'year'),
      optionalText(json, 'period'),
      optionalBoolean(json, 'isActive'),
    );
  }

  /**
   * Writes all four keys even when unset: an instance with only year 2024 gives null for
   * semesterId, period and isActive.
   */
  toMap(): JsonMap {
    return {
      semesterId: orNull(this.semesterId),
      year: orNull(this.year),
      period: orNull(this.period),
      isActive: orNull(this.isActive),
    };
  }
}
