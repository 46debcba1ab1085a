/*
 * Covers the timetable's views from the inside out: first the pure helpers that place events and
 * choose wheel times, then the lesson card, then the whole body with its opening scroll. The
 * helper cases pass their dates in, so they do not depend on the real clock. The rendering cases
 * fill the service locator themselves and reset it first, since it is shared by the whole file.
 * The scroll cases also replace the timers and the system time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UniversityContractTypes } from '@/core/models/user_info/UniversityContractTypes';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { SyllabusInfoModel } from '../data/models/SyllabusInfoModel';
import { CustomUserEvent } from '../domain/CustomUserEvent';
import { SyllabusCustomUserEventProvider } from '../view_model/SyllabusCustomUserEventProvider';
import { SyllabusProvider } from '../view_model/SyllabusProvider';
import { endWheelInitial, wheelStartOfNow } from './CustomUserEventInsertUpdateBody';
import { subjectLines } from './CustomUserEventWidget';
import { SyllabusLessonInfoCard } from './SyllabusLessonInfoCard';
import { canAddEventOn } from './SyllabusPage';
import { getTask, SyllabusSuccessBody } from './SyllabusSuccessBody';
import { atLeast } from './TimeWheel';

// Fixed zero insets let views that read the safe area render without a provider around them.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

/**
 * Months of a Date count from 0, so this is 4 January 2027, which is a Monday.
 */
const MONDAY = new Date(2027, 0, 4, 8, 0);
const event = (fields: ConstructorParameters<typeof CustomUserEvent>[0]) => new CustomUserEvent(fields);
/**
 * Months count from 1 here, unlike in Date: on(4) is 4 January and on(4, 2) is 4 February.
 */
const on = (day: number, month = 1) => ({ year: 2027, month, day });
const lesson = (code: string, start: string, end: string | null) =>
  SyllabusInfoModel.fromJson({ lesson_code: code, start_at: start, end_at: end });

/**
 * The renderers return null, so getTask is tested on its placing alone, without drawing a tile or
 * a card.
 */
const placed = (events: CustomUserEvent[], lessons: SyllabusInfoModel[] = []) =>
  getTask(events, lessons, MONDAY, () => {}, { event: () => null, lesson: () => null }).map((item) => [
    item.key,
    item.startMinute,
    item.durationMinutes,
    item.order,
  ]);

describe('the day grid’s items', () => {
  it.each([
    [
      'an event of the day, from its start for its length',
      [event({ id: 'e1', date: on(4), start: { hour: 8, minute: 0 }, end: { hour: 10, minute: 0 } })],
      [['event.e1', 480, 120, 2]],
    ],
    [
      'an all-day event over the whole day',
      [event({ id: 'e2', date: on(4), isAllDay: true })],
      [['event.e2', 0, 1440, 2]],
    ],
    [
      'not an event on the same day of another month',
      [event({ id: 'e3', date: on(4, 2), start: { hour: 8, minute: 0 }, end: { hour: 9, minute: 0 } })],
      [],
    ],
    ['not an event without times that is not all day', [event({ id: 'e4', date: on(4) })], []],
    [
      'not an event whose end is not after its start',
      [event({ id: 'e5', date: on(4), start: { hour: 9, minute: 0 }, end: { hour: 9, minute: 0 } })],
      [],
    ],
  ])('places %s', (_, events, expected) => {
    expect(placed(events)).toEqual(expected);
  });

  it('places the lessons after the events, a lesson without an end with no length', () => {
    // 23:30 is 23 * 60 + 30 = 1410. A lesson of no length is kept, while an event of no length is
    // dropped. The number closing each key is the lesson's place in the list, which keeps keys
    // apart when a code repeats.
    expect(
      placed(
        [],
        [
          lesson('BIL101', '2027-01-04T09:00:00', '2027-01-04T10:30:00'),
          lesson('X', '2027-01-04T23:30:00', null),
        ],
      ),
    ).toEqual([
      ['lesson.BIL101.0', 540, 90, 0],
      ['lesson.X.1', 1410, 0, 0],
    ]);
  });
});

describe('an event tile’s subject', () => {
  // The first two rows pin the edge: 29 minutes leaves no room for a line, 30 gives the first.
  it.each([
    [29, 0],
    [30, 1],
    [31, 2],
    [90, 4],
    [1440, 49],
  ])('a tile of %i minutes shows %i lines', (minutes, lines) => {
    expect(subjectLines(minutes)).toBe(lines);
  });
});

