import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import type {
  DeleteCustomUserEventParam,
  InsertCustomUserEventParam,
  UpdateCustomUserEventParam,
} from '../data/models/CustomUserEventModel';
import { CustomUserEvent, SyllabusCustomEventPageModes } from '../domain/CustomUserEvent';
import { SyllabusCustomUserEventProvider, timeFieldText } from './SyllabusCustomUserEventProvider';

/**
 * The event the list use case answers with by default, and the one opened in the detail, update
 * and delete tests. Its month is 1 for January, while the Date constructor used elsewhere in these
 * tests counts January as 0.
 */
const stored = new CustomUserEvent({
  id: 'evt-1',
  title: 'Toplantı',
  subject: 'B2',
  date: { year: 2027, month: 1, day: 6 },
  isAllDay: false,
  start: { hour: 17, minute: 0 },
  end: { hour: 18, minute: 30 },
});

/**
 * Builds a provider with controllable answers. A test names only the answers it cares about; the
 * defaults make every operation succeed: the list holds the stored event, an insert returns an id,
 * and update and delete return true.
 */
function provider(
  answers: {
    list?: () => Failure | CustomUserEvent[];
    insert?: Failure | string | undefined;
    update?: Failure | boolean;
    remove?: Failure | boolean;
  } = {},
) {
  const sent: {
    insert: InsertCustomUserEventParam[];
    update: UpdateCustomUserEventParam[];
    remove: DeleteCustomUserEventParam[];
  } = {
    insert: [],
    update: [],
    remove: [],
  };
  const messages: [CustomMessengerState, string][] = [];
  let fetches = 0;
  const p = new SyllabusCustomUserEventProvider({
    fetchCustomUserEventUsecase: {
      call: async () => {
        fetches += 1;
        // The list answer is a function called on every fetch, so one test can let the first load
        // succeed and a later one fail.
        return answers.list ? answers.list() : [stored];
      },
    },
    insertCustomUserEventUsecase: {
      call: async (param) => {
        sent.insert.push(param);
        // An undefined insert answer is a case of its own, meaning no id came back. Testing for
        // the key keeps it, where ?? would turn it into 'evt-2' and the test would see a success.
        return 'insert' in answers ? answers.insert : 'evt-2';
      },
    },
    updateCustomUserEventUsecase: {
      call: async (param) => {
        sent.update.push(param);
        // A false answer survives here, because ?? replaces only null and undefined.
        return answers.update ?? true;
      },
    },
    deleteCustomUserEventUsecase: {
      call: async (param) => {
        sent.remove.push(param);
        return answers.remove ?? true;
      },
    },
    // Recording the state and key replaces the default message, so tests compare translation keys
    // and not translated text.
    message: (state, key) => messages.push([state, key]),
    showFailure: async () => {},
    logEvent: () => {},
  });
  // fetches is handed out as a function because a plain number would be copied at this moment and
  // stay 0.
  return { p, sent, messages, fetches: () => fetches };
}

