/*
 * Reads and writes the user's location switches on the server through the injected get and put
 * callers. A read parses the body into Permissions, while both writes go through one private
 * helper and differ only in endpoint and body. A Failure from the caller is returned untouched
 * before any parsing; other bodies are parsed inside readReply. Position upload and online status
 * send no request and resolve to a failure.
 */
import { readReply } from '@/core/api/common/data/readReply';
import { Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams, PutRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePut } from '@/core/utils/remote_data_source/ZelvioMainBasePut';
import type {
  AppPermissonParam,
  Permissions,
  PhonePermissonParam,
} from '../../domain/entities/locationEntities';
import { LocationRepository } from '../../domain/repositories/locationRepositories';
import { PermissionsModel } from '../models/searchAroundModels';

export class LocationRepoImpl extends LocationRepository {
  constructor(
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly basePut: ZelvioMainBasePut,
  ) {
    super();
  }

  async getPermissions(): Promise<Failure | Permissions> {
    const endpoint = MainEndpoints.GET_PERMISSIONS;
    const body = await this.baseGet.call(new GetRequestParams({ endpoint, isAuth: true }));
    if (body instanceof Failure) return body;
    // The parse is passed as a closure, so it runs inside readReply and not before it;
    // ItemBaseModel unwraps the reply and its result is the Permissions.
    return readReply(endpoint, () => ItemBaseModel.fromJson(body, PermissionsModel.fromMap).result);
  }

  updateAppPermission(param: AppPermissonParam): Promise<Failure | string> {
    return this.put(MainEndpoints.UPDATE_APP_PERMISSION, param.toMap());
  }

  updatePhonePermission(param: PhonePermissonParam): Promise<Failure | string> {
    return this.put(MainEndpoints.UPDATE_PHONE_PERMISSION, param.toMap());
  }

  private async put(endpoint: MainEndpoints, body: Record<string, unknown>): Promise<Failure | string> {
    const reply = await this.basePut.call(new PutRequestParams({ endpoint, body }));
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => {
      const result = ItemBaseModel.fromJson(reply).result;
      // Callers are promised a string, so another kind of result becomes its JSON text: a result
      // of true gives 'true', while 'ok' passes through without added quotes.
      return typeof result === 'string' ? result : JSON.stringify(result);
    });
  }

  // No position upload or online-status request is kept for people nearby (its list is the server's,
  // by the user's two switches), so these say they could not be done and no position leaves the device.
  async updateLocation(_params: unknown): Promise<Failure | true> {
    return new OperationCouldNotDoneFailure();
  }

  async fetchOnlineStatus(_params: unknown): Promise<Failure | unknown> {
    return new OperationCouldNotDoneFailure();
  }
}
