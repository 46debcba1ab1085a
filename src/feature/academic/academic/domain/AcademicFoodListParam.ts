import type { JsonMap } from '@/core/models/BaseModelRepo';

const pad = (n: number) => String(n).padStart(2, '0');

/** 2024.03.05: year, month and day joined by full stops. */
export function dottedDate(date: Date): string {
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

const addDays = (date: Date, days: number) =>
  // Calendar days: a daylight-saving change does not move the date.
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The query of one dining-menu load. */
export class AcademicFoodListParam {
  constructor(
    readonly prmDinnerMenuForId: string,
    readonly prmUniversityId: string,
    readonly mealStartDate: string,
    readonly mealEndDate: string,
    readonly pageSize = 30,
    readonly sortBy = 'mealDate',
  ) {}

  /**
   * The window around the week of `now`: Monday to Sunday (from a Monday, that day and the next seven;
   * on a Sunday, the seven before it and that day), widened by one day on each side.
   */
  static forWeek(group: number, universityId: number | undefined, now: Date): AcademicFoodListParam {
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const weekday = ((today.getDay() + 6) % 7) + 1;
    let first: Date;
    let last: Date;
    if (weekday === 1) {
      first = today;
      last = addDays(today, 7);
    } else if (weekday === 7) {
      first = addDays(today, -7);
      last = today;
    } else {
      first = addDays(today, -(weekday - 1));
      last = addDays(today, 7 - weekday);
    }
    return new AcademicFoodListParam(
      String(group),
      universityId === undefined ? '' : String(universityId),
      dottedDate(addDays(first, -1)),
      dottedDate(addDays(last, 1)),
    );
  }

  toMap(): JsonMap {
    return {
      prmDinnerMenuForId: this.prmDinnerMenuForId,
      prmUniversityId: this.prmUniversityId,
      mealStartDate: this.mealStartDate,
      mealEndDate: this.mealEndDate,
      pageSize: this.pageSize,
      sortBy: this.sortBy,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
