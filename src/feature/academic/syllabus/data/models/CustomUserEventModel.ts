/*
 * Converts own events between the server's JSON and the domain object, and builds the bodies for
 * inserting, updating and deleting them. Reading goes through parseTime and readDate, which leave
 * unreadable times and dates undefined. Insert and update share one body builder, so their fields
 * cannot drift apart.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalText } from '@/core/models/jsonReaders';
import { parseCalendarDateTime } from '@/core/utils/date/CalendarDateTime';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';
import { CustomUserEvent, type EventDate } from '../../domain/CustomUserEvent';
import { asString, parseTime, type Time } from '../../domain/Time';

/**
 * Pads but never cuts: 7 gives "07", and a number already wider than the width stays whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd". */
export function formatEventDate(date: EventDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

/**
 * Keeps only year, month and day, so the time of day in the server's text has no effect on the
 * event.
 */
function readDate(json: JsonMap): EventDate | undefined {
  const text = optionalText(json, 'Date');
  if (text === undefined) return undefined;
  const parsed = parseCalendarDateTime(text);
  return parsed ? { year: parsed.year, month: parsed.month, day: parsed.day } : undefined;
}

/** The JSON form of an own event. */
export const CustomUserEventModel = {
  fromJson(json: JsonMap): CustomUserEvent {
    return new CustomUserEvent({
      id: optionalText(json, 'Id'),
      title: optionalText(json, 'Title'),
      subject: optionalText(json, 'Subject'),
      date: readDate(json),
      isAllDay: optionalBoolean(json, 'IsAllDay'),
      start: parseTime(optionalText(json, 'StartHour')),
      end: parseTime(optionalText(json, 'EndHour')),
    });
  },

  // Writes the date with a fixed midnight, such as "2027-01-06T00:00:00.000", unlike the request
  // bodies, which carry the bare day.
  toJson(event: CustomUserEvent): JsonMap {
    return {
      Id: orNull(event.id),
      Title: orNull(event.title),
      Subject: orNull(event.subject),
      Date: event.date ? `${formatEventDate(event.date)}T00:00:00.000` : null,
      IsAllDay: orNull(event.isAllDay),
      StartHour: event.start ? asString(event.start) : null,
      EndHour: event.end ? asString(event.end) : null,
    };
  },
};

export interface CustomUserEventFields {
  title: string;
  subject: string;
  isAllDay: boolean;
  date: EventDate;
  /**
   * Both times are optional and independent of isAllDay; an all-day event that has times still
   * sends them.
   */
  start?: Time;
  end?: Time;
}

/**
 * An absent time is sent as an explicit null, so the key is present in the body either way.
 */
function eventBody(fields: CustomUserEventFields): JsonMap {
  return {
    Title: fields.title,
    Subject: fields.subject,
    IsAllDay: fields.isAllDay,
    Date: formatEventDate(fields.date),
    StartHour: fields.start ? asString(fields.start) : null,
    EndHour: fields.end ? asString(fields.end) : null,
  };
}

export class InsertCustomUserEventParam {
  constructor(readonly fields: CustomUserEventFields) {}
  toMap(): JsonMap {
    return eventBody(this.fields);
  }
}

export class UpdateCustomUserEventParam {
  constructor(
    readonly id: string,
    readonly fields: CustomUserEventFields,
  ) {}
  toMap(): JsonMap {
    // Id comes first in the body, and the spread cannot overwrite it because eventBody yields no
    // such key.
    return { Id: this.id, ...eventBody(this.fields) };
  }
}

export class DeleteCustomUserEventParam {
  constructor(readonly id: string) {}
  toMap(): JsonMap {
    // Needs only the id; the flag's key starts with a small letter, unlike the other keys.
    return { Id: this.id, isDeleted: true };
  }
}
