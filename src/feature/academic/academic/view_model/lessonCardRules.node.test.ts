/*
 * Pins down what a lesson card displays: the absence row, the exam boxes, and the score, time and
 * teacher texts. The rules are called directly with small lesson objects, and the present moment
 * is passed in as a value, so the results don't depend on the day of the run. The decimal mark
 * does depend on a shared locale setting, which one group of cases changes and puts back.
 */
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import { parseCalendarDateTime } from '@/core/utils/date/CalendarDateTime';
import {
  ExamScoreModel,
  SharedExamInfo,
  StudentLessonInfoModel,
} from '../data/models/StudentLessonInfoModel';
import { absenceRow, examBoxes, scoreText, teacherLine, timeText } from './lessonCardRules';

describe('absenceRow', () => {
  it.each([
    ['7 of 14: half the bar', '14', '7', undefined, { kind: 'bar', fraction: 0.5, text: '7/14' }],
    ['0 of 14: an empty bar', '14', '0', undefined, { kind: 'bar', fraction: 0, text: '0/14' }],
    ['20 of 14: the whole bar', '14', '20', undefined, { kind: 'bar', fraction: 1, text: '20/14' }],
    ['no count', '14', undefined, undefined, { kind: 'bar', fraction: 0, text: '-/14' }],
    ['a limit of -1, absent', '-1', '3', true, { kind: 'status', absent: true }],
    ['a count of -1, status absent', '14', '-1', undefined, { kind: 'status', absent: false }],
    ['a limit of 0', '0', '3', undefined, { kind: 'noInfo' }],
    ['no limit', undefined, '3', undefined, { kind: 'noInfo' }],
    ['a limit that is no number', 'yok', '3', undefined, { kind: 'noInfo' }],
  ])('%s', (_, theorical, practice, isAbsent, row) => {
    // The order of the checks in absenceRow matters: a limit that is 0 or unreadable gives noInfo
    // before −1 is looked at. The fraction is capped, so 20 / 14 fills the bar at 1 while the text
    // still reads 20/14.
    expect(absenceRow({ theorical, practice, isAbsent })).toEqual(row);
  });

  it.each([
    ['tr', '2,5/14'],
    ['en', '2.5/14'],
    ['ru', '2,5/14'],
    ['kk', '2,5/14'],
  ])('%s: a count sent with a decimal reads %p', (locale, text) => {
    AppLocalizationHelper.currentLocale = locale;
    try {
      // The count arrives with a comma in every case; only the mark in the text follows the
      // locale.
      expect(absenceRow({ theorical: '14', practice: '2,5' })).toMatchObject({ text });
    } finally {
      // The locale is static and outlives the test, so it is restored even when the expectation
      // throws; later tests expect comma decimals such as "70,0".
      AppLocalizationHelper.currentLocale = 'tr';
    }
  });
});

describe('examBoxes', () => {
  // Months count from 0, so 11 is December: 27 December 2026, between the two exams of the next
  // test.
  const now = new Date(2026, 11, 27, 10, 0);
  const shared = (name: string, start?: string, finish?: string) =>
    new SharedExamInfo(
      name,
      start ? parseCalendarDateTime(start) : undefined,
      finish ? parseCalendarDateTime(finish) : undefined,
    );

  it('matches a shared exam’s score by name and shows "-" where none matches', () => {
    const lesson = new StudentLessonInfoModel({
      sharedExamInfos: [
        shared('Ara Sınav', '2026-11-09T10:00:00', '2026-11-09T11:30:00'),
        shared('Dönem Sonu', '2027-01-12T13:00:00', '2027-01-12T15:00:00'),
      ],
      examResultList: [new ExamScoreModel('Dönem Sonu', 70)],
    });
    const boxes = examBoxes(lesson, now);
    // No result carries the first exam's name, so its score is "-", and 9 November is already
    // past. The second finds 70 by name, and 12 January 2027 is still ahead.
    expect(boxes.map((b) => [b.name, b.score, b.timeRange, b.upcoming])).toEqual([
      ['Ara Sınav', '-', '10:00 - 11:30', false],
      ['Dönem Sonu', '70,0', '13:00 - 15:00', true],
    ]);
  });

  it('a shared exam without dates shows "-" for them', () => {
    const [box] = examBoxes(new StudentLessonInfoModel({ sharedExamInfos: [shared('Quiz')] }), now);
    expect([box.date, box.timeRange, box.score]).toEqual([undefined, '-', '-']);
  });

  it('without shared exams lists the results in order', () => {
    const lesson = new StudentLessonInfoModel({
      examResultList: [
        new ExamScoreModel('Vize', 85),
        new ExamScoreModel(undefined, 90.5),
        new ExamScoreModel('Final'),
      ],
    });
    // Without shared exams the results alone make the boxes: a missing name becomes an empty text,
    // a missing score "-", and neither drops the box.
    expect(examBoxes(lesson, now).map((b) => [b.name, b.score])).toEqual([
      ['Vize', '85,0'],
      ['', '90,5'],
      ['Final', '-'],
    ]);
  });
});

describe('texts of the card', () => {
  it.each([
    [85, '85,0'],
    [70.25, '70,25'],
    [undefined, '-'],
  ])('score %s reads %s', (score, text) => {
    // At least one decimal is written, so 85 gains ",0", but further digits are kept and 70.25 is
    // not rounded.
    expect(scoreText(score)).toBe(text);
  });

  it('a missing time reads "-", not the present time', () => {
    expect(timeText(undefined)).toBe('-');
    expect(timeText(parseCalendarDateTime('2026-09-21T09:05:00'))).toBe('09:05');
  });

  it('the teacher line drops leading blanks when the title is missing', () => {
    expect(teacherLine({ teacherName: 'Can Demir' })).toBe('Can Demir');
  });
});
