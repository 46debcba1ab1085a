import type { SignInMethod } from './SignInMethod';

export interface UniversityFields {
  id?: number;
  name?: string;
  signInMethod?: SignInMethod;
  /** The web sign-in address, with its "authToken" in clear: never log or store it. */
  path?: string;
  /** The university's contact address. */
  email?: string;
  agreementStatusId?: number;
  emailDomainList?: string[];
}

/** A registered university and its sign-in road; also a dropdown item (key: id, value: name). */
export class University {
  readonly id?: number;
  readonly name?: string;
  readonly signInMethod?: SignInMethod;
  readonly path?: string;
  readonly email?: string;
  readonly agreementStatusId: number;
  readonly emailDomainList?: string[];

  constructor(fields: UniversityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.signInMethod = fields.signInMethod;
    this.path = fields.path;
    this.email = fields.email;
    this.agreementStatusId = fields.agreementStatusId ?? 1;
    this.emailDomainList = fields.emailDomainList;
  }

  toSearchModel(): { key?: number; value?: string } {
    return { key: this.id, value: this.name };
  }
}
