/*
 * Holds one timetable lesson and converts it from and to the snake_case map used in JSON. Reading
 * goes through optional readers, so an absent key becomes an undefined field instead of an error.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** One lesson of the hand-kept weekly timetable; every key may be missing. */
export class RozEzedLessonModel extends BaseModelRepo {
  constructor(
    readonly id?: number,
    readonly dayIndex?: number,
    readonly lessonName?: string,
    readonly lessonCode?: string,
    readonly startHour?: string,
    readonly endHour?: string,
    readonly isMatch?: boolean,
  ) {
    super();
  }

  /**
   * The arguments are positional and four neighbours are all text, so a swapped pair would still
   * compile; keep them in constructor order.
   */
  static fromMap(map: JsonMap): RozEzedLessonModel {
    return new RozEzedLessonModel(
      optionalInt(map, 'id'),
      optionalInt(map, 'day_index'),
      optionalText(map, 'lesson_name'),
      optionalText(map, 'lesson_code'),
      optionalText(map, 'start_hour'),
      optionalText(map, 'end_hour'),
      optionalBoolean(map, 'is_match'),
    );
  }

  /**
   * Each key is written even when its field is missing, so the map has the same seven keys for any
   * lesson.
   */
  toMap(): JsonMap {
    return {
      id: orNull(this.id),
      day_index: orNull(this.dayIndex),
      lesson_name: orNull(this.lessonName),
      lesson_code: orNull(this.lessonCode),
      start_hour: orNull(this.startHour),
      end_hour: orNull(this.endHour),
      is_match: orNull(this.isMatch),
    };
  }
}
