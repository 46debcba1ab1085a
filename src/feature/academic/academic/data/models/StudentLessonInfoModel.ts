/*
 * Converts one lesson of a semester, with its nested lists, from JSON to typed read-only objects
 * and back. StudentLessonInfoModel.fromJson gives each nested list to objectList together with the
 * element class's fromJson, and DistanceEducationListDetail does the same for its sessions. toMap
 * walks that tree again, calling toMap on each element. Dates stay CalendarDateTime values all the
 * way and are not turned into a Date. Key spelling varies between the classes, so each fromJson
 * and its toMap must be changed together.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import {
  type CalendarDateTime,
  optionalCalendarDateTime,
  writeCalendarDateTime,
} from '@/core/utils/date/CalendarDateTime';
import { objectList, optionalNumber, orNull } from './modelReaders';

/** One weekly slot of a lesson. */
export class LessonProgramList extends BaseModelRepo {
  constructor(
    readonly startAt?: CalendarDateTime,
    readonly endAt?: CalendarDateTime,
    readonly dayIndex?: number,
  ) {
    super();
  }

  /**
   * Uses the class name and not "this", because objectList receives the function on its own,
   * detached from the class. The other fromJson methods handed to objectList rely on the same
   * thing.
   */
  static fromJson(json: JsonMap): LessonProgramList {
    // The day key is written day_index, unlike startAt and endAt, and toMap repeats that spelling.
    return new LessonProgramList(
      optionalCalendarDateTime(json, 'startAt'),
      optionalCalendarDateTime(json, 'endAt'),
      optionalInt(json, 'day_index'),
    );
  }

  toMap(): JsonMap {
    // writeCalendarDateTime accepts the optional value directly, so the two times need no orNull
    // around them.
    return {
      startAt: writeCalendarDateTime(this.startAt),
      endAt: writeCalendarDateTime(this.endAt),
      day_index: orNull(this.dayIndex),
    };
  }
}

/** One exam result. */
export class ExamScoreModel extends BaseModelRepo {
  constructor(
    readonly examName?: string,
    readonly score?: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ExamScoreModel {
    // The score goes through optionalNumber, not the optionalInt used for whole-number fields such
    // as dayIndex.
    return new ExamScoreModel(optionalText(json, 'examName'), optionalNumber(json, 'score'));
  }

  toMap(): JsonMap {
    return { examName: orNull(this.examName), score: orNull(this.score) };
  }
}

/** One live session of a distance-education week. */
export class LessonList extends BaseModelRepo {
  constructor(
    readonly lessonLink?: string,
    readonly classroomClassType?: string,
    readonly lessonDate?: CalendarDateTime,
    readonly isLiveLesson?: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonMap): LessonList {
    // The keys of this class begin with a capital letter while the properties do not. JSON keys
    // are case-sensitive, so "lessonLink" would not be found.
    return new LessonList(
      optionalText(json, 'LessonLink'),
      optionalText(json, 'ClassroomClassType'),
      optionalCalendarDateTime(json, 'LessonDate'),
      optionalBoolean(json, 'IsLiveLesson'),
    );
  }

  toMap(): JsonMap {
    return {
      LessonLink: orNull(this.lessonLink),
      ClassroomClassType: orNull(this.classroomClassType),
      LessonDate: writeCalendarDateTime(this.lessonDate),
      IsLiveLesson: orNull(this.isLiveLesson),
    };
  }
}

/** One distance-education week of a lesson. */
export class DistanceEducationListDetail extends BaseModelRepo {
  /**
   * The session list defaults to an empty array, so toMap can call map on it without a check.
   */
  constructor(
    readonly lessonList: LessonList[] = [],
    readonly description?: string,
    readonly scheduleDate?: CalendarDateTime,
    readonly homeworkList?: number,
    readonly lessonDocument?: number,
    readonly weekId?: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): DistanceEducationListDetail {
    // HomeworkList and LessonDocument are read as integers despite their names, so just LessonList
    // goes through objectList here.
    return new DistanceEducationListDetail(
      objectList(json, 'LessonList', LessonList.fromJson),
      optionalText(json, 'Description'),
      optionalCalendarDateTime(json, 'ScheduleDate'),
      optionalInt(json, 'HomeworkList'),
      optionalInt(json, 'LessonDocument'),
      optionalInt(json, 'WeekId'),
    );
  }

