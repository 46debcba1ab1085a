import {
  type BackendState,
  CODE_HOLD_WINDOW_MS,
  type CodeSubject,
  MAX_CODE_RECORDS,
  MAX_WRONG_CODE_TRIES,
  MAX_WRONG_TRIES_IN_WINDOW,
  type RoadCode,
} from '../state';

// What bounds guessing across codes: a new code only once the last one is gone, and a phone or an
// account that typed too many wrong codes lately is held, whatever it types and however often it asks.

/** The app's own words for a resend inside the code page's countdown. */
export const TEXT_WAIT_FOR_NEW_CODE = 'Yeni bir kod istemeden önce sürenin dolmasını bekle.';
export const TEXT_TOO_MANY_TRIES = 'Doğrulama kodu çok kez hatalı girildi. Lütfen yeni kod isteyin.';
export const TEXT_CODES_HELD = 'Doğrulama kodu çok kez hatalı girildi. Lütfen daha sonra tekrar deneyin.';
export const TEXT_EXPIRED_CODE = 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyin.';

export const TEXT_BAD_PHONE = 'Telefon numarası geçersiz.';

// What a code is sent to or checked for must be of its form before anything about it is counted or
// kept: an address or a number of any length would stay in memory as long as its tries do.

/** A phone as the app sends it: 0 and ten digits. */
export function isPhoneNumber(phone: unknown): phone is string {
  return typeof phone === 'string' && /^0\d{10}$/.test(phone);
}

/** The longest address mail delivers to; the app's fields take no longer one that is valid. */
export const MAX_EMAIL_LENGTH = 254;
/** Longer than any information system's student number. */
export const MAX_STUDENT_NUMBER_LENGTH = 32;

/** One address with a domain; the length first, so the pattern never reads a huge text. */
export function isEmailAddress(email: string): boolean {
  return email.length <= MAX_EMAIL_LENGTH && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email);
}

export function isStudentNumber(studentNumber: string | undefined): studentNumber is string {
  return (
    studentNumber !== undefined &&
    studentNumber.length > 0 &&
    studentNumber.length <= MAX_STUDENT_NUMBER_LENGTH
  );
}

/** The phone a code is sent to, or the account (address, student number) a road's code is for. */
export const phoneSubject = (phone: string | undefined) => `phone:${phone ?? ''}`;
export const emailSubject = (email: string) => `email:${email.toLowerCase()}`;
/** `key` is "universityId:studentNumber". */
export const studentSubject = (key: string) => `student:${key}`;

function recentTries(state: BackendState, subject: string): number[] {
  const since = state.now() - CODE_HOLD_WINDOW_MS;
  const entry = state.codeSubjects.get(subject);
  if (!entry) return [];
  entry.wrongTries = entry.wrongTries.filter((at) => at > since);
  if (entry.wrongTries.length === 0) state.codeSubjects.delete(subject);
  return entry.wrongTries;
}

/**
 * Puts an entry last in its store and drops, from the front, what no longer fits: any first entry
 * `isStale` says is of no more use and, past `bound`, the oldest one `mustStay` lets go.
 */
export function keepNewest<K, V>(
  store: Map<K, V>,
  key: K,
  value: V,
  isStale: (value: V) => boolean = () => false,
  bound = MAX_CODE_RECORDS,
  mustStay: (value: V) => boolean = () => false,
): void {
  store.delete(key);
  store.set(key, value);
  for (const [first, held] of store) {
    if (isStale(held)) store.delete(first);
    else if (store.size <= bound) break;
    else if (!mustStay(held)) store.delete(first);
  }
}

/** Whether these tries hold their subject: enough of them since the instant the window opened. */
function holds(subject: CodeSubject, since: number): boolean {
  return subject.wrongTries.filter((at) => at > since).length >= MAX_WRONG_TRIES_IN_WINDOW;
}

/** The tries store is at its bound with held subjects alone: it has no room to count another. */
function isFullOfHolds(state: BackendState): boolean {
  if (state.codeSubjects.size < state.codeRecordBound) return false;
  const since = state.now() - CODE_HOLD_WINDOW_MS;
  for (const subject of state.codeSubjects.values()) if (!holds(subject, since)) return false;
  return true;
}

/** Whether the subject is held: no check passes and no new code goes out until its tries age out. */
export function isHeld(state: BackendState, subject: string): boolean {
  if (recentTries(state, subject).length >= MAX_WRONG_TRIES_IN_WINDOW) return true;
  // A subject whose misses could not be counted would be guessed at without end: it waits instead.
  return !state.codeSubjects.has(subject) && isFullOfHolds(state);
}

/** A check that did not pass: a wrong code, or any check of a used, void or missing one. */
export function countWrongTry(state: BackendState, subject: string): void {
  const tries = [...recentTries(state, subject), state.now()].slice(-MAX_WRONG_TRIES_IN_WINDOW);
  // Newest try last, so the subjects whose tries all aged out are at the front. Past the bound the
  // oldest one not held goes: no flood of other subjects ends a hold before its hour.
  const since = state.now() - CODE_HOLD_WINDOW_MS;
  keepNewest(
    state.codeSubjects,
    subject,
    { wrongTries: tries },
    (s) => (s.wrongTries.at(-1) ?? 0) <= since,
    state.codeRecordBound,
    (s) => holds(s, since),
  );
}

/** The code page's countdown for a code sent by e-mail (and the student-number code). */
export const ROAD_CODE_RESEND_MS = 900_000;

/** Why no new road code may be sent for the subject now, or null. A void code holds none back. */
export function roadCodeSendRefusal(
  state: BackendState,
  last: RoadCode | undefined,
  subject: string,
): string | null {
  if (isHeld(state, subject)) return TEXT_CODES_HELD;
  const live = last && last.resendAt > state.now() && (last.wrongTries ?? 0) < MAX_WRONG_CODE_TRIES;
  return live ? TEXT_WAIT_FOR_NEW_CODE : null;
}

/** A road's new code, live for a resend from now on. */
export function newRoadCode(state: BackendState, code: string): RoadCode {
  return { code, verified: false, resendAt: state.now() + ROAD_CODE_RESEND_MS };
}

/**
 * Checks a code of the e-mail or student-number road: null when it is right, else the refusal to give
 * ("wrong" in the road's own words). Every miss counts, against the code and the account. A code past
 * its countdown is refused alike whatever is typed, as the SMS codes are.
 */
export function checkRoadCode(
  state: BackendState,
  entry: RoadCode | undefined,
  subject: string,
  code: string | undefined,
  { mustBeVerified = false } = {},
): 'wrong' | typeof TEXT_TOO_MANY_TRIES | typeof TEXT_CODES_HELD | typeof TEXT_EXPIRED_CODE | null {
  if (isHeld(state, subject)) return TEXT_CODES_HELD;
  const spent = !entry || (mustBeVerified && !entry.verified);
  const expired = entry !== undefined && entry.resendAt <= state.now();
  if (spent || expired || (entry.wrongTries ?? 0) >= MAX_WRONG_CODE_TRIES) {
    countWrongTry(state, subject);
    return spent ? 'wrong' : expired ? TEXT_EXPIRED_CODE : TEXT_TOO_MANY_TRIES;
  }
  if (!code || code !== entry.code) {
    entry.wrongTries = (entry.wrongTries ?? 0) + 1;
    countWrongTry(state, subject);
    return entry.wrongTries >= MAX_WRONG_CODE_TRIES ? TEXT_TOO_MANY_TRIES : 'wrong';
  }
  return null;
}
