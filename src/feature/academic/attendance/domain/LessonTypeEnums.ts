import { GetConfirmationCodeParam } from './attendanceParams';

/** The lesson hour of a session: the four hours of a lesson, or the whole of a block lesson. */
export enum LessonTypeEnums {
  lesson1 = 'lesson1',
  lesson2 = 'lesson2',
  lesson3 = 'lesson3',
  lesson4 = 'lesson4',
  blockLesson = 'blockLesson',
}

const orders: Record<LessonTypeEnums, number> = {
  [LessonTypeEnums.lesson1]: 1,
  [LessonTypeEnums.lesson2]: 2,
  [LessonTypeEnums.lesson3]: 3,
  [LessonTypeEnums.lesson4]: 4,
  [LessonTypeEnums.blockLesson]: 0,
};

export const LessonTypeEnumsExtension = {
  /** A fresh request holding only the schedule order and the block flag (a text) of the type. */
  getParam(type: LessonTypeEnums): GetConfirmationCodeParam {
    const block = type === LessonTypeEnums.blockLesson;
    return new GetConfirmationCodeParam({ scheduleorder: orders[type], isblock: block ? 'true' : 'false' });
  },

  /** The schedule order: 1 to 4, 0 for the block lesson. */
  scheduleOrder(type: LessonTypeEnums): number {
    return orders[type];
  },

  getLessonText(type: LessonTypeEnums, translate: (key: string) => string): string {
    if (type === LessonTypeEnums.blockLesson) return translate('blocLesson');
    return `${orders[type]}. ${translate('lesson')}`;
  },

  /** "1" to "4" name the lesson hours; "0" and any other text the block lesson. */
  convertLessonType(text: string): LessonTypeEnums {
    switch (text) {
      case '1':
        return LessonTypeEnums.lesson1;
      case '2':
        return LessonTypeEnums.lesson2;
      case '3':
        return LessonTypeEnums.lesson3;
      case '4':
        return LessonTypeEnums.lesson4;
      default:
        return LessonTypeEnums.blockLesson;
    }
  },
};