  toMap(): JsonMap {
    // Sessions are written by their own toMap, since they hold CalendarDateTime values that must
    // pass through writeCalendarDateTime.
    return {
      LessonList: this.lessonList.map((session) => session.toMap()),
      Description: orNull(this.description),
      ScheduleDate: writeCalendarDateTime(this.scheduleDate),
      HomeworkList: orNull(this.homeworkList),
      LessonDocument: orNull(this.lessonDocument),
      WeekId: orNull(this.weekId),
    };
  }
}

/** One shared exam date. */
export class SharedExamInfo extends BaseModelRepo {
  constructor(
    readonly sharedExamName?: string,
    readonly examStartDate?: CalendarDateTime,
    readonly examFinishDate?: CalendarDateTime,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SharedExamInfo {
    // Both dates are optional and are not compared with each other, so a finish before the start
    // is not rejected here.
    return new SharedExamInfo(
      optionalText(json, 'SharedExamName'),
      optionalCalendarDateTime(json, 'ExamStartDate'),
      optionalCalendarDateTime(json, 'ExamFinishDate'),
    );
  }

  toMap(): JsonMap {
    return {
      SharedExamName: orNull(this.sharedExamName),
      ExamStartDate: writeCalendarDateTime(this.examStartDate),
      ExamFinishDate: writeCalendarDateTime(this.examFinishDate),
    };
  }
}

/**
 * The constructor's named arguments. Named fields are used because many of them share the type
 * string and would be easy to mix up by position. The four lists are optional here but are always
 * arrays on the finished model.
 */
export interface StudentLessonInfoFields {
  lessonName?: string;
  lessonCode?: string;
  lessonCredit?: number;
  teacherName?: string;
  teacherTitle?: string;
  /**
   * The spelling "theorical" is also the JSON key, so correcting it in one place would break the
   * link between key and property.
   */
  theorical?: string;
  grade?: string;
  practice?: string;
  /**
   * The three averages can hold fractions and are read with optionalNumber, whereas lessonCredit
   * is read as an integer.
   */
  semesterGPA?: number;
  semesterCGPA?: number;
  cumulativeCGPA?: number;
  lessonProgramList?: LessonProgramList[];
  examResultList?: ExamScoreModel[];
  distanceEducationListDetail?: DistanceEducationListDetail[];
  sharedExamInfos?: SharedExamInfo[];
  classId?: string;
  isAbsent?: boolean;
  isDefinitelyAbsent?: boolean;
}

/** One lesson of the student's semester, from the university information system. */
export class StudentLessonInfoModel extends BaseModelRepo {
  readonly lessonName?: string;
  readonly lessonCode?: string;
  readonly lessonCredit?: number;
  readonly teacherName?: string;
  readonly teacherTitle?: string;
  readonly theorical?: string;
  readonly grade?: string;
  readonly practice?: string;
  readonly semesterGPA?: number;
  readonly semesterCGPA?: number;
  readonly cumulativeCGPA?: number;
  /**
   * The four lists are declared without a question mark: the constructor fills in an empty array
   * where none is given, so readers need no undefined check.
   */
  readonly lessonProgramList: LessonProgramList[];
  readonly examResultList: ExamScoreModel[];
  readonly distanceEducationListDetail: DistanceEducationListDetail[];
  readonly sharedExamInfos: SharedExamInfo[];
  readonly classId?: string;
  readonly isAbsent?: boolean;
  readonly isDefinitelyAbsent?: boolean;

  constructor(fields: StudentLessonInfoFields = {}) {
    super();
    // Copies the plain fields in one step; the assignments below then settle the lists. The order
    // matters: a caller may pass lessonProgramList as undefined, and Object.assign copies that
    // undefined too, so running it last would wipe out the empty array.
    Object.assign(this, fields);
    // The array is kept by reference, not copied, so a caller that later changes its own array
    // changes the model as well.
    this.lessonProgramList = fields.lessonProgramList ?? [];
    this.examResultList = fields.examResultList ?? [];
    this.distanceEducationListDetail = fields.distanceEducationListDetail ?? [];
    this.sharedExamInfos = fields.sharedExamInfos ?? [];
  }

  static fromJson(json: JsonMap): StudentLessonInfoModel {
    // Two of the list keys, DistanceEducationListDetail and SharedExamInfos, start with a capital,
    // while lessonProgramList and examResultList do not.
    return new StudentLessonInfoModel({
      lessonName: optionalText(json, 'lessonName'),
      lessonCode: optionalText(json, 'lessonCode'),
      lessonCredit: optionalInt(json, 'lessonCredit'),
      teacherName: optionalText(json, 'teacherName'),
      teacherTitle: optionalText(json, 'teacherTitle'),
      theorical: optionalText(json, 'theorical'),
      grade: optionalText(json, 'grade'),
      practice: optionalText(json, 'practice'),
      semesterGPA: optionalNumber(json, 'semesterGPA'),
      semesterCGPA: optionalNumber(json, 'semesterCGPA'),
      cumulativeCGPA: optionalNumber(json, 'cumulativeCGPA'),
      lessonProgramList: objectList(json, 'lessonProgramList', LessonProgramList.fromJson),
      examResultList: objectList(json, 'examResultList', ExamScoreModel.fromJson),
      distanceEducationListDetail: objectList(
        json,
        'DistanceEducationListDetail',
        DistanceEducationListDetail.fromJson,
      ),
      sharedExamInfos: objectList(json, 'SharedExamInfos', SharedExamInfo.fromJson),
      classId: optionalText(json, 'classId'),
      isAbsent: optionalBoolean(json, 'isAbsent'),
      isDefinitelyAbsent: optionalBoolean(json, 'isDefinitelyAbsent'),
    });
  }

  /** The averages are not written back. */
  toMap(): JsonMap {
    // The result is not a full copy: a model rebuilt from this map has semesterGPA, semesterCGPA
    // and cumulativeCGPA undefined. The lists are written even when empty, as empty arrays.
    return {
      lessonName: orNull(this.lessonName),
      lessonCode: orNull(this.lessonCode),
      lessonCredit: orNull(this.lessonCredit),
      teacherName: orNull(this.teacherName),
      teacherTitle: orNull(this.teacherTitle),
      theorical: orNull(this.theorical),
      grade: orNull(this.grade),
      practice: orNull(this.practice),
      lessonProgramList: this.lessonProgramList.map((slot) => slot.toMap()),
      examResultList: this.examResultList.map((exam) => exam.toMap()),
      DistanceEducationListDetail: this.distanceEducationListDetail.map((week) => week.toMap()),
      SharedExamInfos: this.sharedExamInfos.map((exam) => exam.toMap()),
      classId: orNull(this.classId),
      isAbsent: orNull(this.isAbsent),
      isDefinitelyAbsent: orNull(this.isDefinitelyAbsent),
    };
  }
}
