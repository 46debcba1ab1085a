/*
 * Builds an academic calendar from parsed JSON in three nested levels: a year holds semesters, and
 * a semester holds dated events. Each factory reads its own fields and passes its nested array to
 * a shared list reader, which calls the next factory for every element. A missing title or year
 * falls back to a default, but an invalid date, list or list element throws, so one bad event
 * rejects the whole calendar.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalText, requiredText } from '@/core/models/jsonReaders';

function listOf<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new TypeError(`"${key}"[${i}] is not a JSON object`);
    }
    return read(item as JsonMap);
  });
}

/**
 * An unparsable text still gives a Date object, one whose time is NaN, so it is refused here
 * before it can reach a comparison or a sort.
 */
function requiredDate(json: JsonMap, key: string): Date {
  const date = new Date(requiredText(json, key));
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

export class CalendarEventModel {
  constructor(
    readonly title: string,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}
  static fromMap(json: JsonMap): CalendarEventModel {
    return new CalendarEventModel(
      optionalText(json, 'title') ?? '',
      requiredDate(json, 'startDate'),
      requiredDate(json, 'endDate'),
    );
  }
}

export class SemesterModel {
  constructor(
    readonly semesterTitle: number,
    public items: CalendarEventModel[],
  ) {}
  static fromMap(json: JsonMap): SemesterModel {
    const title = json.semesterTitle;
    if (title !== undefined && title !== null && typeof title !== 'number') {
      throw new TypeError('"semesterTitle" is not a number');
    }
    // A missing or null title becomes 0, and a fraction is cut toward zero, so 2.9 gives 2.
    return new SemesterModel(
      typeof title === 'number' ? Math.trunc(title) : 0,
      listOf(json, 'items', CalendarEventModel.fromMap),
    );
  }
}

export class AcademicCalendarModel {
  constructor(
    readonly academicYear: string,
    readonly semester: SemesterModel[],
  ) {}
  static staticFromMap(json: JsonMap): AcademicCalendarModel {
    return new AcademicCalendarModel(
      optionalText(json, 'academicYear') ?? '',
      listOf(json, 'semester', SemesterModel.fromMap),
    );
  }
}

export type AcademicCalendar = AcademicCalendarModel;
export type Semester = SemesterModel;
export type CalendarEvent = CalendarEventModel;
