/*
 * Turns calls for timetable events and lesson files into authenticated requests and resolves to
 * either a Failure or the value read from the reply. Each method picks its endpoint, sends the
 * request through one of the injected request objects and hands the raw reply to readReply or
 * readListReply together with the shared log. The event calls use get, post, put and patch
 * directly, while the file calls go through the private post helper and pass the session's
 * university to their param's toMap. No result is kept between calls, so each call sends a new
 * request.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  GetRequestParams,
  PatchRequestParams,
  PostRequestParams,
  PutRequestParams,
} from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePatch } from '@/core/utils/remote_data_source/ZelvioMainBasePatch';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { ZelvioMainBasePut } from '@/core/utils/remote_data_source/ZelvioMainBasePut';
import {
  HomeworkFilesModel,
  RemoteEducationFileModel,
  SharedResourceModel,
} from '@/feature/academic/remote_education/data/models/remoteEducationModels';
import type {
  FetchLessonRelatedFilesParam,
  FetchRemoteEducationFileParam,
  UploadHomeworkFileParam,
} from '@/feature/academic/remote_education/data/models/remoteEducationParams';
import type { RemoteEducationRepo } from '@/feature/academic/remote_education/domain/RemoteEducationRepo';
import type { CustomUserEvent } from '../domain/CustomUserEvent';
import { SyllabusRepo } from '../domain/SyllabusRepo';
import {
  CustomUserEventModel,
  type DeleteCustomUserEventParam,
  type InsertCustomUserEventParam,
  type UpdateCustomUserEventParam,
} from './models/CustomUserEventModel';

/**
 * One request object for each HTTP verb used here, handed in from outside, so the repository
 * builds params but never a client.
 */
export interface SyllabusRequests {
  post: ZelvioMainBasePost;
  get: ZelvioMainBaseGet;
  put: ZelvioMainBasePut;
  patch: ZelvioMainBasePatch;
  /** The session's university, read at each request. */
  universityId: () => number | undefined;
  /**
   * Takes the lines that reading a reply may log; console.log stands in when it is left out.
   */
  log?: (line: string) => void;
}

/** The own events of the timetable and the remote-education files of a lesson week. */
export class SyllabusRepoImpl extends SyllabusRepo implements RemoteEducationRepo {
  private readonly log: (line: string) => void;

  constructor(private readonly requests: SyllabusRequests) {
    super();
    // The fallback applies only to a missing function, so passing an empty one silences the
    // output.
    this.log = requests.log ?? console.log;
  }

  async fetchCustomUserEventList(): Promise<Failure | CustomUserEvent[]> {
    const endpoint = MainEndpoints.FETCH_CUSTOM_USER_EVENT_LIST;
    const reply = await this.requests.get.call(new GetRequestParams({ endpoint, isAuth: true }));
    // The reply goes in without a Failure check, because readListReply accepts a Failure as well
    // as text. fromJson is passed detached from its object, which works only as long as it does
    // not use "this".
    return readListReply(endpoint, reply, CustomUserEventModel.fromJson, this.log);
  }

  async insertCustomUserEvent(param: InsertCustomUserEventParam): Promise<Failure | string | undefined> {
    const endpoint = MainEndpoints.INSERT_CUSTOM_USER_EVENT;
    const reply = await this.requests.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    // A Failure leaves before any parsing. As reply is a const, its narrowing to text also holds
    // inside the callback below.
    if (reply instanceof Failure) return reply;
    // The parse sits in a callback, so it runs inside readReply and not in this method. A result
    // of 42 comes back as "42", while an empty text or an object comes back as undefined, which is
    // not a Failure.
    return readReply(endpoint, () => textResult(ItemBaseModel.fromJson(reply).result), this.log);
  }

