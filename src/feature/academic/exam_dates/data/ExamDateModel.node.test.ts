/*
 * Checks how staticFromMap turns sparse and oddly written exam records into model fields.
 */
import { ExamDateModel } from './ExamDateModel';

describe('an exam of the information system', () => {
  it('leaves what the system did not give empty instead of inventing a room, a date or a credit', () => {
    const exam = ExamDateModel.staticFromMap({ lesson_name: 'Fizik I', exam_name: 'Final' });
    expect([exam.className, exam.startDate, exam.endDate, exam.credit, exam.lessonCode]).toEqual([
      null,
      null,
      null,
      null,
      '',
    ]);
  });

  it('reads a date written with a blank between day and time', () => {
    // The blank becomes a "T" before parsing, and a date-time without an offset is read as local
    // time, matching the local getters below.
    const exam = ExamDateModel.staticFromMap({
      lesson_name: 'Fizik I',
      exam_name: 'Final',
      start_date: '2026-03-05 10:00:00',
    });
    expect([exam.startDate?.getDate(), exam.startDate?.getHours()]).toEqual([5, 10]);
  });
});
