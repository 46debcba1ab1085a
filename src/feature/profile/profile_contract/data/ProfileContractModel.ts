/*
 * Turns the agreements reply into typed objects and back into JSON. ProfileContractModel.fromMap
 * reads the outer map and passes the list entries to Contract.fromMap; toJson takes the same path
 * in reverse. An absent key stays undefined in the object and is written out as null. Of a
 * contract's fields only `signed` can be reassigned, so a signature can be recorded on the object
 * the list already holds.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalMapList, optionalText } from '@/core/models/jsonReaders';

/** One agreement of the user's university; every key may be absent. */
export class Contract {
  constructor(
    readonly contractId?: string,
    readonly contractName?: string,
    readonly value?: string,
    public signed?: boolean,
    readonly obligated?: boolean,
    readonly documentUrl?: string,
  ) {}

  static fromMap(json: JsonMap): Contract {
    return new Contract(
      optionalText(json, 'contract_id'),
      optionalText(json, 'contract_name'),
      optionalText(json, 'value'),
      optionalBoolean(json, 'signed'),
      optionalBoolean(json, 'obligated'),
      optionalText(json, 'documentUrl'),
    );
  }

  /**
   * Each undefined field becomes null because JSON.stringify drops undefined keys; this way all
   * six keys are written.
   */
  toJson(): JsonMap {
    return {
      contract_id: this.contractId ?? null,
      contract_name: this.contractName ?? null,
      value: this.value ?? null,
      signed: this.signed ?? null,
      obligated: this.obligated ?? null,
      documentUrl: this.documentUrl ?? null,
    };
  }
}

/** The user's agreements and whether one still waits for a signature. */
export class ProfileContractModel {
  constructor(
    readonly hasUnsignedContract?: boolean,
    readonly contracts: Contract[] = [],
  ) {}

  /**
   * A missing list becomes an empty one, so `contracts` can be mapped without a check, while a
   * missing flag stays undefined and is not taken for false.
   */
  static fromMap(json: JsonMap): ProfileContractModel {
    return new ProfileContractModel(
      optionalBoolean(json, 'HasUnsignedContract'),
      optionalMapList(json, 'Contracts', Contract.fromMap) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      HasUnsignedContract: this.hasUnsignedContract ?? null,
      Contracts: this.contracts.map((contract) => contract.toJson()),
    };
  }
}
