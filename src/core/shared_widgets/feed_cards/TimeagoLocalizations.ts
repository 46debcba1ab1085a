/** Turns a translation key into the text of the interface language. */
export type TimeagoTranslate = (key: string) => string;

/** The message set of the relative-time formatter: every message is a translation key. */
export class TimeagoLocalizations {
  constructor(private readonly translate: TimeagoTranslate) {}

  prefixAgo(): string {
    return '';
  }
  prefixFromNow(): string {
    return '';
  }
  suffixAgo(): string {
    return '';
  }
  suffixFromNow(): string {
    return '';
  }
  lessThanOneMinute(_seconds: number): string {
    return this.translate('now');
  }
  aboutAMinute(_minutes: number): string {
    return this.translate('aboutAMinute');
  }
  minutes(minutes: number): string {
    return `${minutes} ${this.translate('minutesBefore')}`;
  }
  aboutAnHour(_minutes: number): string {
    return this.translate('aboutAnHour');
  }
  hours(hours: number): string {
    return `${hours} ${this.translate('hoursBefore')}`;
  }
  aDay(_hours: number): string {
    return this.translate('aboutADay');
  }
  days(days: number): string {
    return `${days} ${this.translate('daysBefore')}`;
  }
  aboutAMonth(_days: number): string {
    return this.translate('aboutAMonth');
  }
  months(months: number): string {
    return `${months} ${this.translate('month')}`;
  }
  aboutAYear(_year: number): string {
    return this.translate('aboutAYear');
  }
  years(years: number): string {
    return `${years} ${this.translate('yearsBefore')}`;
  }
  wordSeparator(): string {
    return ' ';
  }
}

/** Halves go away from zero (2.5 → 3, -2.5 → -3), as the counts are written. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The relative time of `date` at `now`. Future dates read as "less than a minute": the feeds' clocks
 * drift, and a post a few seconds ahead is still a new one.
 */
export function formatTimeAgo(date: Date, now: Date, messages: TimeagoLocalizations): string {
  const elapsed = Math.max(0, (now.getTime() - date.getTime()) / 1000);
  const seconds = elapsed;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  let phrase: string;
  if (seconds < 45) phrase = messages.lessThanOneMinute(roundHalfAway(seconds));
  else if (seconds < 90) phrase = messages.aboutAMinute(roundHalfAway(minutes));
  else if (minutes < 45) phrase = messages.minutes(roundHalfAway(minutes));
  else if (minutes < 90) phrase = messages.aboutAnHour(roundHalfAway(minutes));
  else if (hours < 24) phrase = messages.hours(roundHalfAway(hours));
  else if (hours < 48) phrase = messages.aDay(roundHalfAway(hours));
  else if (days < 30) phrase = messages.days(roundHalfAway(days));
  else if (days < 60) phrase = messages.aboutAMonth(roundHalfAway(days));
  else if (days < 365) phrase = messages.months(roundHalfAway(months));
  else if (years < 2) phrase = messages.aboutAYear(roundHalfAway(months));
  else phrase = messages.years(roundHalfAway(years));
  return [messages.prefixAgo(), phrase, messages.suffixAgo()]
    .filter((part) => part.length > 0)
    .join(messages.wordSeparator());
}
