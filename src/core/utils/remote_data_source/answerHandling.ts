import {
  CustomMessageFailure,
  EmptyResultFailure,
  type Failure,
  UnhandleFailure,
} from '@/core/error/Failure';
import { parseReplyText } from '@/core/models/replyJson';
import { universityToken } from './universityToken';

/** An HTTP answer as the request layer reads it. */
export interface Answer {
  status: number;
  text: string;
}

/** What `handleAnswer` gives for an HTTP 401: a symbol, so it can never be taken for a body text. */
export const NEEDS_REFRESH: unique symbol = Symbol('needs refresh');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON of a body ({} when empty), or undefined when it is not JSON (a proxy's error page). */
function parse(text: string): unknown {
  if (text === '') return {};
  try {
    return parseReplyText(text);
  } catch {
    return undefined;
  }
}

function failureOf(envelope: Record<string, unknown>): Failure {
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  const code = Number.isInteger(envelope.result) ? (envelope.result as number) : undefined;
  // A refusal that says how long to wait (a code asked for again while the last one is live).
  const wait = isRecord(envelope.result) ? envelope.result.retryAfterSeconds : undefined;
  const retryAfter = Number.isInteger(wait) && (wait as number) > 0 ? (wait as number) : undefined;
  return new CustomMessageFailure(message, code, retryAfter);
}

/** The failure an error envelope (or any other JSON, read as an empty one) stands for. */
export function failureOfBody(text: string): Failure {
  const parsed = parse(text);
  return failureOf(isRecord(parsed) ? parsed : {});
}

/**
 * The envelope handling every answer goes through, in the executor and in the repository tests' fake:
 * the body text on success, a failure, or `NEEDS_REFRESH` for an HTTP 401.
 */
export function handleAnswer(answer: Answer): Failure | string | typeof NEEDS_REFRESH {
  const parsed = parse(answer.text);
  const success = answer.status === 200 || answer.status === 201 || answer.status === 204;
  if (success && answer.text === '') return '';
  if (success && isRecord(parsed) && parsed.isError === false) return answer.text;

  if (parsed === undefined) return new UnhandleFailure();
  const envelope = isRecord(parsed) ? parsed : {};
  if (envelope.statusCode === 401 || (envelope.statusCode === 403 && envelope.result === 5)) {
    universityToken.setInvalid(true);
    return new EmptyResultFailure();
  }
  if (answer.status === 401) return NEEDS_REFRESH;
  return failureOf(envelope);
}
