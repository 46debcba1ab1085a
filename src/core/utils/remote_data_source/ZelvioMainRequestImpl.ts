import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import {
  Failure,
  GatewayTimeOutFailure,
  NoInternetConnectionFailure,
  RequestCancelledFailure,
  UnhandleFailure,
} from '@/core/error/Failure';
import { fileBaseName } from '@/core/functions/file_name/fileName';
import { dropParsedReply, preparseReply } from '@/core/models/replyJson';
import { loadLinkTokenCipher, replyNeedsLinkTokenCipher } from '@/core/utils/decrypt_util/linkTokenCipher';
import { type Answer, failureOfBody, handleAnswer, NEEDS_REFRESH } from './answerHandling';
import { BaseRequestRepository } from './BaseRequestRepository';
import type { CancelTokenModel } from './CancelTokenModel';
import { MainEndpoints } from './MainEndpoints';
import type { RemoteEndpoints } from './RemoteEndpoints';
import type { LocalFile, RequestMap } from './RequestParams';
import { RequestSignals } from './requestSignals';
import { StatusCodeEnums, statusCodeOf } from './StatusCodeEnums';

const TIMEOUT_MS = 180_000;

type Method = 'POST' | 'GET' | 'PUT' | 'PATCH' | 'DELETE' | 'FORM';

/** What one request sent, kept with it so its answer and its replay never mix with another request's. */
export interface BaseResponse {
  readonly method: Method;
  readonly endpoint: MainEndpoints;
  readonly isAuth: boolean;
  readonly apiKey?: string;
  /** JSON body; for a GET the query map; for an upload the text fields. */
  readonly requestBody?: RequestMap;
  readonly queryParameters?: RequestMap;
  readonly files?: readonly LocalFile[];
  readonly fileKey?: string;
  /** Set on the replay after a token refresh: it is never refreshed again. */
  readonly isReplay: boolean;
  /** Sent instead of the session's token; such a request is never refreshed. */
  readonly bearerToken?: string;
  /** The session generation the request started in (`CancelTokenModel.generation`). */
  readonly generation?: number;
  data?: string;
  statusCode?: StatusCodeEnums;
}

export interface SessionTokens {
  jwtToken?: string | null;
  refreshToken?: string | null;
}

/** The session as the executor needs it: the tokens, and what to do after a refresh. */
export abstract class RequestSession {
  abstract tokens(): SessionTokens;
  /**
   * Stores the session the refresh answered with; throws when the answer cannot be read. `isCurrent`
   * turns false once the session the refresh started in has ended: nothing may be stored after that.
   */
  abstract saveRefreshedSession(body: string, isCurrent?: () => boolean): Promise<void>;
  /** The full logout after a refused refresh: session and its stored copy cleared. */
  abstract logoutAfterFailedRefresh(): Promise<void>;
}

export interface ZelvioMainRequestImplOptions {
  cancelTokenModel: CancelTokenModel;
  session: RequestSession;
  endpoints: RemoteEndpoints;
  /** The client on the current environment's host, asked for at each request (see `clientPerHost`). */
  createClient: () => AxiosInstance;
  /** The id of the current interface language (1 to 4). */
  languageId: () => number;
  /**
   * In a browser a script cannot set "Cookie": the refresh token then travels as the cookie the back end
   * set at sign-in. Defaults to detecting a browser document.
   */
  browserCookies?: boolean;
  log?: (line: string) => void;
  /** How long a request may take before it ends as a time-out; 180 s unless a test says otherwise. */
  timeoutMs?: number;
}

// Made once: the body stays the text the back end sent, and a list in a query goes out as one repeated
// key per element ("k=a&k=b"), never "k[]=a".
const KEEP_TEXT = [(data: unknown) => data];
const REPEATED_KEYS = { indexes: null };
const ANY_STATUS = () => true;

function toQuery(map: RequestMap | undefined): Record<string, unknown> | undefined {
  if (!map) return undefined;
  return { ...map };
}

