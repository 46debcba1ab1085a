import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';

/** An agreement a university asks its users to accept; every key is present in every entry. */
export class AgreementModel extends BaseModelRepo {
  constructor(
    readonly contractId: string,
    readonly prmUniversityId: number,
    readonly contractLanguage: string,
    readonly contractName: string,
    readonly documentId: string,
    readonly downloadUrl: string,
  ) {
    super();
  }

  /** Throws a `TypeError` naming the key that is missing or mistyped. */
  static fromMap(json: JsonMap): AgreementModel {
    return new AgreementModel(
      requiredText(json, 'contractId'),
      requiredInt(json, 'prmUniversityId'),
      requiredText(json, 'contractLanguage'),
      requiredText(json, 'contractName'),
      requiredText(json, 'documentId'),
      requiredText(json, 'downloadUrl'),
    );
  }

  toMap(): JsonMap {
    return {
      contractId: this.contractId,
      prmUniversityId: this.prmUniversityId,
      contractLanguage: this.contractLanguage,
      contractName: this.contractName,
      documentId: this.documentId,
      downloadUrl: this.downloadUrl,
    };
  }
}
