/*
 * Holds the filter of an agreement request and settles its language once, at construction.
 */
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';

/** Which university's agreements, in which language (the interface's by default). */
export class FetchAgreementParam {
  readonly languageCode: string;

  constructor(
    readonly prmUniversityId: number,
    languageCode?: string,
  ) {
    // Keeps only the part before the first "-" or "_": "en-US" and "en_US" both give "en". A
    // language passed in is used as it is, uncut.
    this.languageCode = languageCode ?? AppLocalizationHelper.currentLocale.split(/[-_]/)[0];
  }

  toMap(): { languageCode: string; prmUniversityId: number } {
    return { languageCode: this.languageCode, prmUniversityId: this.prmUniversityId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
