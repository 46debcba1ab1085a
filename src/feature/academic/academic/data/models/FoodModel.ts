/*
 * Holds one meal of the dining menu and converts it from and to a JSON map. fromMap reads each key
 * with a typed reader and sends the three date keys through optionalDate, which yields a Date in
 * the process's own time zone. toMap goes the other way but writes those dates as epoch
 * milliseconds, not as text, and toJson serialises that map.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import { calendarFieldsAsDate, optionalCalendarDateTime } from '@/core/utils/date/CalendarDateTime';

// The day and time as written, whatever the phone's zone: `new Date(text)` would move "…T23:30:00Z" to
// the next day east of UTC and a bare date to the day before west of it.
function optionalDate(json: JsonMap, key: string): Date | undefined {
  // Text that is no real calendar date, such as "2024-02-30", makes fromMap throw a TypeError
  // instead of rolling over to 1 March.
  const value = optionalCalendarDateTime(json, key);
  // The written fields become local ones and an offset is not applied: "2024-03-06T00:15:00+03:00"
  // gives 00:15 on 6 March in any zone, and the bare "2024-03-06" gives local midnight.
  return value === undefined ? undefined : calendarFieldsAsDate(value);
}

/**
 * The number is the instant of a local-time Date, so it depends on the zone: a meal read as 23:30
 * counts as 14:30 UTC in Tokyo.
 */
const millis = (date: Date | undefined) => (date === undefined ? null : date.getTime());

/** One meal of the dining menu; every key is optional. */
export class FoodModel {
  id?: number;
  prmUniversityId?: number;
  prmUniversityName?: string;
  prmDinnerMenuForId?: number;
  prmDinnerMenuForName?: string;
  prmDinnerMenuTypeId?: number;
  prmDinnerMenuTypeName?: string;
  meal?: string;
  prmDinnerMenuTitleId?: number;
  prmDinnerMenuTitleName?: string;
  mealDate?: Date;
  isHoliday?: boolean;
  totalCalories?: number;
  isActive?: boolean;
  isDeleted?: boolean;
  createdBy?: string;
  createdAt?: Date;
  createdByFullName?: string;
  updatedBy?: string;
  updatedAt?: Date;
  updatedByFullName?: string;

  /**
   * Object.assign runs after the field declarations are set up, so the passed values are the ones
   * that remain. Without an argument each field stays undefined.
   */
  constructor(fields: Partial<FoodModel> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonMap): FoodModel {
    return new FoodModel({
      id: optionalInt(json, 'id'),
      prmUniversityId: optionalInt(json, 'prmUniversityId'),
      prmUniversityName: optionalText(json, 'prmUniversityName'),
      prmDinnerMenuForId: optionalInt(json, 'prmDinnerMenuForId'),
      prmDinnerMenuForName: optionalText(json, 'prmDinnerMenuForName'),
      prmDinnerMenuTypeId: optionalInt(json, 'prmDinnerMenuTypeId'),
      prmDinnerMenuTypeName: optionalText(json, 'prmDinnerMenuTypeName'),
      meal: optionalText(json, 'meal'),
      prmDinnerMenuTitleId: optionalInt(json, 'prmDinnerMenuTitleId'),
      prmDinnerMenuTitleName: optionalText(json, 'prmDinnerMenuTitleName'),
      mealDate: optionalDate(json, 'mealDate'),
      isHoliday: optionalBoolean(json, 'isHoliday'),
      totalCalories: optionalInt(json, 'totalCalories'),
      isActive: optionalBoolean(json, 'isActive'),
      isDeleted: optionalBoolean(json, 'isDeleted'),
      createdBy: optionalText(json, 'createdBy'),
      createdAt: optionalDate(json, 'createdAt'),
      createdByFullName: optionalText(json, 'createdByFullName'),
      updatedBy: optionalText(json, 'updatedBy'),
      updatedAt: optionalDate(json, 'updatedAt'),
      updatedByFullName: optionalText(json, 'updatedByFullName'),
    });
  }

  toMap(): JsonMap {
    // Null is used because JSON.stringify drops undefined values, and toJson would then lose those
    // keys. The ?? operator replaces just null and undefined, so totalCalories 0 and isHoliday
    // false are kept.
    return {
      id: this.id ?? null,
      prmUniversityId: this.prmUniversityId ?? null,
      prmUniversityName: this.prmUniversityName ?? null,
      prmDinnerMenuForId: this.prmDinnerMenuForId ?? null,
      prmDinnerMenuForName: this.prmDinnerMenuForName ?? null,
      prmDinnerMenuTypeId: this.prmDinnerMenuTypeId ?? null,
      prmDinnerMenuTypeName: this.prmDinnerMenuTypeName ?? null,
      meal: this.meal ?? null,
      prmDinnerMenuTitleId: this.prmDinnerMenuTitleId ?? null,
      prmDinnerMenuTitleName: this.prmDinnerMenuTitleName ?? null,
      mealDate: millis(this.mealDate),
      isHoliday: this.isHoliday ?? null,
      totalCalories: this.totalCalories ?? null,
      isActive: this.isActive ?? null,
      isDeleted: this.isDeleted ?? null,
      createdBy: this.createdBy ?? null,
      createdAt: millis(this.createdAt),
      createdByFullName: this.createdByFullName ?? null,
      updatedBy: this.updatedBy ?? null,
      updatedAt: millis(this.updatedAt),
      updatedByFullName: this.updatedByFullName ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
