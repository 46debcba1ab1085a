/*
 * Runs the student's attendance provider against in-memory dependencies and a fixed clock. Each
 * test gets its own provider from build, which also returns arrays where the fake use cases record
 * the requests they receive. Many checks therefore compare what would have been sent, not only the
 * provider's state. Tests of joining and history first await onInitAttendancy, which loads the
 * student record that later requests carry as studentId.
 */
import { CustomMessageFailure, EmptyResultFailure, type Failure } from '@/core/error/Failure';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { parseCalendarDateTime } from '@/core/utils/date/CalendarDateTime';
import { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import { GetStudentAttendancyModel } from '../data/models/GetStudentAttendancyModel';
import { StudentInfoModel } from '../data/models/StudentInfoModel';
import type {
  GetStudentAttendancyHistoryParam,
  SaveStudentAttendancyParam,
  SaveStudentAttendancyWithCodeParam,
} from '../domain/attendanceParams';
import {
  type AcademicAttendanceStudentDeps,
  AcademicAttendanceStudentProvider,
} from './AcademicAttendanceStudentProvider';

/**
 * Months count from 0, so 11 is December. This is the same moment as '2026-12-27T10:00:00' in the
 * texts below.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0);
const at = (text: string) => parseCalendarDateTime(text);
/**
 * From 09:30 to 12:00, so it is under way at NOW. Its scheduleId is the one the scanned codes have
 * to match.
 */
const running = new SyllabusInfoModel({
  scheduleId: 30380,
  lessonCode: 'BIL101',
  startAt: at('2026-12-27T09:30:00'),
  endAt: at('2026-12-27T12:00:00'),
});

/**
 * Only the course and the id vary; two entries with the same code stand for two records of one
 * course.
 */
const entry = (i: number, code = 'BIL101', name = 'Programlamaya Giriş') =>
  new GetStudentAttendancyModel({ Id: i, CourseCode: code, CourseName: name, IsAttended: true });

/**
 * Each override replaces a single answer. Without any, the student is 101, the history is empty,
 * saves succeed, the contract type is 3 and location is available.
 */
function build(
  overrides: {
    /**
     * A function rather than a value, so a test can change the answer between two calls, as the
     * retry test does.
     */
    info?: () => StudentInfoModel | Failure;
    history?: (p: GetStudentAttendancyHistoryParam) => GetStudentAttendancyModel[] | Failure;
    save?: () => string | Failure;
    contract?: number;
    stored?: string | Failure;
    locationOff?: boolean;
  } = {},
) {
  // Requests are added in call order, so index 0 is the first one sent.
  const historyQueries: GetStudentAttendancyHistoryParam[] = [];
  const saves: SaveStudentAttendancyParam[] = [];
  const codeSaves: SaveStudentAttendancyWithCodeParam[] = [];
  const sheets: string[] = [];
  // The fakes implement only call; the casts let such partial objects pass the type check.
  const deps: AcademicAttendanceStudentDeps = {
    saveDataFromKey: { call: async () => undefined } as never,
    getDataFromKey: { call: async () => overrides.stored ?? new EmptyResultFailure() } as never,
    getStudentAttendanceHistoryUsecase: {
      call: async (p: GetStudentAttendancyHistoryParam) => {
        historyQueries.push(p);
        const items = (overrides.history ?? (() => []))(p);
        // A list is wrapped as a page, while a Failure is passed on unchanged. The totals are
        // fixed at 2 pages and 12 rows, which fit the paging test's 10 + 2 entries, whatever a
        // test returns.
        return Array.isArray(items)
          ? new BasePagingListModel({ items, totalPageCount: 2, totalRowsCount: 12 })
          : items;
      },
    } as never,
    saveStudentAttendancyUsecase: {
      call: async (p: SaveStudentAttendancyParam) => {
        saves.push(p);
        return (overrides.save ?? (() => 'Yoklama Kaydınız Başarı ile Alınmıştır.'))();
      },
    } as never,
    getMyStudentInfoUsecase: {
      call: async () => (overrides.info ?? (() => new StudentInfoModel({ StudentId: 101 })))(),
    } as never,
    saveStudentAttendancyWithCodeUsecase: {
      call: async (p: SaveStudentAttendancyWithCodeParam) => {
        codeSaves.push(p);
        return 'ok';
      },
    } as never,
    studentAttendancyWithCodeExistUsecase: { call: async () => true } as never,
    roleId: () => 1,
    contractTypeIdFromStorage: async () => overrides.contract ?? 3,
    deviceId: async () => 'install-7f3a',
    location: {
      checkLocationPermission: async () => {
        // Rejects the permission check itself, before any position is asked for.
        if (overrides.locationOff) throw new Error('Location services are disabled.');
      },
      getCurrentLocation: async () => undefined,
    },
    page: async () => undefined,
    back: async () => undefined,
    sheets: {
      // Sheets leave a word in the log instead of opening, so a test can tell which were shown and
      // in what order.
      showJoinType: async () => {
        sheets.push('joinType');
      },
      showCodeJoinSuccess: async () => {
        sheets.push('success');
      },
      showWarning: async (message) => {
        sheets.push(`warning:${message}`);
      },
    },
    showFailure: async () => {},
    now: () => NOW,
  };
  return { provider: new AcademicAttendanceStudentProvider(deps), historyQueries, saves, codeSaves, sheets };
}

describe('the lessons running now', () => {
  // A lesson runs only when it has both times and NOW lies between them. The start is exclusive: a
  // lesson that begins at exactly 10:00 is not running yet.
  it.each([
    ['a lesson around now', running, true],
    ['a lesson without times', new SyllabusInfoModel({ scheduleId: 1 }), false],
    ['a lesson without an end', new SyllabusInfoModel({ startAt: at('2026-12-27T09:30:00') }), false],
    [
      'a lesson that starts this instant',
      new SyllabusInfoModel({ startAt: at('2026-12-27T10:00:00'), endAt: at('2026-12-27T11:00:00') }),
      false,
    ],
    [
      'a lesson that ended',
      new SyllabusInfoModel({ startAt: at('2026-12-27T08:00:00'), endAt: at('2026-12-27T09:00:00') }),
      false,
    ],
  ])('%s: running is %s', (_, lesson, runs) => {
    const { provider } = build();
    provider.getActiveLesson([lesson]);
    expect(provider.activeLessons.length === 1).toBe(runs);
  });
});

describe('the history', () => {
  it('a first page of 10 lets page 2 load at the end of the list; a shorter one ends it', async () => {
    const { provider, historyQueries } = build({
      // Page 1 has ids 100 to 109 and page 2 has 200 and 201, so no id repeats across the pages.
      history: (p) =>
        Array.from({ length: p.PageNumber === 1 ? 10 : 2 }, (_, i) => entry(p.PageNumber * 100 + i)),
    });
    await provider.onInitAttendancy();
    const list = provider.historyController;
    // Ten entries fill the page size of 10, so the list waits for more instead of ending.
    expect(list?.state.value).toBe(AppScrollerStates.waiting);
    // Reports the end of the list as visible, which is what asks for page 2.
    await list?.onProbeVisibilityChanged(1);
    expect(historyQueries.map((q) => [q.PageNumber, q.PageSize, q.studentId])).toEqual([
      [1, 10, 101],
      [2, 10, 101],
    ]);
    // 10 + 2 = 12 entries, and the page of 2 is shorter than the page size, so the list ends.
    expect([list?.results.length, list?.state.value]).toEqual([12, AppScrollerStates.endOfTheList]);
  });

  it('the filter [A, B] loads page 1 with both courses, and no choice the whole history', async () => {
    const { provider, historyQueries } = build({
      // Course A appears twice here but must be offered once as a filter. The answer ignores the
      // filter, so the test looks at the query instead.
      history: () => [entry(1, 'A', 'Alfa'), entry(2, 'B', 'Beta'), entry(3, 'A', 'Alfa')],
    });
    await provider.onInitAttendancy();
    expect(provider.filterItems?.map((f) => f.courseCode)).toEqual(['A', 'B']);
    provider.changeFilterValue(true, 0);
    provider.changeFilterValue(true, 1);
    await provider.applyFilter();
    // Index 0 is the first load made by onInitAttendancy; index 1 is the filtered one, which
    // starts again at page 1.
    expect(historyQueries[1].toMap()).toEqual({
      PageNumber: 1,
      PageSize: 10,
      studentId: 101,
      courseCode: ['A', 'B'],
    });
    provider.clearFilter();
    await provider.applyFilter();
    // No choice is sent as null, not as an empty list.
    expect(historyQueries[2].toMap()).toEqual({
      PageNumber: 1,
      PageSize: 10,
      studentId: 101,
      courseCode: null,
    });
  });
});

describe('joining', () => {
  it('sends the typed code without any blank', async () => {
    const { provider, codeSaves, sheets } = build();
    await provider.onInitAttendancy();
    provider.setActiveLesson(running);
    // Has blanks around the digits as well as between them, so trimming the ends alone would not
    // pass.
    await provider.joinAttendancyWithCode(' 1 2 3 4 ');
    // The whole map is compared, so the fields expected to be null are checked too.
    expect(codeSaves[0].toMap()).toEqual({
      VerificationCode: '1234',
      studentId: 101,
      IsAttended: 'true',
      isblock: null,
      CihazID: null,
      ScheduleId: 30380,
      Longitude: null,
      Latitude: null,
    });
    expect(sheets).toEqual(['success']);
  });

  it('waits for the student record: without it no join goes out, and the retry loads it', async () => {
    // Read at each call for the student record, so setting it to false later makes the retry
    // succeed.
    let fail = true;
    const { provider, saves, codeSaves } = build({
      info: () =>
        fail
          ? new CustomMessageFailure('Öğrenci bilgisi alınamadı')
          : new StudentInfoModel({ StudentId: 101 }),
    });
    await provider.onInitAttendancy();
    provider.getActiveLesson([running]);
    // The lesson is running, so the missing student record is what keeps joining closed.
    expect(provider.canJoin).toBe(false);
    // Tries the three ways in turn: opening the join choice, typing a code and saving directly.
    // None may reach a save use case.
    await provider.startJoin(0);
    await provider.joinAttendancyWithCode('1234');
    expect(await provider.studentSaveAttendancy(false, 'k', 1)).toBe(false);
    expect([saves, codeSaves]).toEqual([[], []]);
    fail = false;
    await provider.retryStudentInfo();
    expect(provider.canJoin).toBe(true);
  });

  // Each row gives the scanned text, the expected kind of result and the number of saves sent. The
  // first row fails on its scheduleId, 1 instead of 30380; the two unreadable texts end as scan
  // errors before anything is sent.
  it.each([
    [
      'another lesson',
      JSON.stringify({
        scheduleId: 1,
        isBlock: false,
        QrKod: 'k',
        scheduleorder: 2,
        date: '2026-12-27T10:00:00',
      }),
      'notEqual',
      0,
    ],
    ['a text that is no JSON object', 'merhaba', 'scanError', 0],
    ['a date that does not parse', JSON.stringify({ scheduleId: 30380, date: 'dün' }), 'scanError', 0],
    [
      'the chosen lesson',
      JSON.stringify({
        scheduleId: 30380,
        isBlock: false,
        QrKod: 'k',
        scheduleorder: 2,
        date: '2026-12-27T10:00:00',
      }),
      'saved',
      1,
    ],
  ])('a scanned code of %s gives %s', async (_, text, kind, sent) => {
    const { provider, saves } = build();
    await provider.onInitAttendancy();
    provider.setActiveLesson(running);
    expect((await provider.onScanned(text)).kind).toBe(kind);
    expect(saves).toHaveLength(sent);
  });

  it("shows the server's refusal of a scanned code", async () => {
    const { provider } = build({
      save: () => new CustomMessageFailure('QR kod geçersiz ya da süresi dolmuş.'),
    });
    await provider.onInitAttendancy();
    provider.setActiveLesson(running);
    // Has no date, yet it gets as far as the save; the Failure returned there becomes the refused
    // result with its message.
    const text = JSON.stringify({ scheduleId: 30380, isBlock: false, QrKod: 'k', scheduleorder: 2 });
    expect(await provider.onScanned(text)).toEqual({
      kind: 'refused',
      message: 'QR kod geçersiz ya da süresi dolmuş.',
    });
  });

  it.each([
    [3, 'install-7f3a', null],
    [8, 'install-7f3a', null],
  ])(
    'a scanned save for contract type %i sends the install id, never a shared word',
    async (contract, device) => {
      const { provider, saves } = build({ contract });
      await provider.onInitAttendancy();
      provider.setActiveLesson(running);
      await provider.studentSaveAttendancy(false, 'k', 2);
      // Compares only the fields named here. The position is null because the fake location
      // returns none.
      expect(saves[0].toMap()).toMatchObject({
        CihazID: device,
        Latitude: null,
        Longitude: null,
        studentId: 101,
        QRKod: 'k',
      });
    },
  );

  it('with the location service off a contract-type-8 scan is a scan error', async () => {
    const { provider, saves } = build({ contract: 8, locationOff: true });
    await provider.onInitAttendancy();
    provider.setActiveLesson(running);
    // The scheduleId matches the chosen lesson, so the scan gets past that comparison and ends at
    // the rejected location check, with no save sent.
    const text = JSON.stringify({ scheduleId: 30380, scheduleorder: 1 });
    expect((await provider.onScanned(text)).kind).toBe('scanError');
    expect(saves).toEqual([]);
  });
});

describe('the information flag', () => {
  // The stored text is read without regard to case, and a value that cannot be read counts as not
  // seen.
  it.each([
    ['TRUE', true],
    ['false', false],
    [new EmptyResultFailure(), false],
  ])('a stored %s reads as %s', async (stored, seen) => {
    expect(await build({ stored }).provider.getSaveDataInfo()).toBe(seen);
  });
});

describe('logout', () => {
  it('drops the record, the lessons and the history', async () => {
    const { provider } = build({ history: () => [entry(1)] });
    await provider.onInitAttendancy();
    provider.getActiveLesson([running]);
    provider.reset();
    // All three were filled before the reset. The controller itself must be gone, not just
    // emptied.
    expect([provider.studentInfo, provider.activeLessons, provider.historyController]).toEqual([
      undefined,
      [],
      undefined,
    ]);
  });
});
