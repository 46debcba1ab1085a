/*
 * Pins down how event hours are parsed and written, and how the form's times are rounded and held
 * within one day. The tables concentrate on the edges: missing digits, hour 24, minute 60 and the
 * last minutes before midnight.
 */
import { asString, clampedTime, parseTime, roundedWheelTime, roundTo5 } from './Time';

describe('reading an event hour', () => {
  it.each([
    ['09:30', { hour: 9, minute: 30 }],
    ['09:30:00', { hour: 9, minute: 30 }],
    ['9:05', { hour: 9, minute: 5 }],
    ['9:5', { hour: 9, minute: 5 }],
    ['09:5', { hour: 9, minute: 5 }],
    ['9:5:00', { hour: 9, minute: 5 }],
    ['23:59:59', { hour: 23, minute: 59 }],
    ['00:00', { hour: 0, minute: 0 }],
  ])('%s is %o', (text, time) => {
    // Seconds may be present but are dropped, so "23:59:59" gives 23:59 and is not rounded up.
    expect(parseTime(text)).toEqual(time);
  });

  // A lone hour, an hour of the next day, letters or seconds out of range are no time, never a guess.
  it.each(['9', '24:00', '25:10', 'ab', 'ab:30', '09:60', '09:30:61', '9:60', '9:123', '', ' : ', '1:2:3:4'])(
    '%p is no time',
    (text) => {
      expect(parseTime(text)).toBeUndefined();
    },
  );

  it('writes hour and minute with two digits each', () => {
    expect(asString({ hour: 9, minute: 5 })).toBe('09:05');
  });
});

describe('the form’s times', () => {
  it.each([
    [58, 60],
    [57, 55],
    [2, 0],
    [3, 5],
    [0, 0],
    [30, 30],
  ])('roundTo5(%i) is %i', (minute, rounded) => {
    // 58 / 5 is 11.6, rounded to 12 and so 60; 57 / 5 is 11.4, rounded to 11 and so 55. A result
    // of 60 is allowed here and is carried into the hour by roundedWheelTime.
    expect(roundTo5(minute)).toBe(rounded);
  });

  it.each([
    [
      { hour: 16, minute: 58 },
      { hour: 17, minute: 0 },
    ],
    [
      { hour: 10, minute: 43 },
      { hour: 10, minute: 45 },
    ],
    // The last step of the day, never an hour of 24.
    [
      { hour: 23, minute: 58 },
      { hour: 23, minute: 55 },
    ],
  ])('the end wheel opens for %o at %o', (time, first) => {
    // 16:58 rounds to minute 60 and moves to 17:00, but 23:58 has no next hour within the day and
    // falls back to 23:55.
    expect(roundedWheelTime(time)).toEqual(first);
  });

  it.each([
    [10, 40, { hour: 10, minute: 40 }],
    [24, 40, { hour: 23, minute: 59 }],
    [25, 0, { hour: 23, minute: 59 }],
    [23, 59, { hour: 23, minute: 59 }],
  ])('an end of %i:%i is held within the day: %o', (hour, minute, time) => {
    // 24:40 is 1480 minutes, past the day's 1440, so it becomes 23:59; 10:40 is within the day and
    // stays as it is.
    expect(clampedTime(hour, minute)).toEqual(time);
  });
});