describe('SyllabusLessonInfoCard', () => {
  // The card depends on the contract type in UserInfo, so each test starts from a fresh locator
  // with its own user.
  beforeEach(() => {
    serviceLocator.resetAll();
    serviceLocator.registerSingleton(
      UserInfo,
      Object.assign(new UserInfo(), {
        universityContractType: UniversityContractTypes.hasContractWithZelVio,
      }),
    );
  });

  // There is no end time on purpose; the range the card then shows closes with 00:00.
  const entry = SyllabusInfoModel.fromJson({
    lesson_code: 'BIL101',
    lesson_name: 'Programlamaya Giriş',
    teacher_name: 'Can Demir',
    start_at: '2027-01-04T09:00:00',
    DistanceEducation: { Description: 'Kamera açık olsun' },
  });

  // 134 and 135 sit on either side of the width from which the range is shown.
  it.each([
    [120, false],
    [134, false],
    [135, true],
  ])('at a width of %i shows the time range: %p', (width, shown) => {
    render(<SyllabusLessonInfoCard entry={entry} />);
    // The test renderer measures nothing, so the layout event that tells the card its width is
    // sent by hand.
    fireEvent(screen.getByTestId('SyllabusLessonInfoCard.BIL101'), 'layout', {
      nativeEvent: { layout: { width, height: 80, x: 0, y: 0 } },
    });
    expect(screen.queryByText('09:00-00:00') !== null).toBe(shown);
  });

  it('offers the description of a distance-education lesson, and no play icon outside the live-lesson contracts', () => {
    render(<SyllabusLessonInfoCard entry={entry} />);
    expect(screen.getByTestId('SyllabusLessonInfoCard.description')).toBeTruthy();
    expect(screen.queryByTestId('SyllabusLessonPlayIconBody.BIL101')).toBeNull();
  });

  it('shows the play icon for a live-lesson contract and no description for an empty one', () => {
    // Drops the user registered by beforeEach, so that the card sees the other contract type.
    serviceLocator.resetAll();
    serviceLocator.registerSingleton(
      UserInfo,
      Object.assign(new UserInfo(), { universityContractType: UniversityContractTypes.hasContractWithQeru }),
    );
    const plain = SyllabusInfoModel.fromJson({
      lesson_code: 'BIL101',
      DistanceEducation: { Description: '' },
    });
    render(<SyllabusLessonInfoCard entry={plain} />);
    expect(screen.getByTestId('SyllabusLessonPlayIconBody.BIL101')).toBeTruthy();
    expect(screen.queryByTestId('SyllabusLessonInfoCard.description')).toBeNull();
  });
});

describe('the form’s wheels and the add button', () => {
  const t = (hour: number, minute: number) => ({ hour, minute });

  it('opens the start wheel at the present time moved back to 5 minutes', () => {
    expect(wheelStartOfNow(new Date(2027, 0, 4, 10, 43))).toEqual(t(10, 40));
  });

  // The end wins over the start, and the start over the clock. Rounding goes to the nearest step
  // and may carry into the hour: 16:58 becomes 17:00, while 10:31 falls to 10:30 and 9:06 to 9:05.
  it.each([
    ['the end', t(16, 58), t(10, 0), t(17, 0)],
    ['the start without an end', undefined, t(10, 31), t(10, 30)],
    ['the present without either', undefined, undefined, t(9, 5)],
  ])('opens the end wheel at %s, rounded to 5', (_, end, start, first) => {
    expect(endWheelInitial(end, start, new Date(2027, 0, 4, 9, 6))).toEqual(first);
  });

  it.each([
    [t(10, 0), t(10, 30), t(10, 30)],
    [t(11, 0), t(10, 30), t(11, 0)],
    [t(0, 0), undefined, t(0, 0)],
  ])('turns the end wheel to %o with %o as the earliest: %o', (time, minimum, shown) => {
    expect(atLeast(time, minimum)).toEqual(shown);
  });

  // The selected day carries the strip's time of day (00:05), the clock says 10:15: today still counts.
  it.each([
    ['today, built earlier in the day', new Date(2027, 0, 4, 0, 5), true],
    ['a later day of the week', new Date(2027, 0, 6, 0, 5), true],
    ['yesterday', new Date(2027, 0, 3, 23, 59), false],
  ])('offers the add button on %s: %p', (_, selected, shown) => {
    expect(canAddEventOn(selected, new Date(2027, 0, 4, 10, 15, 30))).toBe(shown);
  });
});

