/*
 * Models one forwarding of a document and turns it into a JSON map. The use case hands a
 * `TransferModel` unchanged to the abstract `TransferRepository`, whose result is either a boolean
 * or a `Failure` returned as a value, so callers must tell the two apart. `TransferModel.toMap`
 * builds the map from the receiver and record mappers, which add fixed fields that the typed
 * objects do not have.
 */
import type { Failure } from '@/core/error/Failure';
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { UseCase } from '@/core/usecase/UseCase';

export interface Receiver {
  receiver: number;
  receiverType: number;
  processType: number;
  sender: number;
  message: string | null;
  messageType: number;
}

export interface Records {
  recordId: string;
  transactionId: string;
}

export const ReceiverModel = {
  toMap(r: Receiver): JsonMap {
    return {
      receiver: r.receiver,
      receiverType: r.receiverType,
      deliveryType: 1,
      processType: r.processType,
      sender: r.sender,
      message: r.message,
      messageType: r.messageType,
      distributionlistid: 2,
      name: 'MiniTransfer.Lo',
      sentlocation: 'Sentlocation.Location',
    };
  },
};

export const RecordsModel = {
  toMap(r: Records): JsonMap {
    return { recordId: r.recordId, transactionId: r.transactionId, isOfficialRecord: false };
  },
};

/** One forwarding: its receivers and the document. */
export class TransferModel extends BaseModelRepo {
  /**
   * `toMap` writes its own literal `true` and does not read this field, so a change here alone
   * leaves the map as it was.
   */
  readonly sendAutomatically = true;
  constructor(
    readonly receivers: readonly Receiver[],
    readonly records: Records,
  ) {
    super();
  }
  toMap(): JsonMap {
    // The receiver mapper is passed detached, which works because it does not use `this`. No
    // receivers gives an empty array.
    return {
      receivers: this.receivers.map(ReceiverModel.toMap),
      records: RecordsModel.toMap(this.records),
      sendAutomatically: true,
    };
  }
}

export abstract class TransferRepository {
  abstract fetchTransfer(model: TransferModel): Promise<Failure | boolean>;
}

export class FetchTransferUsecase extends UseCase<boolean, TransferModel> {
  constructor(private readonly repository: TransferRepository) {
    super();
  }
  call(model: TransferModel): Promise<Failure | boolean> {
    return this.repository.fetchTransfer(model);
  }
}
