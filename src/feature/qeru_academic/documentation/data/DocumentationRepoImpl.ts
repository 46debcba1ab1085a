/*
 * Sends the four document actions to the server as authenticated POST requests and turns each
 * reply into a result or a Failure. The shared send method builds the requests from the argument's
 * toMap; the public methods differ in how they read what comes back. The two yes-or-no actions
 * pass the whole reply to readTruthReply, while the two signing calls return a Failure themselves
 * and decode the remaining text into a model.
 */
import { readReply, readTruthReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { BaseModelRepo } from '@/core/models/BaseModelRepo';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { DocumentationRepo } from '../domain/DocumentationRepo';
import {
  type MakeApproveArgument,
  type MakeParaphArgument,
  type MobileSignFingerprintArgument,
  MobileSignFingerprintModel,
  type SignRecordArgument,
  SignRecordModel,
} from '../domain/documentationModels';

export class DocumentationRepoImpl extends DocumentationRepo {
  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  private send(endpoint: MainEndpoints, args: BaseModelRepo): Promise<Failure | string> {
    return this.post.call(new PostRequestParams({ endpoint, isAuth: true, body: args.toMap() }));
  }

  async makeParaph(args: MakeParaphArgument): Promise<Failure | boolean> {
    // One constant feeds both the request and the reader, so the endpoint named to the reader is
    // the one that was called.
    const endpoint = MainEndpoints.MAKE_PARAPH;
    return readTruthReply(endpoint, await this.send(endpoint, args), this.log);
  }

  async makeApprove(args: MakeApproveArgument): Promise<Failure | boolean> {
    const endpoint = MainEndpoints.MAKE_APPROVE;
    return readTruthReply(endpoint, await this.send(endpoint, args), this.log);
  }

  async mobileSignFingerprint(
    args: MobileSignFingerprintArgument,
  ): Promise<Failure | MobileSignFingerprintModel> {
    const endpoint = MainEndpoints.UPDATE_QERU_MOBILE_SIGN_FINGERPRINT;
    const reply = await this.send(endpoint, args);
    // Past this check the reply is a string, which the decoding needs. That decoding is handed
    // over as a function, so it runs inside readReply and not before it.
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, MobileSignFingerprintModel.fromMap).result,
      this.log,
    );
  }

  async signRecord(args: SignRecordArgument): Promise<Failure | SignRecordModel> {
    const endpoint = MainEndpoints.UPDATE_QERU_SING_RECORD;
    const reply = await this.send(endpoint, args);
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => ItemBaseModel.fromJson(reply, SignRecordModel.fromMap).result, this.log);
  }
}
