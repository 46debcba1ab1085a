/*
 * Checks the calendar view model without rendering: which titles it lists, when it requests a
 * calendar, and how it derives events, scroll target, caption and days left. A shared setup builds
 * the provider from in-memory stubs and returns the recorded requests and the remembered id next
 * to it. Event times are given as hours from a fixed clock, so the results don't depend on the day
 * of the run.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { AcademicCalendarModel, CalendarEventModel, SemesterModel } from '../data/AcademicCalendarModel';
import type { AcademicUniversityParam } from '../domain/academicCalendarParams';
import { AcademicCalendarProvider } from './AcademicCalendarProvider';

/**
 * Month 2 is March, so the clock stands at noon on 10 March 2026, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const hours = (h: number) => new Date(NOW.getTime() + h * 3600_000);
/**
 * With no end given, an event ends at the moment it starts.
 */
const event = (title: string, startHours: number, endHours = startHours) =>
  new CalendarEventModel(title, hours(startHours), hours(endHours));
/**
 * Events end 24 hours apart: semester(1, 2, -500) holds "1-0" ending 500 hours ago and "1-1"
 * ending 476 hours ago.
 */
const semester = (title: number, count: number, endingFrom: number) =>
  new SemesterModel(
    title,
    Array.from({ length: count }, (_, k) => event(`${title}-${k}`, endingFrom + k * 24)),
  );
/**
 * Gives JSON text and not an object, the form in which the cached titles are handed to the
 * provider.
 */
const title = (id: number | null, value: string) =>
  JSON.stringify({ academic_calendar_title_id: id, value, status: true, prm_university_id: 1 });

function setUp(options: {
  titles?: unknown;
  remembered?: string;
  calendar?: Failure | AcademicCalendarModel;
  kinds?: Failure;
}) {
  const asked: AcademicUniversityParam[] = [];
  const store = { remembered: options.remembered };
  const provider = new AcademicCalendarProvider({
    fetchAcademicCalendarUsecase: {
      call: async (param) => {
        asked.push(param);
        return (
          options.calendar ??
          new AcademicCalendarModel('2025-2026', [semester(1, 2, -500), semester(2, 2, 30)])
        );
      },
    },
    fetchSemesterKindUsecase: {
      call: async () =>
        options.kinds ?? [
          { semesterKindId: 1, value: 'Güz' },
          { semesterKindId: 2, value: 'Bahar' },
        ],
    } as never,
    // The default list repeats id 4 under another name, to exercise the removal of duplicates.
    readCachedTitles: async () =>
      options.titles ?? [title(4, 'Mühendislik'), title(7, 'Tıp'), title(4, 'Eski')],
    readRememberedId: async () => store.remembered,
    saveRememberedId: async (text) => {
      store.remembered = text;
    },
    removeRememberedId: async () => {
      store.remembered = undefined;
    },
    universityId: () => 1,
    showFailure: async () => {},
    showErrorMessage: () => {},
    translate: (key) => (key === 'period' ? 'Dönemi' : key),
    // Resolves at once, so no test waits for real time.
    delay: async () => {},
    now: () => NOW,
  });
  return { provider, asked, store };
}

