/*
 * Exercises the timetable view model without any UI, on fake use cases and callbacks that write
 * down what they were called with. Each test builds its own provider through setUp, adjusts the
 * fake answers if needed, calls provider methods as the page would, and then compares the recorded
 * calls with the resulting state. Covered are the day loads and their order, the time wheels, form
 * validation, insert, update and delete, and the reset at logout.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { RozEzedLessonModel } from '../data/RozEzedLessonModel';
import type {
  RozEzedDeleteLessonParams,
  RozEzedGetLessonByDayParams,
  RozEzedInsertLessonParams,
  RozEzedUpdateLessonParams,
} from '../domain/RozEzedSyllabusParams';
import {
  FixedExtentScrollController,
  RozEzedSyllabusProvider,
  RozEzedSyllabusPageState as S,
} from './RozEzedSyllabusProvider';

/**
 * A use case can answer with a value, a Failure, or undefined for no result. The last two both
 * count as errors, but a Failure is reported through showFailure and a missing result through
 * showError.
 */
type Answer<T> = Failure | T | undefined;

/**
 * Gives a test control over when a promise settles, so that answers can arrive in a chosen order.
 * The executor runs synchronously, so resolve is set before the function returns; the definite
 * assignment mark relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The id is worked into the name and code: lesson(4, 2) is Ders 4 with code K4 on day 2. The hours
 * are the same for each lesson, 13:45 to 15:00.
 */
const lesson = (id: number, dayIndex: number, name = `Ders ${id}`) =>
  new RozEzedLessonModel(id, dayIndex, name, `K${id}`, '13:45', '15:00');

// 27 December 2026 is a Sunday.
const SUNDAY = new Date(2026, 11, 27, 10, 0);

/**
 * The answers live in local variables that the fakes read at call time, so a test can change them
 * after the provider has been built. By default each call succeeds.
 */
