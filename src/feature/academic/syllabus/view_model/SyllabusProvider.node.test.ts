/*
 * Checks how SyllabusProvider loads, sorts and forgets the timetable, with a fixed clock and a use
 * case that answers only when told to. Because requests and answers are separate steps, tests can
 * overlap loads, answer them in reverse order or log out between the two. The recorded calls are
 * numbered in the order they were made, and tests pick the one to answer by that index.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import type { AcademicStudentParam } from '@/feature/academic/academic/domain/AcademicStudentParam';
import { SyllabusInfoModel } from '../data/models/SyllabusInfoModel';
import { SyllabusProvider } from './SyllabusProvider';

/**
 * Builds an entry through fromJson, so the parsing of the server's keys is exercised as well.
 * Without a link DistanceEducation is null; with one the lesson is also marked live.
 */
const entry = (code: string, start: string, end?: string, link?: string) =>
  SyllabusInfoModel.fromJson({
    lesson_code: code,
    start_at: start,
    end_at: end ?? null,
    DistanceEducation: link === undefined ? null : { LessonLink: link, IsLiveLesson: true },
  });

/**
 * The same day as the helper's default clock, so the selected day and today coincide until a test
 * moves the date.
 */
const MONDAY = '2027-01-04';
/**
 * Covers the cases that day filtering must tell apart: a plain Monday lesson, one running past
 * midnight, one on Tuesday without an end, and one with no start at all.
 */
const week = [
  entry('BIL101', `${MONDAY}T09:00:00`, `${MONDAY}T10:30:00`),
  entry('MAT101', `${MONDAY}T23:30:00`, '2027-01-05T00:30:00'),
  entry('FIZ101', '2027-01-05T13:00:00'),
  SyllabusInfoModel.fromJson({ lesson_code: 'NOSTART' }),
];

/** A use case whose answers the test hands out one by one, in any order. */
function pendingUsecase() {
  const calls: { param: AcademicStudentParam; answer: (a: Failure | SyllabusInfoModel[]) => void }[] = [];
  return {
    calls,
    // The promise executor runs at once, so the request is already in calls when call returns,
    // while its answer stays open.
    call: (param: AcademicStudentParam) =>
      new Promise<Failure | SyllabusInfoModel[]>((answer) => calls.push({ param, answer })),
  };
}

/**
 * Collects what the provider passes to its callbacks: the size of each loaded week, the failures
 * shown and the dates sent to the event form.
 */
function provider(now = new Date(2027, 0, 4, 8, 0)) {
  const usecase = pendingUsecase();
  const loaded: number[] = [];
  const shown: Failure[] = [];
  const eventDates: Date[] = [];
  const p = new SyllabusProvider({
    fetchSyllabusInfoListUsecase: usecase,
    onEntriesLoaded: (all) => loaded.push(all.length),
    setEventDate: (d) => eventDates.push(d),
    showFailure: async (f) => {
      shown.push(f);
    },
    now: () => now,
    log: () => {},
  });
  return { p, usecase, loaded, shown, eventDates };
}

async function load(
  p: SyllabusProvider,
  usecase: ReturnType<typeof pendingUsecase>,
  answer: Failure | SyllabusInfoModel[],
) {
  // Not awaited yet: the promise settles only after the answer on the next line, so awaiting here
  // would hang the test.
  const done = p.fetchSyllabusInfoList();
  usecase.calls[usecase.calls.length - 1].answer(answer);
  await done;
}