describe('SyllabusCustomUserEventProvider', () => {
  // 22:40 plus two hours would be hour 24, so the proposed end becomes 23:59 on the same day.
  it('proposes two hours from the strip’s time, held within the day', () => {
    const { p } = provider();
    p.goToInsert(new Date(2027, 0, 4, 22, 40));
    expect([p.mode, p.date, p.startTime, p.endTime]).toEqual([
      SyllabusCustomEventPageModes.insert,
      { year: 2027, month: 1, day: 4 },
      { hour: 22, minute: 40 },
      { hour: 23, minute: 59 },
    ]);
    expect(p.startTimeController.text).toBe('22   40');
    expect(timeFieldText(undefined)).toBe('');
  });

  it.each([
    ['a title and times in order', { title: 'T', start: [14, 30], end: [14, 35] }, true, false],
    ['no title', { title: '', start: [14, 30], end: [14, 35] }, false, false],
    ['a start equal to the end', { title: 'T', start: [14, 30], end: [14, 30] }, false, true],
    ['all day without times', { title: 'T', allDay: true }, true, false],
    [
      'all day with times out of order',
      { title: 'T', allDay: true, start: [15, 0], end: [14, 0] },
      false,
      true,
    ],
    ['no end', { title: 'T', start: [14, 30] }, false, false],
  ] as [string, { title: string; start?: number[]; end?: number[]; allDay?: boolean }, boolean, boolean][])(
    'in insert mode the form with %s is valid: %p, and says its hours are out of order: %p',
    (_, form, valid, outOfOrder) => {
      const { p } = provider();
      p.goToInsert(new Date(2027, 0, 4, 9, 0));
      // goToInsert has already proposed 9:00 to 11:00, so both times are overwritten below, with
      // undefined where a row leaves one out. Without that, the row with no end would be valid.
      p.titleController.text = form.title;
      const time = (t?: number[]) => (t ? { hour: t[0], minute: t[1] } : undefined);
      p.startTime = time(form.start);
      p.endTime = time(form.end);
      // goToInsert leaves allDay false, so a single toggle turns it on.
      if (form.allDay) p.toggleAllDay();
      expect(p.isFormValid).toBe(valid);
      expect(p.endsBeforeItStarts).toBe(outOfOrder);
    },
  );

  // The stored event supplies a title, a date and ordered times, so the mode alone makes the form
  // invalid here.
  it('is never valid in detail mode', () => {
    const { p } = provider();
    p.goToDetail(stored);
    expect(p.isFormValid).toBe(false);
  });

  it('saves a new event, says so, returns to the grid and reloads', async () => {
    const { p, sent, messages, fetches } = provider();
    p.goToInsert(new Date(2027, 0, 4, 8, 0));
    p.titleController.text = 'Grup';
    await p.insertEvent();
    expect(sent.insert[0].toMap()).toMatchObject({
      Title: 'Grup',
      Date: '2027-01-04',
      StartHour: '08:00',
      EndHour: '10:00',
    });
    expect(messages).toEqual([[CustomMessengerState.SUCCESS, 'insertCustomEventSuccessMessage']]);
    expect(p.mode).toBe(SyllabusCustomEventPageModes.none);
    // The single fetch is the reload after the save; neither the constructor nor goToInsert loads
    // the list.
    expect(fetches()).toBe(1);
  });

  // Both answers must look the same to the user: a warning, with the form still open and its title
  // kept for another try.
  it.each([
    ['a failure', new CustomMessageFailure('x')],
    ['no id', undefined],
  ])('keeps the form as it was after an insert with %s', async (_, answer) => {
    const { p, messages } = provider({ insert: answer });
    p.goToInsert(new Date(2027, 0, 4, 8, 0));
    p.titleController.text = 'Grup';
    await p.insertEvent();
    expect(messages).toEqual([[CustomMessengerState.WARNING, 'insertCustomEventErrorMessage']]);
    expect([p.mode, p.titleController.text]).toEqual([SyllabusCustomEventPageModes.insert, 'Grup']);
  });

  it('keeps update mode with the typed values when the update answers false', async () => {
    const { p, sent, messages } = provider({ update: false });
    p.goToUpdate(stored);
    p.titleController.text = 'Yeni';
    await p.updateEvent();
    expect(sent.update[0].toMap()).toMatchObject({ Id: 'evt-1', Title: 'Yeni' });
    expect(messages).toEqual([[CustomMessengerState.WARNING, 'updateCustomEventErrorMessage']]);
    expect([p.mode, p.titleController.text]).toEqual([SyllabusCustomEventPageModes.update, 'Yeni']);
  });

  // Unlike a refused insert or update, a refused delete still closes the form and fetches once,
  // next to the warning.
  it('returns to the grid and reloads after a delete, whatever its answer', async () => {
    const { p, sent, messages, fetches } = provider({ remove: false });
    p.goToUpdate(stored);
    await p.deleteEvent();
    expect(sent.remove[0].toMap()).toEqual({ Id: 'evt-1', isDeleted: true });
    expect(messages).toEqual([[CustomMessengerState.WARNING, 'deleteCustomEventErrorMessage']]);
    expect([p.mode, fetches()]).toEqual([SyllabusCustomEventPageModes.none, 1]);
  });

  it('keeps the events shown when a reload fails', async () => {
    let fail = false;
    const { p } = provider({ list: () => (fail ? new CustomMessageFailure('x') : [stored]) });
    await p.fetchEvents();
    fail = true;
    await p.fetchEvents();
    expect(p.events).toEqual([stored]);
  });

  // The first load fills the list; the second is still waiting when reset runs and is answered
  // only afterwards. The list must stay empty although that answer carries an event.
  it('forgets the user’s events at logout, also a list still on its way', async () => {
    let release: (events: CustomUserEvent[]) => void = () => {};
    const { p } = provider();
    await p.fetchEvents();
    const slow = new Promise<CustomUserEvent[]>((resolve) => {
      release = resolve;
    });
    // deps is private, so the cast through unknown reaches it to swap in a call that stays pending
    // until release is called.
    (
      p as unknown as { deps: { fetchCustomUserEventUsecase: { call: () => Promise<CustomUserEvent[]> } } }
    ).deps.fetchCustomUserEventUsecase.call = () => slow;
    const late = p.fetchEvents();
    p.reset();
    release([stored]);
    await late;
    expect(p.events).toEqual([]);
  });
});
