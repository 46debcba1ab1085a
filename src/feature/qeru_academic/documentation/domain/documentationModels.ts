/*
 * Holds what the document actions send and what the signing calls return. The arguments become the
 * request body through toMap, with keys in camelCase; the two result models are built by fromMap
 * from replies whose keys start with a capital letter. The key strings belong to the exchange with
 * the server, so renaming a field must leave them as they are.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalText } from '@/core/models/jsonReaders';

/** A paraph: the transaction alone, so "text" goes out as null. */
export class MakeParaphArgument extends BaseModelRepo {
  constructor(
    readonly recordTransactionId: string,
    readonly text: string | null = null,
  ) {
    super();
  }
  toMap(): JsonMap {
    return { recordTransactionId: this.recordTransactionId, text: this.text };
  }
}

/** An approval with the note as typed, possibly empty. */
export class MakeApproveArgument extends BaseModelRepo {
  constructor(
    readonly recordTransactionId: string,
    readonly text: string,
  ) {
    super();
  }
  toMap(): JsonMap {
    return { recordTransactionId: this.recordTransactionId, text: this.text };
  }
}

export class MobileSignFingerprintArgument extends BaseModelRepo {
  constructor(readonly rid: string) {
    super();
  }
  toMap(): JsonMap {
    return { rid: this.rid };
  }
}

/**
 * The caller may leave out oppositeOpinion; its default keeps the key in the body.
 */
export class SignRecordArgument extends BaseModelRepo {
  constructor(
    readonly rid: string,
    readonly oppositeOpinion = '',
  ) {
    super();
  }
  toMap(): JsonMap {
    return { rid: this.rid, oppositeOpinion: this.oppositeOpinion };
  }
}

export class MobileSignFingerprintModel extends BaseModelRepo {
  constructor(readonly returnMobileSignFingerPrint: string) {
    super();
  }
  static fromMap(json: JsonMap): MobileSignFingerprintModel {
    // The fallback keeps the field a string when the reply lacks the value.
    return new MobileSignFingerprintModel(optionalText(json, 'ReturnMobileSignFingerPrint') ?? '');
  }
  toMap(): JsonMap {
    return { ReturnMobileSignFingerPrint: this.returnMobileSignFingerPrint };
  }
}

export class SignRecordModel extends BaseModelRepo {
  constructor(readonly isSignRecordSuccess: boolean) {
    super();
  }
  static fromMap(json: JsonMap): SignRecordModel {
    // A reply without the flag counts as not signed, so a missing answer can't pass for a success.
    return new SignRecordModel(optionalBoolean(json, 'IsSignRecordSuccess') ?? false);
  }
  toMap(): JsonMap {
    return { IsSignRecordSuccess: this.isSignRecordSuccess };
  }
}
