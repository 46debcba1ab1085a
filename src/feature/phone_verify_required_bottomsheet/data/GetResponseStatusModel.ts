/*
 * Turns the body of a phone operation's answer into a typed model, with each of its three values
 * undefined when the optional reader finds none.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { decodeEnvelope } from '@/core/models/envelope';
import { optionalBoolean, optionalText } from '@/core/models/jsonReaders';

/** The whole-body answer of the phone operations. */
export class GetResponseStatusModel {
  constructor(
    readonly result: boolean | undefined,
    readonly isError: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromBody(body: string): GetResponseStatusModel {
    const json = decodeEnvelope(body);
    return new GetResponseStatusModel(
      optionalBoolean(json, 'result'),
      optionalBoolean(json, 'isError'),
      optionalText(json, 'message'),
    );
  }

  /**
   * Undefined values are written as null, and isError is not part of the map.
   */
  toJson(): JsonMap {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}
