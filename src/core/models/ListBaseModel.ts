import { BaseModelRepo, type JsonMap, type ModelFactory, writeValue } from './BaseModelRepo';
import {
  asEnvelope,
  decodeEnvelope,
  type EnvelopeFields,
  failureOfMessage,
  hasResult,
  readEnvelopeFields,
  requiredMap,
  writeEnvelopeFields,
} from './envelope';

/** A reply envelope with a list result. */
export class ListBaseModel<T> extends BaseModelRepo implements EnvelopeFields {
  readonly result: T[];
  readonly message?: string;
  readonly serviceResultType: number;
  readonly isError: boolean;
  readonly statusCode: number;
  readonly elapsedTime?: string;

  constructor(fields: EnvelopeFields & { result: T[] }) {
    super();
    this.result = fields.result;
    this.message = fields.message;
    this.serviceResultType = fields.serviceResultType;
    this.isError = fields.isError;
    this.statusCode = fields.statusCode;
    this.elapsedTime = fields.elapsedTime;
  }

  static fromJson<T>(body: string, factory: ModelFactory<T>): ListBaseModel<T> {
    return ListBaseModel.fromMap(decodeEnvelope(body), factory);
  }

  /**
   * Reads an envelope; throws a `Failure` for a failed reply. Unlike the item reader, an unreadable
   * element or a wrongly typed key is not masked: its own error reaches the caller.
   */
  static fromMap<T>(json: unknown, factory: ModelFactory<T>): ListBaseModel<T> {
    const map = asEnvelope(json);
    if (typeof map.isError !== 'boolean') throw failureOfMessage(map);
    let result: T[];
    if (hasResult(map)) {
      if (!Array.isArray(map.result)) throw new TypeError('"result" is not a list');
      result = map.result.map((item, i) => factory(requiredMap(item, `"result"[${i}]`)));
    } else if (map.isError) {
      throw failureOfMessage(map);
    } else {
      // A successful reply with nothing to list.
      result = [];
    }
    const model = new ListBaseModel({ result, ...readEnvelopeFields(map) });
    if (model.isError) throw failureOfMessage(map);
    return model;
  }

  toMap(): JsonMap {
    return { result: this.result.map(writeValue), ...writeEnvelopeFields(this) };
  }
}
