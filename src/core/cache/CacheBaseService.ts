/*
 * Sends the cache's requests and turns each reply into the wanted value or a `Failure`, which
 * callers must test for with `instanceof`. The two list calls differ in their request and meet
 * again in `readList`; the configuration update decodes its reply as one object instead. Session
 * state and API key are held as functions and asked anew for each request, so a sign-in between
 * two calls takes effect without rebuilding the service.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { AppSettings } from '@/core/config/AppSettings';
import { Failure } from '@/core/error/Failure';
import type { JsonMap, ModelFactory } from '@/core/models/BaseModelRepo';
import { decodeEnvelope } from '@/core/models/envelope';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  GetRequestParams,
  PostRequestParams,
  type RequestMap,
} from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';

export interface CacheBaseServiceOptions {
  baseGet: ZelvioMainBaseGet;
  basePost: ZelvioMainBasePost;
  /** Whether a signed-in session exists: its bearer token then goes along. */
  hasSession: () => boolean;
  /** The fixed key of calls outside a session. */
  apiKey?: () => string;
  log?: (line: string) => void;
}

/** The requests of the reference-list cache: lists to store, and the remote-configuration key update. */
export class CacheBaseService {
  private readonly baseGet: ZelvioMainBaseGet;
  private readonly basePost: ZelvioMainBasePost;
  private readonly hasSession: () => boolean;
  private readonly apiKey: () => string;
  private readonly log: (line: string) => void;

  constructor(options: CacheBaseServiceOptions) {
    this.baseGet = options.baseGet;
    this.basePost = options.basePost;
    this.hasSession = options.hasSession;
    // The fallback is a function, so the settings are read when a request is made and not while
    // the service is being constructed.
    this.apiKey = options.apiKey ?? (() => AppSettings.get().apiKey);
    this.log = options.log ?? console.log;
  }

  async dataGetReturnList<T>(endpoint: MainEndpoints, factory: ModelFactory<T>): Promise<Failure | T[]> {
    const body = await this.baseGet.call(
      new GetRequestParams({ endpoint, isAuth: this.hasSession(), apiKey: this.apiKey() }),
    );
    return this.readList(endpoint, body, factory);
  }

  async dataPostReturnList<T>(
    endpoint: MainEndpoints,
    factory: ModelFactory<T>,
    body?: RequestMap,
  ): Promise<Failure | T[]> {
    // A call without a body still posts `{}`.
    const reply = await this.basePost.call(
      new PostRequestParams({ endpoint, body: body ?? {}, isAuth: this.hasSession(), apiKey: this.apiKey() }),
    );
    return this.readList(endpoint, reply, factory);
  }

  /** POSTs the remote-configuration update; the reply is a plain JSON object handed to the mapper. */
  async dataPost<R>(mapper: (reply: JsonMap) => R, body: RequestMap): Promise<Failure | R> {
    const endpoint = MainEndpoints.UPDATE_REMOTE_CONFIG;
    const reply = await this.basePost.call(
      new PostRequestParams({ endpoint, body, isAuth: this.hasSession(), apiKey: this.apiKey() }),
    );
    // A failed request carries no text to decode, so it goes back unchanged and the mapper does
    // not run.
    if (reply instanceof Failure) return reply;
    // Decoding and mapping both happen inside the callback, so an error from either is raised
    // within `readReply` and not in this method.
    return readReply(endpoint, () => mapper(decodeEnvelope(reply)), this.log);
  }

  private async readList<T>(
    endpoint: MainEndpoints,
    reply: Failure | string,
    factory: ModelFactory<T>,
  ): Promise<Failure | T[]> {
    // The reply is passed on even when it is a `Failure`. The count logged below is that of the
    // items kept: `['Ayşe Yılmaz', { id: 2 }]` logs 1 items.
    const list = await readListReply(endpoint, reply, factory, this.log);
    // The count only: a reply body may hold personal data.
    if (!(list instanceof Failure)) this.log(`${endpoint}: ${list.length} items`);
    return list;
  }
}
