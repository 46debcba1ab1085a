/** The department request's query. */
export class RozEzedGetUniversityFieldsParam {
  /**
   * toMap includes programSearch even when the caller passes no argument.
   */
  constructor(readonly programSearch = '') {}

  toMap(): { programSearch: string } {
    return { programSearch: this.programSearch };
  }
}