function setUp(now = SUNDAY) {
  const days: number[] = [];
  const inserts: RozEzedInsertLessonParams[] = [];
  const updates: RozEzedUpdateLessonParams[] = [];
  const deletes: RozEzedDeleteLessonParams[] = [];
  // By default a day holds one lesson whose id and day index both equal the requested day, so the
  // list itself shows which request filled it.
  let dayAnswer: (p: RozEzedGetLessonByDayParams) => Promise<Answer<RozEzedLessonModel[]>> = async (p) => [
    lesson(p.dayIndex, p.dayIndex),
  ];
  let insertAnswer: Answer<number> = 5;
  let updateAnswer: Answer<boolean> = true;
  let deleteAnswer: Answer<boolean> = true;
  let hasLessonAnswer: Answer<boolean> = true;
  const failures: Failure[] = [];
  const errors: number[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const sheets: string[] = [];
  const strip: number[] = [];
  const provider = new RozEzedSyllabusProvider({
    fetchRozEzedHasLessonUsecase: { call: async () => hasLessonAnswer },
    fetchRozEzedGetLessonByDayUsecase: {
      // The day is recorded before the answer is awaited, so loads still pending are counted too.
      call: (p) => {
        days.push(p.dayIndex);
        return dayAnswer(p);
      },
    },
    fetchRozEzedInsertLessonUsecase: {
      call: async (p) => {
        inserts.push(p);
        return insertAnswer;
      },
    },
    fetchRozEzedUpdateLessonUsecase: {
      call: async (p) => {
        updates.push(p);
        return updateAnswer;
      },
    },
    fetchRozEzedDeleteLessonUsecase: {
      call: async (p) => {
        deletes.push(p);
        return deleteAnswer;
      },
    },
    // Opened and closed sheets go into the same list, which keeps their order visible.
    openTimeSheet: async (kind) => {
      sheets.push(kind);
    },
    closeSheet: async () => {
      sheets.push('closed');
    },
    selectStripDay: (i) => strip.push(i),
    showFailure: async (f) => {
      failures.push(f);
    },
    showError: () => errors.push(1),
    logEvent: (e, p) => events.push([e, p]),
    now: () => now,
  });
  // Writes the form fields directly, without going through the wheels. The defaults, 09:30 to
  // 10:15, make a form that can be saved.
  const fillForm = (name = 'Fizik', start = ['09', '30'], end = ['10', '15']) => {
    provider.lessonNameController.text = name;
    provider.lessonCodeController.text = 'FIZ1';
    [provider.selectedStartHour, provider.selectedStartMinute] = start;
    [provider.selectedEndHour, provider.selectedEndMinute] = end;
  };
  return {
    provider,
    days,
    inserts,
    updates,
    deletes,
    failures,
    errors,
    events,
    sheets,
    strip,
    fillForm,
    setDayAnswer: (f: typeof dayAnswer) => {
      dayAnswer = f;
    },
    answer: (a: {
      insert?: Answer<number>;
      update?: Answer<boolean>;
      del?: Answer<boolean>;
      has?: Answer<boolean>;
    }) => {
      // Checking for the key instead of the value matters because undefined is an answer in its
      // own right: { insert: undefined } replaces the default id 5, while an empty object leaves
      // it alone.
      if ('insert' in a) insertAnswer = a.insert;
      if ('update' in a) updateAnswer = a.update;
      if ('del' in a) deleteAnswer = a.del;
      if ('has' in a) hasLessonAnswer = a.has;
    },
  };
}

describe('RozEzedSyllabusProvider', () => {
  // JavaScript numbers Sunday as 0, but here it is day 7 on page 6. The strip and the pager expect
  // the zero-based 6, and the load expects 7.
  it('opens on a Sunday on the seventh day, in the strip, the pager and the load', async () => {
    const t = setUp();
    t.provider.pageController.page = 2; // the app ran on from a Wednesday
    await t.provider.onInitInRozEzedSyllabusPage();
    expect(t.strip).toEqual([6]);
    expect(t.provider.pageController.page).toBe(6);
    // One entry also proves that moving the pager from page 2 caused no load of its own.
    expect(t.days).toEqual([7]);
    expect(t.provider.pageState).toBe(S.data);
    expect(t.provider.rozEzedLessonList.map((l) => l.dayIndex)).toEqual([7]);
  });

  it('shows the later request’s day when two day loads are answered out of order', async () => {
    const t = setUp();
    const monday = deferred<RozEzedLessonModel[]>();
    const tuesday = deferred<RozEzedLessonModel[]>();
    t.setDayAnswer((p) => (p.dayIndex === 1 ? monday.promise : tuesday.promise));
    // Page 0 asks for day 1 and page 1 for day 2. Both requests are under way before either is
    // answered.
    const first = t.provider.rozEzedSyllabusOnPageChanged(0);
    const second = t.provider.rozEzedSyllabusOnPageChanged(1);
    tuesday.resolve([lesson(2, 2)]);
    await second;
    // Monday's answer comes last although it was asked for first. Both calls are awaited before
    // the checks, so the outdated list has had its chance to overwrite Tuesday's.
    monday.resolve([lesson(1, 1)]);
    await first;
    expect(t.provider.rozEzedLessonList.map((l) => l.dayIndex)).toEqual([2]);
    expect(t.provider.pageState).toBe(S.data);
  });

  // The two numbers are the expected calls to showFailure and showError: each kind of error is
  // reported once, by its own route.
  it.each([
    ['a failure', new CustomMessageFailure('x'), 1, 0],
    ['no list', undefined, 0, 1],
  ])('a day load with %s ends in error with an empty list', async (_, answer, failures, errors) => {
    const t = setUp();
    t.setDayAnswer(async () => answer);
    await t.provider.getRozEzedLessonList(3);
    expect(t.provider.pageState).toBe(S.error);
    expect(t.provider.rozEzedLessonList).toEqual([]);
    expect([t.failures.length, t.errors.length]).toEqual([failures, errors]);
  });

  it('a fresh start box reads 01:15; the wheels open on the chosen values', async () => {
    const t = setUp();
    t.provider.setIsAddLessonButtonTapped(true);
    await t.provider.onTapStartHour();
    expect([t.provider.selectedStartHour, t.provider.selectedStartMinute]).toEqual(['01', '15']);
    expect(t.sheets).toEqual(['start']);
    // Both controllers start on item 1, which matches the default 01:15: hour items are the hours
    // themselves, and minute items are quarters, so item 1 is 15.
    const given = [new FixedExtentScrollController(1), new FixedExtentScrollController(1)];
    t.provider.setScrollControllersForStart(given);
    expect(t.provider.scrollControllerForStartHour?.initialItem).toBe(1);
    t.provider.onStartHourChanged(9);
    t.provider.onStartMinuteChanged(2);
    // The same controllers are handed over again, still on item 1. The chosen items 9 and 2 must
    // win, or reopening the sheet would lose the choice; they read back as 09 and 30.
    t.provider.setScrollControllersForStart(given);
    expect(t.provider.scrollControllerForStartHour?.initialItem).toBe(9);
    expect(t.provider.scrollControllerForStartMinute?.initialItem).toBe(2);
    expect([t.provider.selectedStartHour, t.provider.selectedStartMinute]).toEqual(['09', '30']);
  });

  // The hours map straight to items 13 and 15, and the minutes are divided into quarters: 45 gives
  // item 3 and 00 gives item 0. That 0 must count as a real choice and not fall back to the given
  // item 1.
  it('editing 13:45 to 15:00 fills the form and opens the wheels on 13/3 and 15/0', () => {
    const t = setUp();
    t.provider.onUpdateTapped(lesson(4, 2));
    expect(t.provider.pageState).toBe(S.update);
    expect(t.provider.isAddLessonButtonTapped).toBe(false);
    expect(t.sheets).toEqual(['closed']);
    const given = [new FixedExtentScrollController(1), new FixedExtentScrollController(1)];
    t.provider.setScrollControllersForStart(given);
    t.provider.setScrollControllersForEnd(given);
    expect([
      t.provider.scrollControllerForStartHour?.initialItem,
      t.provider.scrollControllerForStartMinute?.initialItem,
      t.provider.scrollControllerForEndHour?.initialItem,
      t.provider.scrollControllerForEndMinute?.initialItem,
    ]).toEqual([13, 3, 15, 0]);
    expect(t.provider.lessonNameController.text).toBe('Ders 4');
  });

  it.each([
    ['no name', '  ', ['09', '00'], ['10', '00']],
    ['no start', 'Fizik', [undefined, undefined], ['10', '00']],
    ['no end minute', 'Fizik', ['09', '00'], ['10', undefined]],
    ['an end before the start', 'Fizik', ['09', '00'], ['08', '00']],
    ['an end equal to the start', 'Fizik', ['09', '00'], ['09', '00']],
  ])('does not save with %s', async (_, name, start, end) => {
    const t = setUp();
    t.provider.setIsAddLessonButtonTapped(true);
    t.fillForm(name, start as string[], end as string[]);
    expect(t.provider.canSave).toBe(false);
    // Times that are both chosen but out of order are named; a time still to choose is not.
    const outOfOrder = start[1] !== undefined && end[1] !== undefined && end[0]! <= start[0]!;
    // Comparing the hours as text is enough for these rows because they are padded: '08' and '09'
    // are both at or below '09'. In the row without a name '10' is above '09', so saving is
    // blocked with no time problem to show.
    expect(t.provider.timeProblem).toBe(outOfOrder ? 'lessonEndMustBeAfterStart' : undefined);
    // The insert is called although canSave is false, which shows that the method itself refuses
    // and does not depend on a disabled button.
    await t.provider.rozEzedInsertLesson(7);
    expect(t.inserts).toEqual([]);
    expect(t.provider.pageState).toBe(S.insert);
  });

  it('inserts, reloads the day, refreshes has-lesson, logs the event and clears the form', async () => {
    const t = setUp();
    t.provider.setIsAddLessonButtonTapped(true);
    t.fillForm();
    await t.provider.rozEzedInsertLesson(7);
    expect(t.inserts[0].toMap()).toEqual({
      day_index: 7,
      lesson_name: 'Fizik',
      lesson_code: 'FIZ1',
      start_hour: '09:30',
      end_hour: '10:15',
    });
    expect(t.days).toEqual([7]);
    // The flag starts out false, so true here can only come from asking the has-lesson use case
    // again after the insert.
    expect(t.provider.hasLesson).toBe(true);
    expect(t.events).toEqual([
      ['academic_schedule_added', { day: 7, startDate: "'09:30'", endDate: '10:15' }],
    ]);
    expect(t.provider.pageState).toBe(S.data);
    expect(t.provider.lessonNameController.text).toBe('');
  });

  it.each([
    ['insert', 'a failure', { insert: new CustomMessageFailure('x') }, S.insert],
    ['insert', 'no id', { insert: undefined }, S.insert],
    ['update', 'a failure', { update: new CustomMessageFailure('x') }, S.update],
    ['update', 'false', { update: false }, S.update],
  ] as const)('a %s answered with %s stays on the form with the inputs', async (kind, _, answer, state) => {
    const t = setUp();
    t.answer(answer);
    if (kind === 'insert') t.provider.setIsAddLessonButtonTapped(true);
    else t.provider.onUpdateTapped(lesson(4, 2));
    t.fillForm();
    if (kind === 'insert') await t.provider.rozEzedInsertLesson(2);
    else await t.provider.rozEzedUpdateLesson(2, 4);
    expect(t.provider.pageState).toBe(state);
    // The add flag separates the two modes: it stays up on the add form and is down during an
    // edit, even though both keep the form open.
    expect(t.provider.isAddLessonButtonTapped).toBe(kind === 'insert');
    expect(t.provider.lessonNameController.text).toBe('Fizik');
    expect(t.provider.selectedEndMinute).toBe('15');
    // Exactly one message appears, whichever route it takes. The empty day and event lists below
    // show that a failed save neither reloads nor logs.
    expect(t.failures.length + t.errors.length).toBe(1);
    expect(t.days).toEqual([]);
    expect(t.events).toEqual([]);
  });

  it('updates with the id in front and reloads the day, leaving has-lesson alone', async () => {
    const t = setUp();
    t.answer({ has: false });
    t.provider.onUpdateTapped(lesson(4, 2));
    t.provider.lessonNameController.text = 'Yeni ad';
    await t.provider.rozEzedUpdateLesson(2, 4);
    // Object.keys keeps insertion order for names like these, so this checks that id is written
    // first and not merely present.
    expect(Object.keys(t.updates[0].toMap())[0]).toBe('id');
    // The start hour was never touched in this test; it reaches the request by way of the form
    // fields that onUpdateTapped filled.
    expect(t.updates[0].toMap()).toMatchObject({ id: 4, lesson_name: 'Yeni ad', start_hour: '13:45' });
    expect(t.days).toEqual([2]);
    expect(t.provider.hasLesson).toBe(false);
    expect(t.provider.updatingLesson).toBeUndefined();
  });

  it.each([
    ['true', true, S.data, [0], true],
    ['false', false, S.error, [], false],
  ])('a delete answered %s', async (_, answer, state, days, hasLesson) => {
    const t = setUp();
    t.answer({ del: answer });
    // The lesson carries no day here, so the reload after a successful delete asks for day 0. A
    // delete answered with false reloads nothing and leaves has-lesson as it was.
    await t.provider.rozEzedDeleteLesson(undefined, 9);
    expect(t.deletes[0].toMap()).toEqual({ id: 9 });
    expect(t.provider.pageState).toBe(state);
    expect(t.days).toEqual(days);
    expect(t.provider.hasLesson).toBe(hasLesson);
  });

  it('cancelling an edit and opening the add form shows empty inputs', () => {
    const t = setUp();
    t.provider.onUpdateTapped(lesson(4, 2));
    // Passing false is how the form is cancelled, for an edit as well as for an add. The lesson's
    // values must not survive into the add form opened next.
    t.provider.setIsAddLessonButtonTapped(false);
    t.provider.setIsAddLessonButtonTapped(true);
    expect(t.provider.pageState).toBe(S.insert);
    expect(t.provider.lessonNameController.text).toBe('');
    expect(t.provider.selectedStartHour).toBeUndefined();
  });

  it('a reset at logout forgets the card, has-lesson and drops a late day answer', async () => {
    const t = setUp();
    // These two calls fill the card list and raise has-lesson first, so the reset has something to
    // clear.
    await t.provider.getRozEzedLessonListForAcademicCard(7);
    await t.provider.rozEzedHasLesson();
    const late = deferred<RozEzedLessonModel[]>();
    t.setDayAnswer(() => late.promise);
    const pending = t.provider.getRozEzedLessonList(7);
    // The pending load is the newest one, so comparing requests with each other would still accept
    // it; the reset itself has to make it outdated. The state therefore stays on loading when the
    // answer arrives.
    t.provider.reset();
    late.resolve([lesson(1, 7)]);
    await pending;
    expect(t.provider.academicCardLessonList).toEqual([]);
    expect(t.provider.hasLesson).toBe(false);
    expect(t.provider.rozEzedLessonList).toEqual([]);
    expect(t.provider.pageState).toBe(S.loading);
  });
});
