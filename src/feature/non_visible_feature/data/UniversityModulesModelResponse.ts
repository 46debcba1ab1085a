/*
 * Turns the reply that lists a university's modules into typed objects and back into plain maps.
 * The response's fromMap checks that the list is one and builds a module from each entry, while
 * the remaining keys go through the shared optional readers. The objects are read-only once built.
 */
import { readEachItem } from '@/core/api/common/data/readReply';
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

export class UniversityModulesModel extends BaseModelRepo {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly prmUniversityId?: number,
  ) {
    super();
  }

  static fromMap(json: JsonMap): UniversityModulesModel {
    return new UniversityModulesModel(
      optionalInt(json, 'id'),
      optionalText(json, 'name'),
      optionalInt(json, 'prmUniversityId'),
    );
  }

  /**
   * Fields without a value are written as null, so the map has the same three keys whatever the
   * reply contained.
   */
  toMap(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, prmUniversityId: this.prmUniversityId ?? null };
  }
}

/** The module reply, read from the body itself rather than through the shared envelope model. */
export class UniversityModulesModelResponse extends BaseModelRepo {
  constructor(
    readonly result: UniversityModulesModel[] | undefined,
    readonly message?: string,
    readonly serviceResultType?: number,
    readonly statusCode?: number,
    readonly elapsedTime?: string,
    readonly errors?: boolean,
    readonly isError?: boolean,
  ) {
    super();
  }

  /** Throws a `TypeError` when "result" is not a list of objects or a key holds another type. */
  static fromMap(json: JsonMap): UniversityModulesModelResponse {
    const raw = json.result;
    let result: UniversityModulesModel[] | undefined;
    // A missing or null list leaves result undefined, which stays distinct from an empty list:
    // toMap writes null for the first and [] for the second.
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"result" is not a list');
      result = readEachItem('university modules', raw, UniversityModulesModel.fromMap);
    }
    return new UniversityModulesModelResponse(
      result,
      optionalText(json, 'message'),
      optionalInt(json, 'serviceResultType'),
      optionalInt(json, 'statusCode'),
      optionalText(json, 'elapsedTime'),
      optionalBoolean(json, 'errors'),
      optionalBoolean(json, 'isError'),
    );
  }

  /**
   * Writes the keys that fromMap reads, with the modules mapped one by one through their own
   * toMap.
   */
  toMap(): JsonMap {
    return {
      result: this.result?.map((m) => m.toMap()) ?? null,
      message: this.message ?? null,
      serviceResultType: this.serviceResultType ?? null,
      statusCode: this.statusCode ?? null,
      elapsedTime: this.elapsedTime ?? null,
      errors: this.errors ?? null,
      isError: this.isError ?? null,
    };
  }
}
