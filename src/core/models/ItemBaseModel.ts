import { EmptyResultFailure, Failure } from '@/core/error/Failure';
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

/** A reply envelope with one result. */
export class ItemBaseModel<T> extends BaseModelRepo implements EnvelopeFields {
  readonly result: T;
  readonly message?: string;
  readonly serviceResultType: number;
  readonly isError: boolean;
  readonly statusCode: number;
  readonly elapsedTime?: string;

  constructor(fields: EnvelopeFields & { result: T }) {
    super();
    this.result = fields.result;
    this.message = fields.message;
    this.serviceResultType = fields.serviceResultType;
    this.isError = fields.isError;
    this.statusCode = fields.statusCode;
    this.elapsedTime = fields.elapsedTime;
  }

  /** Decodes a reply body; throws a `Failure` for anything but a successful envelope with a readable result. */
  static fromJson(body: string): ItemBaseModel<unknown>;
  static fromJson<T>(body: string, factory: ModelFactory<T>): ItemBaseModel<T>;
  static fromJson<T>(body: string, factory?: ModelFactory<T>): ItemBaseModel<T | unknown> {
    const json = decodeEnvelope(body);
    return factory ? ItemBaseModel.fromMap(json, factory) : ItemBaseModel.fromMap(json);
  }

  /**
   * Reads an envelope; throws a `Failure`. Without a result the reply is an empty result unless it says
   * it failed, in which case its message picks the kind. A reply that says it succeeded but whose result
   * or keys cannot be read throws its reader's own error (a `TypeError` naming the key), so `readReply`
   * logs the operation and reports an unexpected error instead of a silent empty result.
   */
  static fromMap(json: unknown): ItemBaseModel<unknown>;
  static fromMap<T>(json: unknown, factory: ModelFactory<T>): ItemBaseModel<T>;
  static fromMap<T>(json: unknown, factory?: ModelFactory<T>): ItemBaseModel<T | unknown> {
    const map = asEnvelope(json);
    if (!hasResult(map)) throw notReadable(map);
    let model: ItemBaseModel<T | unknown>;
    try {
      const result = factory ? factory(requiredMap(map.result, '"result"')) : map.result;
      model = new ItemBaseModel({ result, ...readEnvelopeFields(map) });
    } catch (error) {
      if (map.isError === false && !(error instanceof Failure)) {
        throw error instanceof TypeError ? error : new TypeError('"result" is not of the expected form');
      }
      throw notReadable(map);
    }
    if (model.isError) throw failureOfMessage(map);
    return model;
  }

  toMap(): JsonMap {
    return { result: writeValue(this.result), ...writeEnvelopeFields(this) };
  }
}

function notReadable(map: JsonMap): Failure {
  // Only an explicit `false` may pass as a silent empty result; a missing flag is not a success.
  return map.isError === false ? new EmptyResultFailure() : failureOfMessage(map);
}
