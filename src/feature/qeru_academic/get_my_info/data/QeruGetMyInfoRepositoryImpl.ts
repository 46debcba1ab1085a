/*
 * Fetches the user's own record and turns the reply into a model or a Failure. Faults thrown while
 * reading are caught and returned as values, so callers have one kind of outcome to test.
 */
import { EmptyResultFailure, Failure } from '@/core/error/Failure';
import { decodeEnvelope, failureOfMessage, requiredMap } from '@/core/models/envelope';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { GetMyInfoRepository } from '../domain/GetMyInfoRepository';
import { QeruGetMyInfoModel } from './QeruGetMyInfoModel';

export class QeruGetMyInfoRepositoryImpl extends GetMyInfoRepository {
  constructor(private readonly get: ZelvioMainBaseGet) {
    super();
  }

  /** Every fault while reading is a failure: the server's when it says so, the empty result otherwise. */
  async fetchGetMyInfo(): Promise<Failure | QeruGetMyInfoModel> {
    const reply = await this.get.call(
      new GetRequestParams({ endpoint: MainEndpoints.FETCH_GET_MY_INFO, isAuth: true }),
    );
    if (reply instanceof Failure) return reply;
    // Declared outside the try so the catch can still look at the envelope. It stays undefined if
    // decoding itself throws.
    let json: Record<string, unknown> | undefined;
    try {
      json = decodeEnvelope(reply);
      return QeruGetMyInfoModel.fromJson(requiredMap(json.result, '"result"'));
    } catch (error) {
      if (error instanceof Failure) return error;
      // For example, an error envelope with a null result makes `requiredMap` throw, and `isError`
      // then selects the server's message. An envelope that never decoded gives the empty result.
      return json?.isError === true ? failureOfMessage(json) : new EmptyResultFailure();
    }
  }
}
