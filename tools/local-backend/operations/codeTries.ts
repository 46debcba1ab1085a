import {
  type BackendState,
  CODE_HOLD_WINDOW_MS,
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
  return entry.wrongTries;
}

/** Whether the subject is held: no check passes and no new code goes out until its tries age out. */
export function isHeld(state: BackendState, subject: string): boolean {
  return recentTries(state, subject).length >= MAX_WRONG_TRIES_IN_WINDOW;
}

/** A check that did not pass: a wrong code, or any check of a used, void or missing one. */
export function countWrongTry(state: BackendState, subject: string): void {
  const tries = recentTries(state, subject);
  tries.push(state.now());
  state.codeSubjects.set(subject, { wrongTries: tries });
}

/** The code page's countdown for a code sent by e-mail (and the student-number code). */
export const ROAD_CODE_RESEND_MS = 900_000;

/** Why no new road code may be sent for the subject now, or null. */
export function roadCodeSendRefusal(
  state: BackendState,
  last: RoadCode | undefined,
  subject: string,
): string | null {
  if (isHeld(state, subject)) return TEXT_CODES_HELD;
  return last && last.resendAt > state.now() ? TEXT_WAIT_FOR_NEW_CODE : null;
}

/** A road's new code, live for a resend from now on. */
export function newRoadCode(state: BackendState, code: string): RoadCode {
  return { code, verified: false, resendAt: state.now() + ROAD_CODE_RESEND_MS };
}

/**
 * Checks a code of the e-mail or student-number road: null when it is right, else the refusal to give
 * ("wrong" in the road's own words). Every miss counts, against the code and the account.
 */
export function checkRoadCode(
  state: BackendState,
  entry: RoadCode | undefined,
  subject: string,
  code: string | undefined,
  { mustBeVerified = false } = {},
): 'wrong' | typeof TEXT_TOO_MANY_TRIES | typeof TEXT_CODES_HELD | null {
  if (isHeld(state, subject)) return TEXT_CODES_HELD;
  const spent = !entry || (mustBeVerified && !entry.verified);
  if (spent || (entry.wrongTries ?? 0) >= MAX_WRONG_CODE_TRIES) {
    countWrongTry(state, subject);
    return spent ? 'wrong' : TEXT_TOO_MANY_TRIES;
  }
  if (!code || code !== entry.code) {
    entry.wrongTries = (entry.wrongTries ?? 0) + 1;
    countWrongTry(state, subject);
    return entry.wrongTries >= MAX_WRONG_CODE_TRIES ? TEXT_TOO_MANY_TRIES : 'wrong';
  }
  return null;
}
