/*
 * Fetches the instructor's courses, pages through sent notices and creates new ones, giving back
 * either parsed data or a Failure. Each method posts an authenticated request through the injected
 * post object, then has the reply decoded: the course and create calls do so in a callback handed
 * to readReply, the paged list through readPageReply. The log function is passed along to each
 * decoding step. Because data and Failure share one return type, a caller has to test for Failure
 * before using the result.
 */
import { readEachItem, readPageReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { decodeEnvelope, messageOf } from '@/core/models/envelope';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AcademicNotificationsRepo } from '../domain/AcademicNotificationsRepo';
import type { NotificationCreateParam } from '../domain/params/NotificationCreateParam';
import type { NotificationListParam } from '../domain/params/NotificationListParam';
import { AcademicNotificationModel } from './models/AcademicNotificationModel';
import { CourseModel } from './models/CourseModel';
import { NotificationPagingListModel } from './models/NotificationPagingListModel';

export class AcademicNotificationsRepoIml extends AcademicNotificationsRepo {
  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async fetchInstructorCourses(): Promise<Failure | CourseModel[]> {
    const endpoint = MainEndpoints.GET_INSTRUCTOR_COURSES;
    const reply = await this.post.call(new PostRequestParams({ endpoint, isAuth: true, body: {} }));
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        const result = decodeEnvelope(reply).result;
        // A missing or non-array result throws, so a malformed reply is not taken for an
        // instructor without courses; an empty array passes this check.
        if (!Array.isArray(result)) throw new TypeError('"result" is not a list');
        return readEachItem(endpoint, result, CourseModel.fromMap, this.log);
      },
      this.log,
    );
  }

  async searchNotificationListByPage(
    param: NotificationListParam,
  ): Promise<Failure | NotificationPagingListModel> {
    const endpoint = MainEndpoints.FETCH_PUSH_NOTIFICATIONS;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    // The reply goes in without a Failure test of its own, unlike in the other two methods, which
    // return a Failure before decoding. The single check below covers whatever readPageReply gives
    // back.
    const page = await readPageReply(endpoint, reply, AcademicNotificationModel.fromMap, this.log);
    if (page instanceof Failure) return page;
    return new NotificationPagingListModel(page.totalRowsCount, page.totalPageCount, page.items);
  }

  async createNotification(param: NotificationCreateParam): Promise<Failure | true> {
    const endpoint = MainEndpoints.CREATE_PUSH_NOTIFICATION;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        const body = decodeEnvelope(reply);
        // The type is tested strictly, so null, a missing result or the string "true" throws here,
        // and just a real false reaches the refusal below.
        if (typeof body.result !== 'boolean') throw new TypeError('"result" is not a truth value');
        // A refused notice was not sent: it is a failure with the server's text, never a success.
        if (!body.result) throw Failure.getFailure(messageOf(body));
        return true as const;
      },
      this.log,
    );
  }
}
