/*
 * Sends the five timetable requests and turns each text reply into a typed value or a Failure.
 * Requests share one send step that marks them as authenticated. Replies with a single value go
 * through item and a strict type check, while the list of lessons has its own reader. Failures are
 * returned as values, so callers test the result instead of catching.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type {
  RozEzedDeleteLessonParams,
  RozEzedGetLessonByDayParams,
  RozEzedInsertLessonParams,
  RozEzedUpdateLessonParams,
} from '../domain/RozEzedSyllabusParams';
import { RozEzedSyllabusRepository } from '../domain/RozEzedSyllabusRepository';
import { RozEzedLessonModel } from './RozEzedLessonModel';

/**
 * Accepts only a real boolean and never converts: "yes" or 1 throws, where a truthiness test would
 * report success.
 */
function asBoolean(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new TypeError('"result" is not a boolean');
  return value;
}

/**
 * 12 passes, while "12", 12.5 and NaN throw.
 */
function asInteger(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError('"result" is not an integer');
  return value;
}

export class RozEzedSyllabusRepositoryImpl extends RozEzedSyllabusRepository {
  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /**
   * The one place where isAuth is set, so a new call routed through here carries it as well.
   */
  private send(endpoint: MainEndpoints, body: JsonMap): Promise<Failure | string> {
    return this.post.call(new PostRequestParams({ endpoint, isAuth: true, body }));
  }

  /**
   * Common path of the calls that answer with a single value; read decides which type is accepted.
   */
  private async item<T>(
    endpoint: MainEndpoints,
    body: JsonMap,
    read: (value: unknown) => T,
  ): Promise<Failure | T> {
    const reply = await this.send(endpoint, body);
    // A failed request has no text to parse, so its Failure is handed on unchanged.
    if (reply instanceof Failure) return reply;
    // Parsing and the type check sit inside the callback so that readReply is the one to deal with
    // what they throw. Evaluated outside it, a malformed reply would reject the promise instead of
    // yielding a Failure.
    return readReply(endpoint, () => read(ItemBaseModel.fromJson(reply).result), this.log);
  }

  rozEzedHasLesson(): Promise<Failure | boolean> {
    return this.item(MainEndpoints.EDU_MAIL_ACADEMIC_HAS_LESSON, {}, asBoolean);
  }

  /**
   * Skips item because readListReply takes the reply as it is, Failure or text, and builds a model
   * from each entry with fromMap.
   */
  async rozEzedGetLessonsByDay(params: RozEzedGetLessonByDayParams): Promise<Failure | RozEzedLessonModel[]> {
    const endpoint = MainEndpoints.EDU_MAIL_GET_LESSONS_BY_DAY;
    const reply = await this.send(endpoint, params.toMap());
    return readListReply(endpoint, reply, RozEzedLessonModel.fromMap, this.log);
  }

  rozEzedInsertLesson(params: RozEzedInsertLessonParams): Promise<Failure | number> {
    return this.item(MainEndpoints.EDU_MAIL_INSERT_LESSON, params.toMap(), asInteger);
  }

  rozEzedUpdateLesson(params: RozEzedUpdateLessonParams): Promise<Failure | boolean> {
    return this.item(MainEndpoints.EDU_MAIL_UPDATE_LESSON, params.toMap(), asBoolean);
  }

  /**
   * A false in the reply is a valid answer and is returned as false; only a Failure means that the
   * request or its reading went wrong.
   */
  rozEzedDeleteLesson(params: RozEzedDeleteLessonParams): Promise<Failure | boolean> {
    return this.item(MainEndpoints.EDU_MAIL_DELETE_LESSON, params.toMap(), asBoolean);
  }
}
