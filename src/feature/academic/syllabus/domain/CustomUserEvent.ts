import type { Time } from './Time';

/** A calendar day, as the event's date carries it. */
export interface EventDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** One of the user's own events on the timetable. */
export class CustomUserEvent {
  constructor(
    readonly fields: {
      id?: string;
      title?: string;
      subject?: string;
      date?: EventDate;
      isAllDay?: boolean;
      start?: Time;
      end?: Time;
    } = {},
  ) {}

  get id(): string | undefined {
    return this.fields.id;
  }
  get title(): string | undefined {
    return this.fields.title;
  }
  get subject(): string | undefined {
    return this.fields.subject;
  }
  get date(): EventDate | undefined {
    return this.fields.date;
  }
  get isAllDay(): boolean | undefined {
    return this.fields.isAllDay;
  }
  get start(): Time | undefined {
    return this.fields.start;
  }
  get end(): Time | undefined {
    return this.fields.end;
  }

  /** The local start on the event's day; none without a date and a start. */
  get startTime(): Date | undefined {
    const { date, start } = this.fields;
    return date && start
      ? new Date(date.year, date.month - 1, date.day, start.hour, start.minute)
      : undefined;
  }

  get endTime(): Date | undefined {
    const { date, end } = this.fields;
    return date && end ? new Date(date.year, date.month - 1, date.day, end.hour, end.minute) : undefined;
  }

  /** 1440 for an all-day event; else whole minutes from start to end, none when either is missing. */
  get duration(): number | undefined {
    if (this.fields.isAllDay) return 1440;
    const { start, end } = this.fields;
    if (!this.fields.date || !start || !end) return undefined;
    return end.hour * 60 + end.minute - (start.hour * 60 + start.minute);
  }
}

export enum SyllabusCustomEventPageModes {
  none = 'none',
  insert = 'insert',
  update = 'update',
  detail = 'detail',
}

export function sameDay(a: EventDate, b: Date): boolean {
  return a.year === b.getFullYear() && a.month === b.getMonth() + 1 && a.day === b.getDate();
}

export function eventDateOf(date: Date): EventDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
