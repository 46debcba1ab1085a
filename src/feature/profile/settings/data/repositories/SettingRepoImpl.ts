/*
 * Carries out the settings' requests: permissions are fetched and updated by post, and the account
 * is deleted through a separate delete client. These replies go, together with an endpoint, to a
 * shared reader that yields either the parsed value or a Failure. Callers therefore check the
 * result's type to learn whether a request worked.
 */
import { readListReply, readTruthReply } from '@/core/api/common/data/readReply';
import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { DeleteRequestParams, PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseDelete } from '@/core/utils/remote_data_source/ZelvioMainBaseDelete';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type {
  FetchNotificationPermissionArgument,
  UpdateNotificationPermissionArgument,
} from '../../domain/entities/notificationPermission';
import { SettingsRepo } from '../../domain/repositories/SettingsRepo';
import { UserNotificationPermissionModel } from '../models/UserNotificationPermissionModel';

export class SettingRepoImpl extends SettingsRepo {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly baseDelete: ZelvioMainBaseDelete,
  ) {
    super();
  }

  /**
   * The cast switches off the type check on the body, so callers must pass values that can be
   * written as JSON.
   */
  private post(endpoint: MainEndpoints, body: Record<string, unknown>) {
    return this.basePost.call(new PostRequestParams({ endpoint, body: body as never, isAuth: true }));
  }

  /**
   * params.toMap() runs here, just before the post, and reads the user id at that moment and not
   * when the argument was created.
   */
  async fetchUserNotificationPermission(params: FetchNotificationPermissionArgument) {
    const endpoint = MainEndpoints.FETCH_USER_NOTIFICATION_PERMISSION;
    return readListReply(
      endpoint,
      await this.post(endpoint, params.toMap()),
      UserNotificationPermissionModel.fromMap,
    );
  }

  /**
   * The answer is a truth value and not the changed permission, so a caller that shows the
   * permission must update its own copy.
   */
  async updateNotificationPermission(params: UpdateNotificationPermissionArgument) {
    const endpoint = MainEndpoints.UPDATE_NOTIFICATION_PERMISSION;
    return readTruthReply(endpoint, await this.post(endpoint, params.toMap()));
  }

  /**
   * The request carries an empty body, so no user id is passed from here; the endpoint constant
   * goes only to the reply's reader.
   */
  async deleteAccount() {
    const reply = await this.baseDelete.call(new DeleteRequestParams({ body: {} }));
    return readTruthReply(MainEndpoints.EDU_MAIL_DELETE_ACCOUNT, reply);
  }

  // The contact page sends its form through `ContactRepository`; nothing is kept for this one, so a
  // message given to it is reported as not sent.
  async sendContractUs(_params: unknown): Promise<Failure | true> {
    return new OperationCouldNotDoneFailure();
  }
}
