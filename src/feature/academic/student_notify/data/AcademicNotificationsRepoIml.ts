import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { decodeEnvelope, messageOf, requiredMap } from '@/core/models/envelope';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AcademicNotificationsRepo } from '../domain/AcademicNotificationsRepo';
import type { NotificationCreateParam } from '../domain/params/NotificationCreateParam';
import type { NotificationListParam } from '../domain/params/NotificationListParam';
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
        if (!Array.isArray(result)) throw new TypeError('"result" is not a list');
        return result.map((item, i) => CourseModel.fromMap(requiredMap(item, `"result"[${i}]`)));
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
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        const page = ItemBaseModel.fromJson(reply, BasePagingListModel.staticFromMap).result;
        return NotificationPagingListModel.fromMap(page.toMap());
      },
      this.log,
    );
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
        if (typeof body.result !== 'boolean') throw new TypeError('"result" is not a truth value');
        // A refused notice was not sent: it is a failure with the server's text, never a success.
        if (!body.result) throw Failure.getFailure(messageOf(body));
        return true as const;
      },
      this.log,
    );
  }
}