describe('the day grid’s opening scroll', () => {
  let scrollTo: jest.SpyInstance;
  // The same expression as the body's row height, rounding down included, so expected offsets
  // match to the pixel.
  const row = () => Math.floor(ScreenSize.instance.getHeightPercent(130 / 812));

  beforeEach(() => {
    // Must come before open, which sets the system time; it also holds the grid's scroll back
    // until a test runs the pending timers.
    jest.useFakeTimers();
    // Spied on the prototype, so that it catches the call from whichever ScrollView the grid
    // creates.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  /** The week page's body on `now`, `selected` chosen in the strip, with the day's lessons loaded. */
  async function open(now: Date, selected: Date, lessons: SyllabusInfoModel[]) {
    // The body reads the clock itself while rendering, so the time has to be set before render.
    jest.setSystemTime(now);
    serviceLocator.resetAll();
    serviceLocator.registerSingleton(
      UserInfo,
      Object.assign(new UserInfo(), {
        universityContractType: UniversityContractTypes.hasContractWithZelVio,
      }),
    );
    const syllabus = new SyllabusProvider({
      fetchSyllabusInfoListUsecase: { call: async () => lessons },
      // The provider takes its selected day from this clock, which lets a test select another day
      // than the system's.
      now: () => selected,
      log: () => {},
    });
    // Awaited before rendering, so the first draw already has the lessons from which the opening
    // minute is worked out.
    await syllabus.fetchSyllabusInfoList();
    let answerEvents: (events: CustomUserEvent[]) => void = () => {};
    const none = { call: async () => undefined as never };
    const events = new SyllabusCustomUserEventProvider({
      fetchCustomUserEventUsecase: {
        // The request stays open until the test answers it, which gives control over whether the
        // redraw comes before or after the scroll.
        call: () => new Promise<CustomUserEvent[]>((resolve) => (answerEvents = resolve)),
      },
      insertCustomUserEventUsecase: none,
      updateCustomUserEventUsecase: none,
      deleteCustomUserEventUsecase: none,
    });
    serviceLocator.registerSingleton(SyllabusProvider, syllabus);
    serviceLocator.registerSingleton(SyllabusCustomUserEventProvider, events);
    render(<SyllabusSuccessBody />);
    // Wrapped in a function so that the variable is read at the time of the call; passing it
    // directly would hand out the initial empty function.
    return { events, answerEvents: (list: CustomUserEvent[]) => answerEvents(list) };
  }
  const scrolledTo = () => scrollTo.mock.calls.map(([options]) => (options as { y: number }).y);

  it('opens on the current hour even when the page draws the grid again before the scroll ran', async () => {
    const { events, answerEvents } = await open(new Date(2027, 0, 4, 10, 20), MONDAY, []);
    // The page's own events arrive (and redraw the grid) before the scroll after the layout ran.
    await act(async () => {
      // The fetch has to start first, because it is what puts the real resolver in place;
      // answering earlier would leave the await hanging.
      const fetched = events.fetchEvents();
      answerEvents([]);
      await fetched;
    });
    act(() => jest.runOnlyPendingTimers());
    // The whole list of calls is compared, so a second scroll fails the test as much as a wrong
    // offset does.
    expect(scrolledTo()).toEqual([10 * row()]);
    // Later redraws leave the user's own scrolling alone.
    await act(async () => {
      events.notifyListeners();
    });
    act(() => jest.runOnlyPendingTimers());
    expect(scrolledTo()).toEqual([10 * row()]);
  });

  // The lesson runs from 540 to 650. At 10:20 (620) it is under way and its start beats the hour,
  // 600. At 9:40 both are 540. At 11:05 (665) it is over, leaving 660. In the last case the clock
  // is on Tuesday and the selected day is Monday, so lessons are ignored and 600 stays.
  it.each([
    ['the head of today’s lesson under way', new Date(2027, 0, 4, 10, 20), MONDAY, 9 * 60],
    ['the hour when the lesson under way began within it', new Date(2027, 0, 4, 9, 40), MONDAY, 9 * 60],
    ['the hour once the lesson is over', new Date(2027, 0, 4, 11, 5), MONDAY, 11 * 60],
    ['the hour on another day than the lesson’s', new Date(2027, 0, 5, 10, 20), MONDAY, 10 * 60],
  ])('opens on %s', async (_, now, selected, minute) => {
    await open(now, selected, [lesson('BIL101', '2027-01-04T09:00:00', '2027-01-04T10:50:00')]);
    act(() => jest.runOnlyPendingTimers());
    // One row is one hour, so 540 minutes means nine row heights.
    expect(scrolledTo()).toEqual([(minute / 60) * row()]);
  });
});
