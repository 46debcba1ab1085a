import { CODE_LIFETIME_MS } from '../attendanceState';
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';
import { TEXT_CODE_VOID, TEXT_WRONG_ATTENDANCE_CODE } from './attendance';

const local = testBackendPerFile();
const RUNNING = 30380;

async function tokenOf(userId: number): Promise<string> {
  return signInToken(local.backend, JSON.stringify({ userId }));
}

async function call(token: string, method: string, path: string, body?: unknown) {
  const answer = await sendJson(local.backend, method, path, { Authorization: `Bearer ${token}` }, body);
  return answer.json as { result: unknown; isError: boolean; message: string };
}

async function open(token: string, scheduleorder = 1) {
  return (
    await call(token, 'POST', '/api/Academic/ConfirmationCode', {
      scheduleId: RUNNING,
      isblock: 'false',
      scheduleorder,
      QrCode: null,
    })
  ).result as { result: string; QrCode: string; AttendanceID: number };
}

describe('attendance operations', () => {
  it("gives the instructor's weekly lessons on the other days of the week, the live ones today", async () => {
    const token = await tokenOf(103);
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
    const dayOf = async (d: Date) =>
      (await call(token, 'POST', '/api/Academic/MyInstructorDailyClassSchedulesInfo', { date: text(d) }))
        .result as { courseCode: string; startHour: string; isActiveLesson: boolean }[];
    // The next Monday that is not today.
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ((8 - now.getDay()) % 7 || 7));
    const lessons = await dayOf(monday);
    expect(lessons.map((l) => [l.courseCode, l.startHour.slice(0, 16), l.isActiveLesson])).toContainEqual([
      'BIL101',
      `${text(monday).slice(0, 10)}T09:00`,
      false,
    ]);
    expect((await dayOf(now)).map((l) => l.courseCode)).toEqual(expect.arrayContaining(['BIL101']));
  });

  it("opens a session only for the lesson's own instructor and one of its lesson hours", async () => {
    const other = await call(await tokenOf(102), 'POST', '/api/Academic/ConfirmationCode', {
      scheduleId: RUNNING,
      isblock: 'false',
      scheduleorder: 1,
    });
    expect(other.isError).toBe(true);
    const hour = await call(await tokenOf(103), 'POST', '/api/Academic/ConfirmationCode', {
      scheduleId: RUNNING,
      isblock: 'false',
      scheduleorder: 4,
    });
    expect(hour.isError).toBe(true);
    expect((await open(await tokenOf(103))).result).toMatch(/^\d{4}$/);
  });

  it("marks the bearer's own student record, whatever student id the body names", async () => {
    const instructor = await tokenOf(103);
    const session = await open(instructor, 2);
    const saved = await call(await tokenOf(101), 'POST', '/api/Academic/SaveStudentAttendancyForStudent', {
      scheduleId: RUNNING,
      scheduleorder: 2,
      studentId: 9001,
      QRKod: session.QrCode,
    });
    expect(saved.isError).toBe(false);
    const page = (
      await call(instructor, 'POST', '/api/Academic/ClassStudentInfo', {
        ScheduleId: RUNNING,
        ClassId: '3038',
        PageNumber: 1,
        PageSize: 999,
        ScheduleOrder: 2,
      })
    ).result as { items: { studentId: string; attendanceHistory: Record<string, boolean> }[] };
    const marked = page.items.filter((s) => s.attendanceHistory['2'] === true).map((s) => s.studentId);
    expect(marked).toEqual(['101']);
  });

  it.each([
    ['a wrong code is refused', true, '0000'],
    ['the session code joins', false, undefined],
  ])('a typed code: %s', async (_, refused, typed) => {
    const session = await open(await tokenOf(103));
    const answer = await call(
      await tokenOf(101),
      'POST',
      '/api/Academic/RecordStudentAttendanceWithVerificationCode',
      {
        VerificationCode: typed ?? session.result,
        ScheduleId: RUNNING,
      },
    );
    expect(answer.isError).toBe(refused);
  });

  it('voids a typed code after five wrong tries; the next code drawn joins', async () => {
    const session = await open(await tokenOf(103));
    const student = await tokenOf(101);
    const type = (code: string) =>
      call(student, 'POST', '/api/Academic/RecordStudentAttendanceWithVerificationCode', {
        VerificationCode: code,
        ScheduleId: RUNNING,
      });
    const messages = [];
    for (let i = 0; i < 5; i++) messages.push((await type('0000')).message);
    expect(messages).toEqual([...Array(4).fill(TEXT_WRONG_ATTENDANCE_CODE), TEXT_CODE_VOID]);
    expect(await type(session.result)).toMatchObject({ isError: true, message: TEXT_CODE_VOID });
    const next = await open(await tokenOf(103));
    expect((await type(next.result)).isError).toBe(false);
  });

  it('refuses a typed code once its minutes are over, while the QR code still counts', async () => {
    const session = await open(await tokenOf(103));
    for (const s of local.backend.state.attendance.sessions) s.openedAt -= CODE_LIFETIME_MS + 1;
    const student = await tokenOf(101);
    const typed = await call(student, 'POST', '/api/Academic/RecordStudentAttendanceWithVerificationCode', {
      VerificationCode: session.result,
      ScheduleId: RUNNING,
    });
    expect(typed.message).toBe(TEXT_WRONG_ATTENDANCE_CODE);
    const scanned = await call(student, 'POST', '/api/Academic/SaveStudentAttendancyForStudent', {
      scheduleId: RUNNING,
      scheduleorder: 1,
      QRKod: session.QrCode,
    });
    expect(scanned.isError).toBe(false);
  });

  it('a student of another class cannot join', async () => {
    const session = await open(await tokenOf(103));
    const answer = await call(await tokenOf(104), 'POST', '/api/Academic/SaveStudentAttendancyForStudent', {
      scheduleId: RUNNING,
      scheduleorder: 1,
      QRKod: session.QrCode,
    });
    expect(answer.isError).toBe(true);
  });
});
