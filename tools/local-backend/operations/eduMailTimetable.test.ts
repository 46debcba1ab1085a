/*
 * Drives the lesson routes of a local backend over HTTP as one signed-in user and checks what a
 * later read returns. The call helper posts with the file's token unless a test passes another,
 * and day loads one day's lessons through it. The insert, update and delete test removes what it
 * added, so Tuesday is empty again afterwards.
 */
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';

/**
 * The seeded timetable belongs to this user; the tests count on it having two Monday lessons.
 */
const EMAIL_USER = 106;
const local = testBackendPerFile(JSON.stringify({ userId: EMAIL_USER }));

async function call(path: string, body?: unknown, token = local.token) {
  return sendJson(local.backend, 'POST', path, { Authorization: `Bearer ${token}` }, body);
}

type Lesson = { id: number; lesson_name: string; start_hour: string; is_match: boolean };
/**
 * A missing result reads as an empty day, so a refused request would look like a day without
 * lessons here.
 */
const day = async (dayIndex: number) =>
  ((await call('/api/Lesson/GetLessonByDay', { day_index: dayIndex })).json?.result ?? []) as Lesson[];
const lesson = {
  day_index: 2,
  lesson_name: 'Fizik',
  lesson_code: 'FIZ1',
  start_hour: '09:30',
  end_hour: '10:15',
};

describe('the e-mail timetable', () => {
  it('serves the seeded Monday by start time and says the user has lessons', async () => {
    expect((await day(1)).map((l) => [l.lesson_name, l.start_hour])).toEqual([
      ['Veri Yapıları', '09:00'],
      ['Olasılık ve İstatistik', '10:30'],
    ]);
    expect((await call('/api/Lesson/HasLesson', {})).json?.result).toBe(true);
  });

  it('keeps an insert, an update and a delete for the next day load', async () => {
    const id = (await call('/api/Lesson/Insert', lesson)).json?.result as number;
    expect(Number.isInteger(id)).toBe(true);
    expect((await day(2)).map((l) => l.lesson_name)).toEqual(['Fizik']);
    expect((await call('/api/Lesson/Update', { id, ...lesson, lesson_name: 'Fizik II' })).json?.result).toBe(
      true,
    );
    expect((await day(2)).map((l) => l.lesson_name)).toEqual(['Fizik II']);
    expect((await call('/api/Lesson/Delete', { id })).json?.result).toBe(true);
    expect(await day(2)).toEqual([]);
    // Deleting the same id again finds nothing and answers false instead of an error status.
    expect((await call('/api/Lesson/Delete', { id })).json?.result).toBe(false);
  });

  it.each([
    ['no name', { ...lesson, lesson_name: ' ' }],
    ['a time that is no time', { ...lesson, start_hour: 'null:null' }],
    ['an end before the start', { ...lesson, end_hour: '08:00' }],
    ['a day out of the week', { ...lesson, day_index: 0 }],
  ])('refuses a lesson with %s', async (_, body) => {
    const answer = await call('/api/Lesson/Insert', body);
    expect(answer.status).toBe(400);
    expect(answer.json?.isError).toBe(true);
  });

  it('keeps each user’s timetable apart', async () => {
    const token = await signInToken(local.backend, JSON.stringify({ userId: 101 }));
    expect((await call('/api/Lesson/HasLesson', {}, token)).json?.result).toBe(false);
    // The lookup stays inside the caller's own list, so id 1, held by another user, is not found
    // and the answer is false.
    expect((await call('/api/Lesson/Update', { id: 1, ...lesson }, token)).json?.result).toBe(false);
    expect((await day(1)).length).toBe(2);
  });
});