describe('the academic calendar view model', () => {
  it('lists titles 4, 7, 4 as 4 and 7 and waits for a choice without a remembered one', async () => {
    const { provider, asked } = setUp({});
    await provider.onInit();
    expect(provider.faculties.map((f) => f.academicCalendarTitleId)).toEqual([4, 7]);
    expect(provider.pageState).toBe(BasePageState.INITIAL);
    expect(asked).toEqual([]);
  });

  it('loads a chosen title, sends its id and remembers it', async () => {
    const { provider, asked, store } = setUp({});
    await provider.onInit();
    await provider.dropdownOnChanged(7);
    expect(asked.map((p) => p.toMap())).toEqual([{ prmUniversityId: 1, academicCalendarTitleId: 7 }]);
    expect([provider.pageState, store.remembered]).toEqual([BasePageState.SUCCESS, '7']);
  });

  it('drops a remembered title that is no longer cached and asks for a choice', async () => {
    const { provider, asked, store } = setUp({ remembered: '12' });
    await provider.onInit();
    // 12 is not among the cached ids 4 and 7, so the remembered value is erased and no request
    // goes out.
    expect([provider.pageState, store.remembered, asked.length]).toEqual([
      BasePageState.INITIAL,
      undefined,
      0,
    ]);
  });

  it('sorts a semester’s events by start, keeps the semesters in order and shows a one-semester calendar', async () => {
    const calendar = new AcademicCalendarModel('2025-2026', [
      new SemesterModel(2, [event('later', 100), event('earlier', -100), event('middle', 10)]),
    ]);
    // Remembering title 4, which is cached, makes onInit load the calendar by itself, without a
    // dropdown choice.
    const { provider } = setUp({ remembered: '4', calendar });
    await provider.onInit();
    expect(provider.eventList.map((e) => e.title)).toEqual(['earlier', 'middle', 'later']);
    expect(provider.pageState).toBe(BasePageState.SUCCESS);
    // "earlier" ended 100 hours ago, which leaves "middle", ending in 10 hours, as the first event
    // not yet over.
    expect(provider.nearestEvent?.title).toBe('middle');
  });

  it('stays in error when the calendar failed, whatever the semester kinds say', async () => {
    // Only the calendar fails here; the semester kinds still answer with their default list.
    const { provider } = setUp({ remembered: '4', calendar: new CustomMessageFailure('x') });
    await provider.onInit();
    expect(provider.pageState).toBe(BasePageState.ERROR);
  });

  it.each([
    // Semesters of 6 and 4 events: the first one not yet ended in the second gives 6 × 50 + 50.
    [-1000, 350],
    [10, 0],
    [-10_000, 0],
  ])('with the first semester ending from %j hours the animated scroll goes to %j', async (from, target) => {
    // From -1000 the first semester's last event ended 880 hours ago, so the target lies in the
    // second, which starts ending in 100 hours. From 10 the very first event is still ahead,
    // giving 0. From -10000 the second semester ends between -9000 and -8928, so everything is
    // over and the target is 0 again.
    const second = from === -10_000 ? -9000 : 100;
    const calendar = new AcademicCalendarModel('y', [semester(1, 6, from), semester(2, 4, second)]);
    const { provider } = setUp({ remembered: '4', calendar });
    await provider.onInit();
    expect(provider.nearestSemesterOffset()).toBe(target);
  });

  it.each([
    [299, 'Güz Dönemi'],
    [300, 'Bahar Dönemi'],
    [500, ''],
  ])('at offset %j the caption is %j', async (offset, caption) => {
    // Six cards of 50 fill offsets 0 to 299, so 300 is the first offset of the second semester.
    // Its four cards end at 500, where no semester is left and the caption is empty.
    const calendar = new AcademicCalendarModel('y', [semester(1, 6, 100), semester(2, 4, 300)]);
    const { provider } = setUp({ remembered: '4', calendar });
    await provider.onInit();
    provider._enterAcademicCalendarSemesterTitle(offset);
    expect(provider.semesterTitle).toBe(caption);
  });

  it.each([
    [30, true, 2],
    [3, true, 1],
    [-1, false, 0],
    [50, false, 3],
  ])('an event ending in %j hours is soon: %j (%j days)', (h, soon, days) => {
    const { provider } = setUp({});
    // Days left are rounded up: 30 hours is 1.25 days and gives 2, while 50 hours is just over 2
    // days and gives 3, no longer soon. An event already over gives 0. Neither method needs onInit
    // to have run.
    expect([provider.isSoon(hours(h)), provider.daysLeft(hours(h))]).toEqual([soon, days]);
  });
});
