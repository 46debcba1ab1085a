/*
 * Checks how own events are read from the server's JSON and how the insert, update and delete
 * bodies are written. The cases cover dropped seconds, an unreadable hour and the format of dates
 * and times.
 */
import {
  CustomUserEventModel,
  DeleteCustomUserEventParam,
  InsertCustomUserEventParam,
  UpdateCustomUserEventParam,
} from './CustomUserEventModel';

describe('own events on the wire', () => {
  it('reads the server’s event, seconds in its hours', () => {
    const event = CustomUserEventModel.fromJson({
      Id: 'evt-1',
      Title: 'Toplantı',
      Subject: null,
      Date: '2027-01-06T00:00:00',
      IsAllDay: false,
      StartHour: '17:00:00',
      EndHour: '18:30:00',
    });
    // The midnight in the text is dropped; only the calendar day remains.
    expect(event.date).toEqual({ year: 2027, month: 1, day: 6 });
    // The length is 18 * 60 + 30 minus 17 * 60, which is 90 minutes.
    expect([event.start, event.end, event.duration]).toEqual([
      { hour: 17, minute: 0 },
      { hour: 18, minute: 30 },
      90,
    ]);
    // Seconds do not survive the round trip, as Time holds only hour and minute.
    expect(CustomUserEventModel.toJson(event)).toMatchObject({ StartHour: '17:00', EndHour: '18:30' });
  });

  it('has no time for an hour it cannot read, so the event has no length', () => {
    const event = CustomUserEventModel.fromJson({
      Date: '2027-01-06T00:00:00',
      StartHour: '9',
      EndHour: '10:00',
    });
    // "9" has no colon and is refused; the readable end alone is not enough for a duration.
    expect(event.start).toBeUndefined();
    expect(event.duration).toBeUndefined();
  });

  it('sends the date as yyyy-MM-dd and the keys in their order', () => {
    const fields = {
      title: 'T',
      subject: '',
      isAllDay: false,
      date: { year: 2027, month: 1, day: 4 },
      start: { hour: 8, minute: 0 },
      end: { hour: 10, minute: 5 },
    };
    const insert = new InsertCustomUserEventParam(fields).toMap();
    expect(insert).toEqual({
      Title: 'T',
      Subject: '',
      IsAllDay: false,
      Date: '2027-01-04',
      StartHour: '08:00',
      EndHour: '10:05',
    });
    // toEqual ignores the order of keys, so the place of Id is checked on its own.
    expect(Object.keys(new UpdateCustomUserEventParam('evt-1', fields).toMap())[0]).toBe('Id');
    expect(new DeleteCustomUserEventParam('evt-1').toMap()).toEqual({ Id: 'evt-1', isDeleted: true });
  });
});
