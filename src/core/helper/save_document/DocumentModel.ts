import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { requiredMap } from '@/core/models/envelope';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** The file the back end stored. */
export class Result extends BaseModelRepo {
  constructor(
    readonly id?: string,
    readonly fileName?: string,
    /** Spelled as the back end spells the key. */
    readonly fileOrijinalName?: string,
    readonly container?: string,
    readonly expSeconds?: number,
  ) {
    super();
  }

  /** Throws a `TypeError` when a key holds another type. */
  static fromJson(json: JsonMap): Result {
    return new Result(
      optionalText(json, 'Id'),
      optionalText(json, 'FileName'),
      optionalText(json, 'FileOrijinalName'),
      optionalText(json, 'Container'),
      optionalInt(json, 'ExpSeconds'),
    );
  }

  toMap(): JsonMap {
    return {
      Id: this.id ?? null,
      FileName: this.fileName ?? null,
      FileOrijinalName: this.fileOrijinalName ?? null,
      Container: this.container ?? null,
      ExpSeconds: this.expSeconds ?? null,
    };
  }
}

/** The answer of the document upload: the envelope with "errors", its result the stored file. */
export class DocumentModel extends BaseModelRepo {
  constructor(
    readonly result: Result,
    readonly message: unknown,
    readonly serviceResultType: number | undefined,
    readonly statusCode: number | undefined,
    readonly elapsedTime: string | undefined,
    readonly errors: unknown,
    readonly isError: boolean | undefined,
  ) {
    super();
  }

  /** Throws a `TypeError` when "result" is not an object or a key holds another type. */
  static fromJson(json: JsonMap): DocumentModel {
    return new DocumentModel(
      Result.fromJson(requiredMap(json.result, '"result"')),
      json.message ?? null,
      optionalInt(json, 'serviceResultType'),
      optionalInt(json, 'statusCode'),
      optionalText(json, 'elapsedTime'),
      json.errors ?? null,
      optionalBoolean(json, 'isError'),
    );
  }

  toMap(): JsonMap {
    return {
      result: this.result.toMap(),
      message: this.message ?? null,
      serviceResultType: this.serviceResultType ?? null,
      statusCode: this.statusCode ?? null,
      elapsedTime: this.elapsedTime ?? null,
      errors: this.errors ?? null,
      isError: this.isError ?? null,
    };
  }
}
