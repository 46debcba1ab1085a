import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText, requiredText } from '@/core/models/jsonReaders';

function optionalDate(json: JsonMap, key: string): Date | null {
  const text = optionalText(json, key);
  if (text === undefined) return null;
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/**
 * One coming exam. A value the information system left out stays empty and shows as "-": no room,
 * date or credit is made up for it.
 */
export class ExamDateModel {
  constructor(
    readonly lessonCode: string,
    readonly lessonName: string,
    readonly examName: string,
    readonly startDate: Date | null,
    readonly endDate: Date | null,
    readonly className: string | null,
    readonly credit: number | null,
    readonly teacherName: string,
  ) {}

  static staticFromMap(json: JsonMap): ExamDateModel {
    return new ExamDateModel(
      optionalText(json, 'lesson_code') ?? '',
      requiredText(json, 'lesson_name'),
      requiredText(json, 'exam_name'),
      optionalDate(json, 'start_date'),
      optionalDate(json, 'end_date'),
      optionalText(json, 'class_name') ?? null,
      optionalInt(json, 'credit') ?? null,
      optionalText(json, 'teacher_name') ?? '',
    );
  }
}

/** The exam entity. */
export type ExamDate = ExamDateModel;