  /**
   * Resolves to false when the server answers without confirming. A Failure is an object and
   * therefore truthy, so callers must test for it before they treat the value as a yes or no.
   */
  async updateCustomUserEvent(param: UpdateCustomUserEventParam): Promise<Failure | boolean> {
    const endpoint = MainEndpoints.UPDATE_CUSTOM_USER_EVENT;
    const reply = await this.requests.put.call(
      new PutRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    if (reply instanceof Failure) return reply;
    // Only the boolean true counts as done; 1, "true" or a missing result all give false.
    return readReply(endpoint, () => ItemBaseModel.fromJson(reply).result === true, this.log);
  }

  async deleteCustomUserEvent(param: DeleteCustomUserEventParam): Promise<Failure | boolean> {
    const endpoint = MainEndpoints.DELETE_CUSTOM_USER_EVENT;
    // Deleting is a PATCH whose body carries the id and a deleted flag, not an HTTP DELETE.
    const reply = await this.requests.patch.call(
      new PatchRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => ItemBaseModel.fromJson(reply).result === true, this.log);
  }

  /**
   * Sends an already built body and returns the raw reply text or the Failure; reading it is left
   * to the caller, since the file calls expect different models.
   */
  private post(endpoint: MainEndpoints, body: JsonMap): Promise<Failure | string> {
    return this.requests.post.call(new PostRequestParams({ endpoint, isAuth: true, body }));
  }

  async fetchDocuments(param: FetchLessonRelatedFilesParam): Promise<Failure | SharedResourceModel[]> {
    const endpoint = MainEndpoints.FETCH_SHARED_RESOURCE_LIST;
    // universityId is called while the body is built, so a session that changes between two calls
    // is picked up; when it gives undefined, toMap receives undefined.
    const reply = await this.post(endpoint, param.toMap(this.requests.universityId()));
    return readListReply(endpoint, reply, SharedResourceModel.fromMap, this.log);
  }

  async fetchHomeworkFiles(param: FetchLessonRelatedFilesParam): Promise<Failure | HomeworkFilesModel[]> {
    const endpoint = MainEndpoints.FETCH_SHARED_CLASS_HOMEWORK_RESULT_LIST;
    const reply = await this.post(endpoint, param.toMap(this.requests.universityId()));
    return readListReply(endpoint, reply, HomeworkFilesModel.fromMap, this.log);
  }

  /**
   * Takes the same param and yields the same model as fetchHomeworkFiles; the endpoint alone
   * decides which of the two lists comes back.
   */
  async fetchStudentUploadedHomeworks(
    param: FetchLessonRelatedFilesParam,
  ): Promise<Failure | HomeworkFilesModel[]> {
    const endpoint = MainEndpoints.FETCH_STUDENT_UPLOADED_HOMEWORKS;
    const reply = await this.post(endpoint, param.toMap(this.requests.universityId()));
    return readListReply(endpoint, reply, HomeworkFilesModel.fromMap, this.log);
  }

  /**
   * Reads a single object instead of a list, hence the explicit Failure check and readReply. The
   * mapper given to ItemBaseModel builds the file model from the result, whereas the event calls
   * give none and inspect the bare result.
   */
  async fetchResourceFile(param: FetchRemoteEducationFileParam): Promise<Failure | RemoteEducationFileModel> {
    const endpoint = MainEndpoints.FETCH_RESOURCE_FILE;
    const reply = await this.post(endpoint, param.toMap(this.requests.universityId()));
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, RemoteEducationFileModel.fromMap).result,
      this.log,
    );
  }

  /**
   * Resolves to the answer's text, or to undefined when the reply was read but held no usable
   * text; callers should not take undefined for a Failure.
   */
  async uploadHomework(param: UploadHomeworkFileParam): Promise<Failure | string | undefined> {
    const endpoint = MainEndpoints.SAVE_STUDENT_HOMEWORK;
    const reply = await this.post(endpoint, param.toMap(this.requests.universityId()));
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => textResult(ItemBaseModel.fromJson(reply).result), this.log);
  }
}

/** A text result; a number is taken as its digits (ids), anything else as none. */
function textResult(result: unknown): string | undefined {
  // An empty text becomes undefined, so callers have a single form of "no value" to check.
  if (typeof result === 'string') return result.length > 0 ? result : undefined;
  // The finite check keeps NaN and the infinities from turning into text; 0 passes and gives "0".
  if (typeof result === 'number' && Number.isFinite(result)) return String(result);
  return undefined;
}
