import { Failure } from '@/core/error/Failure';
import { loadLinkTokenCipher, replyNeedsLinkTokenCipher } from '@/core/utils/decrypt_util/linkTokenCipher';
import { failureOfBody, handleAnswer, NEEDS_REFRESH } from '../answerHandling';
import { BaseRequestRepository } from '../BaseRequestRepository';
import type { MainEndpoints } from '../MainEndpoints';
import type { RequestMap } from '../RequestParams';

export interface RecordedCall {
  method: 'basePost' | 'baseGet' | 'basePut' | 'basePatch' | 'baseDelete' | 'basePostFormData';
  args: unknown[];
}

/** A POST or GET as a repository test reads it (a GET's query as its body). */
export interface SentRequest {
  method: 'GET' | 'POST';
  endpoint: MainEndpoints;
  isAuth: boolean;
  apiKey?: string;
  body?: RequestMap;
}

/**
 * Test double of the executor: records every call and answers each with `reply`. A text reply is the
 * body of an answer of HTTP `status` and goes through the executor's own envelope handling, so an error
 * envelope reaches the repository as the failure production gives; a `Failure` stands for a transport
 * failure and is handed back as it is.
 */
export class RecordingRequestRepository extends BaseRequestRepository {
  readonly calls: RecordedCall[] = [];
  status = 200;

  constructor(public reply: Failure | string = '{"isError":false}') {
    super();
  }

  /** The POSTs and GETs, in order. */
  get sent(): SentRequest[] {
    return this.calls.flatMap((call): SentRequest[] => {
      const [endpoint, isAuth, third, fourth] = call.args as [MainEndpoints, boolean, unknown, unknown];
      if (call.method === 'basePost') {
        return [
          {
            method: 'POST',
            endpoint,
            isAuth,
            apiKey: fourth as string | undefined,
            body: third as RequestMap,
          },
        ];
      }
      if (call.method === 'baseGet') {
        return [
          {
            method: 'GET',
            endpoint,
            isAuth,
            apiKey: third as string | undefined,
            body: fourth as RequestMap | undefined,
          },
        ];
      }
      return [];
    });
  }

  /** The POSTs alone, without their method. */
  get posts(): Omit<SentRequest, 'method'>[] {
    return this.sent.filter((s) => s.method === 'POST').map(({ method: _method, ...rest }) => rest);
  }

  private async record(method: RecordedCall['method'], args: unknown[]): Promise<Failure | string> {
    this.calls.push({ method, args });
    const { reply } = this;
    if (reply instanceof Failure) return reply;
    // As the executor does: a reply that may hold a sign-in address waits for the cipher.
    if (replyNeedsLinkTokenCipher(reply)) await loadLinkTokenCipher();
    const handled = handleAnswer({ status: this.status, text: reply });
    // The fake holds no session: a 401 is the caller's failure, as it is without a refresh token.
    return handled === NEEDS_REFRESH ? failureOfBody(reply) : handled;
  }

  basePost(...args: unknown[]) {
    return this.record('basePost', args);
  }
  baseGet(...args: unknown[]) {
    return this.record('baseGet', args);
  }
  basePut(...args: unknown[]) {
    return this.record('basePut', args);
  }
  basePatch(...args: unknown[]) {
    return this.record('basePatch', args);
  }
  baseDelete(...args: unknown[]) {
    return this.record('baseDelete', args);
  }
  basePostFormData(...args: unknown[]) {
    return this.record('basePostFormData', args);
  }
}