describe('SyllabusProvider', () => {
  it('loads the whole week, keeps the selected day’s and today’s entries and hands the week on', async () => {
    const { p, usecase, loaded } = provider();
    await load(p, usecase, week);
    // A request without arguments turns into four nulls and names no lesson, which is how the full
    // load differs from a single-lesson refresh.
    expect(usecase.calls[0].param.toMap({})).toEqual({
      number: null,
      prmUniversityId: null,
      semesterId: null,
      year: null,
    });
    expect(p.pageState).toBe(BasePageState.SUCCESS);
    // An entry starting at 23:30 belongs to its start's day only; one without a start to none.
    expect(p.dayEntries.map((e) => e.lessonCode)).toEqual(['BIL101', 'MAT101']);
    expect(p.todayEntries.map((e) => e.lessonCode)).toEqual(['BIL101', 'MAT101']);
    // All four entries are handed on, including the one without a start that appears on no day.
    expect(loaded).toEqual([4]);
  });

  // Start times compare as minutes of the day: 02:38 is 158, 08:15 is 495 and 10:00 is 600, so
  // LIVE moves from last to first.
  it('lists a day by start time, also a lesson the server sends after the weekly ones', async () => {
    const { p, usecase } = provider();
    await load(p, usecase, [
      entry('BIL101', `${MONDAY}T10:00:00`),
      entry('MAT101', `${MONDAY}T08:15:00`),
      entry('LIVE', `${MONDAY}T02:38:00`),
    ]);
    expect(p.todayEntries.map((e) => e.lessonCode)).toEqual(['LIVE', 'MAT101', 'BIL101']);
    expect(p.dayEntries.map((e) => e.lessonCode)).toEqual(['LIVE', 'MAT101', 'BIL101']);
  });

  it('loads for every kind of user, so no card waits for ever', async () => {
    const { p, usecase } = provider();
    const started = p.onInit();
    // Checked before any answer is given: onInit starts the request right away.
    expect(usecase.calls).toHaveLength(1);
    usecase.calls[0].answer([]);
    await started;
    expect(p.pageState).toBe(BasePageState.SUCCESS);
  });

  it('asks once when opened without the academic tab, never again over a load already started', async () => {
    const { p, usecase } = provider();
    const first = p.ensureLoaded();
    // The first load is still unanswered here, so the second call must be held back by the load
    // having started, not by its having finished.
    void p.ensureLoaded();
    expect(usecase.calls).toHaveLength(1);
    usecase.calls[0].answer(week);
    await first;
    expect(p.pageState).toBe(BasePageState.SUCCESS);
    // The next user's page asks again.
    p.onLogout();
    void p.ensureLoaded();
    expect(usecase.calls).toHaveLength(2);
  });

  it('keeps the loaded timetable when a reload fails, and shows the error', async () => {
    const { p, usecase } = provider();
    await load(p, usecase, week);
    // A failed full load puts its text in errorText and sets the ERROR state, but leaves the
    // entries untouched, so moving to Tuesday still finds FIZ101.
    await load(p, usecase, new CustomMessageFailure('Sunucu yanıt vermedi'));
    expect(p.pageState).toBe(BasePageState.ERROR);
    expect(p.errorText).toBe('Sunucu yanıt vermedi');
    p.goToDate(new Date(2027, 0, 5, 8, 0));
    expect(p.dayEntries.map((e) => e.lessonCode)).toEqual(['FIZ101']);
  });

  it('keeps what it shows while a reload is on its way, and drops an answer a newer load overtook', async () => {
    const { p, usecase } = provider();
    await load(p, usecase, week);
    const slow = p.fetchSyllabusInfoList();
    expect(p.allEntries).toHaveLength(4);
    const fresh = p.fetchSyllabusInfoList();
    // Index 0 is the first load, 1 the slow reload and 2 the newer one. The newer is answered
    // first, and the older answer that follows must not replace it.
    usecase.calls[2].answer([entry('NEW', `${MONDAY}T12:00:00`)]);
    await fresh;
    usecase.calls[1].answer(week);
    await slow;
    expect(p.allEntries.map((e) => e.lessonCode)).toEqual(['NEW']);
  });

  it('moves the day and the event form’s date together', async () => {
    const { p, usecase, eventDates } = provider();
    await load(p, usecase, week);
    const tuesday = new Date(2027, 0, 5, 8, 0);
    p.goToDate(tuesday);
    // toBe compares identity: the very Date passed in becomes the selected date.
    expect(p.selectedDate).toBe(tuesday);
    expect(eventDates).toEqual([tuesday]);
    expect(p.dayEntries.map((e) => e.lessonCode)).toEqual(['FIZ101']);
  });

  it('refreshes one lesson in place by its code; a failure is reported and leaves the page', async () => {
    const { p, usecase, shown } = provider();
    await load(p, usecase, week);
    // Monday's list is sorted, so position 1 is MAT101. It has no distance education data, which
    // is why the request carries IsActiveLesson false.
    const refreshed = p.fetchLessonSyllabusInfoIfLinkNotProvided(p.dayEntries[1]);
    expect(usecase.calls[1].param.toMap({})).toMatchObject({ LessonCode: 'MAT101', IsActiveLesson: false });
    usecase.calls[1].answer([
      entry('MAT101', `${MONDAY}T23:30:00`, undefined, 'https://canli.demo.edu.tr/x'),
    ]);
    await refreshed;
    expect(p.dayEntries[1].distanceEducation?.lessonLink).toBe('https://canli.demo.edu.tr/x');
    // The refresh replaces the entry in the day's list only; the whole week keeps the entry as it
    // was loaded.
    expect(p.allEntries[1].distanceEducation).toBeUndefined();

    const failed = p.fetchLessonSyllabusInfoIfLinkNotProvided(p.dayEntries[0]);
    usecase.calls[2].answer(new CustomMessageFailure('x'));
    await failed;
    // The failure goes to showFailure and not to the page state, which stays SUCCESS.
    expect(shown).toHaveLength(1);
    expect(p.pageState).toBe(BasePageState.SUCCESS);
  });

  it('forgets the user at logout, and an answer of the ended session is not kept', async () => {
    const { p, usecase } = provider();
    await load(p, usecase, week);
    // This reload is asked for before the logout and answered after it. Keeping its answer would
    // bring back the previous user's entries.
    const late = p.fetchSyllabusInfoList();
    p.onLogout();
    usecase.calls[1].answer(week);
    await late;
    expect([p.allEntries, p.dayEntries, p.todayEntries, p.errorText]).toEqual([[], [], [], undefined]);
    // LOADING and not SUCCESS, so the next user starts from the same state as a new provider.
    expect(p.pageState).toBe(BasePageState.LOADING);
  });
});
