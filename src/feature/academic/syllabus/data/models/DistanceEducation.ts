/*
 * Reads and writes the live-lesson details nested in a timetable entry. fromJson and toMap use the
 * same seven keys, so a key changed in one must be changed in the other.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import {
  type CalendarDateTime,
  optionalCalendarDateTime,
  writeCalendarDateTime,
} from '@/core/utils/date/CalendarDateTime';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** The live-lesson part of a timetable entry. */
export class DistanceEducation extends BaseModelRepo {
  /**
   * The arguments are positional and several neighbours share a type, so swapping description with
   * lessonLink, or homeworkList with lessonDocument, would still compile. fromJson has to follow
   * this order exactly.
   */
  constructor(
    readonly lessonDate?: CalendarDateTime,
    readonly description?: string,
    readonly lessonLink?: string,
    readonly isLiveLesson?: boolean,
    readonly homeworkList?: number,
    readonly lessonDocument?: number,
    readonly classroomClassType?: string,
  ) {
    super();
  }

  /**
   * HomeworkList and LessonDocument are read as integers here, not as lists or objects, despite
   * their names.
   */
  static fromJson(json: JsonMap): DistanceEducation {
    return new DistanceEducation(
      optionalCalendarDateTime(json, 'LessonDate'),
      optionalText(json, 'Description'),
      optionalText(json, 'LessonLink'),
      optionalBoolean(json, 'IsLiveLesson'),
      optionalInt(json, 'HomeworkList'),
      optionalInt(json, 'LessonDocument'),
      optionalText(json, 'ClassroomClassType'),
    );
  }

  /**
   * Writes each key even when its value is absent, so the shape of the map stays the same.
   */
  toMap(): JsonMap {
    return {
      LessonDate: writeCalendarDateTime(this.lessonDate),
      Description: orNull(this.description),
      LessonLink: orNull(this.lessonLink),
      IsLiveLesson: orNull(this.isLiveLesson),
      HomeworkList: orNull(this.homeworkList),
      LessonDocument: orNull(this.lessonDocument),
      ClassroomClassType: orNull(this.classroomClassType),
    };
  }
}
