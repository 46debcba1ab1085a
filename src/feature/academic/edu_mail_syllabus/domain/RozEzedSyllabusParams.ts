/*
 * Holds the inputs of the timetable calls and maps their camelCase fields to the snake_case keys
 * of the request body. In each class toJson is built on toMap, so the keys are named in one place.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';

// The request bodies of the timetable; keys in the order the back end documents them.

export class RozEzedGetLessonByDayParams {
  constructor(readonly dayIndex: number) {}
  toMap(): JsonMap {
    return { day_index: this.dayIndex };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Passed as one object, so the four text values are given by name and cannot be swapped by
 * position.
 */
export interface RozEzedLessonFields {
  dayIndex: number;
  lessonName: string;
  lessonCode: string;
  startHour: string;
  endHour: string;
}

export class RozEzedInsertLessonParams {
  readonly dayIndex: number;
  readonly lessonName: string;
  readonly lessonCode: string;
  readonly startHour: string;
  readonly endHour: string;
  constructor(fields: RozEzedLessonFields) {
    this.dayIndex = fields.dayIndex;
    this.lessonName = fields.lessonName;
    this.lessonCode = fields.lessonCode;
    this.startHour = fields.startHour;
    this.endHour = fields.endHour;
  }
  toMap(): JsonMap {
    return {
      day_index: this.dayIndex,
      lesson_name: this.lessonName,
      lesson_code: this.lessonCode,
      start_hour: this.startHour,
      end_hour: this.endHour,
    };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The insert body with "id" in front. */
export class RozEzedUpdateLessonParams extends RozEzedInsertLessonParams {
  readonly id: number;
  constructor(fields: RozEzedLessonFields & { id: number }) {
    super(fields);
    this.id = fields.id;
  }
  toMap(): JsonMap {
    // The spread comes second to keep "id" the first key. The inherited toJson calls this.toMap(),
    // so it includes the id without an override of its own.
    return { id: this.id, ...super.toMap() };
  }
}

export class RozEzedDeleteLessonParams {
  constructor(readonly id?: number) {}
  toMap(): JsonMap {
    // null is needed because JSON.stringify drops undefined values: a call without an id gives
    // {"id":null}, not {}.
    return { id: this.id ?? null };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
