import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText, optionalTextList } from '@/core/models/jsonReaders';
import { DecryptUtil } from '@/core/utils/decrypt_util/DecryptUtil';
import { SignInMethodExtension } from '../../domain/entities/SignInMethod';
import { University, type UniversityFields } from '../../domain/entities/University';

/** What the reader needs of the link-token decryptor. */
export type LinkDecryptor = Pick<DecryptUtil, 'getDecryptedText'>;

let sharedDecryptor: DecryptUtil | null = null;

/** One decryptor for every read; it reads the link-token settings at each call. */
function defaultDecryptor(): LinkDecryptor {
  sharedDecryptor ??= new DecryptUtil();
  return sharedDecryptor;
}

/**
 * The JSON form of a university. A model read from the server holds the decrypted sign-in address, so
 * its `toJson` carries a live token: store only the reduced form of `fromEntity`.
 */
export class UniversityModel extends University {
  static fromMap(json: JsonMap, decryptor: LinkDecryptor = defaultDecryptor()): UniversityModel {
    // An id outside 1 to 7 leaves the sign-in road unknown rather than failing the whole list.
    const signInMethod = SignInMethodExtension.fromId(optionalInt(json, 'prm_auth_type_id'));
    const path = optionalText(json, 'path');
    return new UniversityModel({
      id: optionalInt(json, 'university_id'),
      name: optionalText(json, 'value'),
      signInMethod,
      path: decryptor.getDecryptedText(path) ?? undefined,
      agreementStatusId: optionalInt(json, 'prm_university_agrement_status_id') ?? 1,
      emailDomainList: optionalTextList(json, 'email_domain_list'),
      email: optionalText(json, 'email'),
    });
  }

  static fromJson(text: string, decryptor?: LinkDecryptor): UniversityModel {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('university is not a JSON object');
    }
    return UniversityModel.fromMap(json as JsonMap, decryptor);
  }

  /** The reduced form the session keeps: id, name, sign-in road and agreement status only. */
  static fromEntity(university: University): UniversityModel {
    return new UniversityModel({
      id: university.id,
      name: university.name,
      signInMethod: university.signInMethod,
      agreementStatusId: university.agreementStatusId,
    });
  }

  constructor(fields: UniversityFields) {
    super(fields);
  }

  toMap(): JsonMap {
    return {
      university_id: this.id ?? null,
      value: this.name ?? null,
      prm_auth_type_id:
        this.signInMethod === undefined ? null : SignInMethodExtension.toId(this.signInMethod),
      path: this.path ?? null,
      prm_university_agrement_status_id: this.agreementStatusId,
      email_domain_list: this.emailDomainList ?? null,
      email: this.email ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
