/*
 * Parses a decoded restriction reply into a typed response around a list of restriction names, and
 * writes it back as a map. The outer class checks the envelope and hands the nested map to the
 * inner one. A missing or mistyped required value throws, so no partial response comes out.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredMap } from '@/core/models/envelope';
import { optionalTextList, requiredBoolean, requiredInt, requiredText } from '@/core/models/jsonReaders';

export class Result {
  constructor(readonly restrictions: string[]) {}

  /**
   * An absent list reads as empty, so "result": {} is valid and means no restrictions.
   */
  static fromJson(json: JsonMap): Result {
    return new Result(optionalTextList(json, 'restrictions') ?? []);
  }

  toMap(): JsonMap {
    return { restrictions: this.restrictions };
  }
}

/** The restriction look-up's reply, read from the raw body: every envelope key but the message is required. */
export class RestrinctionResponseModel {
  /**
   * Neither field is read from the JSON: both stay null even if the reply carries a message.
   */
  readonly message = null;
  readonly errors = null;

  constructor(
    readonly result: Result,
    readonly serviceResultType: number,
    readonly statusCode: number,
    readonly elapsedTime: string,
    readonly isError: boolean,
  ) {}

  static fromJson(json: JsonMap): RestrinctionResponseModel {
    return new RestrinctionResponseModel(
      Result.fromJson(requiredMap(json.result, '"result"')),
      requiredInt(json, 'serviceResultType'),
      requiredInt(json, 'statusCode'),
      requiredText(json, 'elapsedTime'),
      requiredBoolean(json, 'isError'),
    );
  }

  toMap(): JsonMap {
    return {
      result: this.result.toMap(),
      message: null,
      serviceResultType: this.serviceResultType,
      statusCode: this.statusCode,
      elapsedTime: this.elapsedTime,
      errors: null,
      isError: this.isError,
    };
  }
}