/** Maps a thrown transport error to its failure; a thrown failure passes unchanged. */
function transportFailure(error: unknown): Failure {
  if (error instanceof Failure) return error;
  if (axios.isCancel(error)) return new RequestCancelledFailure();
  if (axios.isAxiosError(error)) {
    if (error.code === 'ERR_CANCELED') return new RequestCancelledFailure();
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new GatewayTimeOutFailure();
    return new NoInternetConnectionFailure();
  }
  if (error instanceof Error && error.name === 'AbortError') return new RequestCancelledFailure();
  return new NoInternetConnectionFailure();
}

/** The one place that talks HTTP to the back end. */
export class ZelvioMainRequestImpl extends BaseRequestRepository {
  private readonly options: ZelvioMainRequestImplOptions;
  private readonly browserCookies: boolean;
  private readonly timeoutMs: number;
  private readonly signals: RequestSignals;
  /** Requests under way; each holds its own context. */
  private readonly pending = new Set<BaseResponse>();
  /** The refresh in flight, shared by every request of its generation that meets a 401 meanwhile. */
  private refreshing: { generation: number; outcome: Promise<Failure | null> } | null = null;

  constructor(options: ZelvioMainRequestImplOptions) {
    super();
    this.options = options;
    this.browserCookies = options.browserCookies ?? typeof document !== 'undefined';
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
    this.signals = new RequestSignals(this.timeoutMs);
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  basePost(
    endpoint: MainEndpoints,
    isAuth: boolean,
    body: RequestMap,
    apiKey?: string,
    bearerToken?: string,
  ) {
    return this.run({
      method: 'POST',
      endpoint,
      isAuth,
      apiKey,
      requestBody: body,
      isReplay: false,
      bearerToken,
    });
  }

  baseGet(endpoint: MainEndpoints, isAuth: boolean, apiKey?: string, requestBody?: RequestMap) {
    return this.run({ method: 'GET', endpoint, isAuth, apiKey, requestBody, isReplay: false });
  }

  basePut(endpoint: MainEndpoints, _isAuth: boolean, body: RequestMap, queryParameters?: RequestMap) {
    return this.run({
      method: 'PUT',
      endpoint,
      isAuth: true,
      requestBody: body,
      queryParameters,
      isReplay: false,
    });
  }

  basePatch(endpoint: MainEndpoints, _isAuth: boolean, body: RequestMap) {
    return this.run({ method: 'PATCH', endpoint, isAuth: true, requestBody: body, isReplay: false });
  }

  baseDelete(endpoint: MainEndpoints, _isAuth: boolean, body: RequestMap) {
    return this.run({ method: 'DELETE', endpoint, isAuth: true, requestBody: body, isReplay: false });
  }

  basePostFormData(
    endpoint: MainEndpoints,
    files: readonly LocalFile[],
    fileKey: string,
    isAuth: boolean,
    fields: Readonly<Record<string, string>>,
    apiKey?: string,
  ) {
    return this.run({
      method: 'FORM',
      endpoint,
      isAuth,
      apiKey,
      requestBody: fields,
      files: [...files],
      fileKey,
      isReplay: false,
    });
  }

  async baseGetFile(url: string): Promise<Failure | string> {
    const generation = this.generation();
    try {
      const response: AxiosResponse<unknown> = await this.options.createClient().request({
        url,
        method: 'GET',
        timeout: this.timeoutMs,
        responseType: 'text',
        transformResponse: KEEP_TEXT,
        validateStatus: ANY_STATUS,
        signal: this.options.cancelTokenModel.signal,
      });
      if (generation !== this.generation()) return new RequestCancelledFailure();
      if (response.status < 200 || response.status > 299) return new UnhandleFailure();
      return typeof response.data === 'string' ? response.data : '';
    } catch (error) {
      return transportFailure(error);
    }
  }

  private headers(entry: BaseResponse, token: string | null | undefined): Record<string, string> {
    const languageId = String(this.options.languageId());
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (entry.isAuth && token) headers.Authorization = `Bearer ${token}`;
    if (entry.apiKey !== undefined) headers['x-api-key'] = entry.apiKey;
    headers.LanguageId = languageId;
    headers['Prm-Language-Id'] = languageId;
    // The phone keeps its refresh token itself, so its sign-in answers carry it; a browser's never do.
    if (!this.browserCookies) headers['X-Keeps-Refresh-Token'] = 'true';
    return headers;
  }

  private formData(entry: BaseResponse): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(entry.requestBody ?? {})) form.append(key, String(value));
    for (const file of entry.files ?? []) {
      // The device's folders never travel with an upload; a nameless part is still 'file'.
      const name = fileBaseName(file.name ?? file.uri) || 'file';
      if (file.blob) {
        form.append(entry.fileKey ?? 'image', file.blob, name);
      } else {
        // React Native's FormData reads the file from its uri.
        const part = { uri: file.uri, name, type: file.type ?? 'application/octet-stream' };
        form.append(entry.fileKey ?? 'image', part as unknown as Blob);
      }
    }
    return form;
  }

  /** The refresh's own headers: the tokens only, the refresh token as a cookie outside a browser. */
  private refreshHeaders({ jwtToken, refreshToken }: SessionTokens): Record<string, string> {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${jwtToken ?? 'null'}`,
      'Content-Type': 'application/json',
    };
    if (!this.browserCookies) headers.Cookie = `refreshToken=${refreshToken ?? 'null'}`;
    return headers;
  }

  /**
   * Sends one request and hands its answer, or the failure that ended it, back. `withCredentials` is
   * for the refresh, whose cookie the browser adds.
   */
  private async send(
    entry: BaseResponse,
    headers: Record<string, string>,
    withCredentials?: boolean,
  ): Promise<Failure | Answer> {
    const path = this.options.endpoints.getEndpoint(entry.endpoint);
    if (path instanceof Failure) return path;
    const config: AxiosRequestConfig = {
      url: path,
      method: entry.method === 'FORM' ? 'POST' : entry.method,
      headers,
      responseType: 'text',
      transformResponse: KEEP_TEXT,
      validateStatus: ANY_STATUS,
    };
    if (withCredentials !== undefined) config.withCredentials = withCredentials;
    if (entry.method === 'GET') {
      config.params = toQuery(entry.requestBody);
    } else if (entry.method === 'FORM') {
      config.data = this.formData(entry);
      // Let the client add the boundary.
      headers['Content-Type'] = 'multipart/form-data';
    } else {
      config.data = JSON.stringify(entry.requestBody ?? {});
      if (entry.method === 'PUT') config.params = toQuery(entry.queryParameters);
    }
    if (config.params !== undefined) config.paramsSerializer = REPEATED_KEYS;
    // The logout's cancel and the time-out both end the request through this one signal.
    const signal = this.signals.start(this.options.cancelTokenModel.signal);
    config.signal = signal;
    try {
      const response: AxiosResponse<unknown> = await this.options.createClient().request(config);
      const text = typeof response.data === 'string' ? response.data : '';
      entry.data = text;
      entry.statusCode = statusCodeOf(response.status);
      return { status: response.status, text };
    } catch (error) {
      return signal.timedOut ? new GatewayTimeOutFailure() : transportFailure(error);
    } finally {
      this.signals.finish(signal);
    }
  }

  private async run(entry: BaseResponse): Promise<Failure | string> {
    const generation = entry.generation ?? this.generation();
    this.pending.add(entry);
    try {
      const sentWith = entry.bearerToken ?? this.options.session.tokens().jwtToken;
      const answer = await this.send(entry, this.headers(entry, sentWith));
      // Its repository reads a sign-in address synchronously: the cipher must be there first.
      if (!(answer instanceof Failure) && replyNeedsLinkTokenCipher(answer.text)) await loadLinkTokenCipher();
      // A large body is parsed off the main thread where it can be; the envelope check below reads that.
      const parsing = answer instanceof Failure ? undefined : preparseReply(answer.text);
      if (parsing) await parsing;
      // The session this request belonged to has ended: its answer reaches no one.
      if (generation !== this.generation()) {
        dropParsedReply();
        return new RequestCancelledFailure();
      }
      if (answer instanceof Failure) return answer;
      const handled = handleAnswer(answer);
      if (handled !== NEEDS_REFRESH) return handled;
      // A replay that meets 401 again is not refreshed again; without a session there is nothing to
      // refresh (a browser may still hold the refresh cookie of the user who left).
      // Sent while signed out, answered after a sign-in: the refusal says nothing of the new session.
      if (!sentWith && this.options.session.tokens().jwtToken) return new RequestCancelledFailure();
      if (entry.isReplay || entry.bearerToken !== undefined || !this.holdsSession()) {
        return failureOfBody(answer.text);
      }

      const refreshFailure = await this.refreshOnce(sentWith, generation);
      if (refreshFailure) return refreshFailure;
      if (generation !== this.generation()) return new RequestCancelledFailure();
      // A replay repeats exactly what was sent, now with the refreshed bearer token.
      return this.run({
        ...entry,
        isAuth: true,
        isReplay: true,
        generation,
        data: undefined,
        statusCode: undefined,
      });
    } finally {
      this.pending.delete(entry);
    }
  }

  /** In a browser the refresh token is only a cookie, so the bearer token shows that a session is held. */
  private holdsSession(): boolean {
    const { jwtToken, refreshToken } = this.options.session.tokens();
    return Boolean(this.browserCookies ? jwtToken : refreshToken);
  }

  private generation(): number {
    return this.options.cancelTokenModel.generation;
  }

  /**
   * One refresh at a time. A request whose token was already replaced by a finished refresh just replays.
   * Resolves to null when the session now holds a fresh token, or to the failure the caller gets.
   */
  private async refreshOnce(
    sentWith: string | null | undefined,
    generation: number,
  ): Promise<Failure | null> {
    if (this.refreshing?.generation === generation) return this.refreshing.outcome;
    const current = this.options.session.tokens().jwtToken;
    if (current && current !== sentWith) return null;
    const refreshing = {
      generation,
      outcome: this.refresh(generation).finally(() => {
        if (this.refreshing === refreshing) this.refreshing = null;
      }),
    };
    this.refreshing = refreshing;
    return refreshing.outcome;
  }

  private async refresh(generation: number): Promise<Failure | null> {
    const entry: BaseResponse = {
      method: 'POST',
      endpoint: MainEndpoints.UPDATE_REFRESHTOKEN,
      isAuth: true,
      requestBody: {},
      isReplay: true,
      generation,
    };
    const isCurrent = () => generation === this.generation();
    this.pending.add(entry);
    let outcome: Failure | Answer;
    try {
      outcome = await this.send(
        entry,
        this.refreshHeaders(this.options.session.tokens()),
        this.browserCookies,
      );
    } finally {
      this.pending.delete(entry);
    }

    // A logout came first: the answer belongs to a session that no longer exists.
    if (!isCurrent()) return new RequestCancelledFailure();
    // No connection, a time-out, a cancel, or a proxy's page instead of an answer: the server has not
    // refused anything, so the session stays and the caller gets the failure.
    if (outcome instanceof Failure) {
      this.options.log?.('FAILURE');
      return outcome;
    }
    const handled = handleAnswer(outcome);
    if (handled instanceof UnhandleFailure) {
      this.options.log?.('FAILURE');
      return handled;
    }
    if (typeof handled === 'string') {
      try {
        await this.options.session.saveRefreshedSession(handled, isCurrent);
        return isCurrent() ? null : new RequestCancelledFailure();
      } catch {
        if (!isCurrent()) return new RequestCancelledFailure();
        this.options.log?.('CATCH');
      }
    } else {
      // An error envelope, or a 401 to the refresh itself: refused either way.
      this.options.log?.('FAILURE');
    }
    // A refused refresh ends the session: the logout takes the user to onboarding, so the waiting
    // requests end silently.
    this.options.cancelTokenModel.cancelAndRenew();
    try {
      await this.options.session.logoutAfterFailedRefresh();
    } catch {
      // The caller still gets the failure; a half-done logout is retried by the next token failure.
    }
    return new RequestCancelledFailure();
  }
}

export { StatusCodeEnums };
