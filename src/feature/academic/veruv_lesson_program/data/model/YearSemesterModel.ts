/*
 * Carries a semester between JSON and readonly fields: fromJson reads four optional keys and toMap
 * writes them back.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** One semester of the lesson programme's dropdown; the programme keeps a type of its own. */
export class YearSemesterModel extends BaseModelRepo {
  constructor(
    readonly semesterId?: number,
    readonly year?: number,
    readonly period?: string,
    readonly isActive?: boolean,
  ) {
    super();
  }

  /**
   * Argument order must follow the constructor, which takes its values by position.
   */
  static fromJson(json: JsonMap): YearSemesterModel {
    return new YearSemesterModel(
      optionalInt(json, 'semesterId'),
      optionalInt(json, 'year'),
      optionalText(json, 'period'),
      optionalBoolean(json, 'isActive'),
    );
  }

  /**
   * Missing values become null, so the four keys stay present when the map is turned into JSON
   * text.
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
