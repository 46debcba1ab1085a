/*
 * Turns notification requests into typed answers or a Failure. Each method picks its endpoint,
 * sends an authenticated request and has the reply converted by a shared reader that is told the
 * endpoint. The posts return a failed request before any parsing, while the list call hands its
 * reply over as it came.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import type { SetNotificationReadWithToken } from '@/core/utils/notifications/SetNotificationReadWithToken';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams, PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { NotificationRepository } from '../domain/NotificationRepository';
import { NotificationModel } from './NotificationModel';
import type { UpdateNotificationTokenArgument } from './UpdateNotificationTokenArgument';

function truthValue(value: unknown): boolean {
  // Strict on purpose of type: 1, "true" and undefined all throw here instead of being converted
  // to a truth value.
  if (typeof value !== 'boolean') throw new TypeError('"result" is not a truth value');
  return value;
}

export class NotificationRepoImpl extends NotificationRepository {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly post: ZelvioMainBasePost,
  ) {
    super();
  }

  async getNotifications(): Promise<Failure | NotificationModel[]> {
    const endpoint = MainEndpoints.GET_STUDENT_NOTIFICATIONS;
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: { showAll: true } }),
    );
    // The reply is not tested for a Failure here, unlike in the posts below; readListReply
    // receives it either way.
    return readListReply(endpoint, reply, NotificationModel.fromJson);
  }

  async setNotificationRead(pushNotificationId: string): Promise<Failure | boolean> {
    const endpoint = MainEndpoints.READ_STUDENT_NOTIFICATIONS;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: { pushNotificationId } }),
    );
    // Leaving here also narrows the constant reply to its non-failure type, which the callback
    // below relies on.
    if (reply instanceof Failure) return reply;
    // Parsing is passed as a callback, so a TypeError from truthValue arises inside readReply and
    // not while its arguments are built. A result of false comes back as false, not as a Failure,
    // so callers have to tell the two apart.
    return readReply(endpoint, () => truthValue(ItemBaseModel.fromJson(reply).result));
  }

  async setNotificationReadWithToken(param: SetNotificationReadWithToken): Promise<Failure | boolean> {
    const endpoint = MainEndpoints.READ_STUDENT_NOTIFICATIONS_BY_TOKEN;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => truthValue(ItemBaseModel.fromJson(reply).result));
  }

  async updateNotificationToken(argument: UpdateNotificationTokenArgument): Promise<Failure | number> {
    const endpoint = MainEndpoints.UPDATE_NOTIFICATION_TOKEN;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: argument.toMap() }),
    );
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => {
      const result = ItemBaseModel.fromJson(reply).result;
      // Tests the type and not the truthiness, so a result of 0 is returned as a valid answer,
      // while "5" or a missing result throws.
      if (typeof result !== 'number') throw new TypeError('"result" is not an integer');
      return result;
    });
  }
}
