/*
 * Holds a user's CV as six sections, with a record class for each and one aggregate that gathers
 * them. Contact details and talents are single records, while the other four sections are lists.
 * The record fields are optional, so a record may be partly filled and readers have to allow for
 * undefined. The enum's number ties a section to its card and to its delete operation, and the
 * array gives the order for walking through the sections.
 */
import type { City } from '@/core/api/common/domain/entities/City';
import type { District } from '@/core/api/common/domain/entities/District';
import type { EducationLevel } from '@/core/api/common/domain/entities/EducationLevel';
import type { LanguageCode } from '@/core/api/common/domain/entities/LanguageCode';
import type { LanguageDegree } from '@/core/api/common/domain/entities/LanguageDegree';
import type { University } from '@/core/api/common/domain/entities/University';
import type { WorkType } from '@/core/api/common/domain/entities/WorkType';

/** The CV's sections, in their fixed order; the index picks every per-section choice. */
export enum CurriculumVitaeEnum {
  /**
   * The first member is 0, which is falsy, so test an optional section against undefined and not
   * by truthiness.
   */
  PromotionContactInformation = 0,
  AcademicHistoryInformation = 1,
  ExperienceInformation = 2,
  TalentInformation = 3,
  ForeignLanguageInformation = 4,
  CertificateInformation = 5,
}

/**
 * Written out by hand because Object.values on a numeric enum returns the names as well, which
 * would give 12 entries for 6 sections. Position n holds the section with value n.
 */
export const curriculumVitaeSections: readonly CurriculumVitaeEnum[] = [
  CurriculumVitaeEnum.PromotionContactInformation,
  CurriculumVitaeEnum.AcademicHistoryInformation,
  CurriculumVitaeEnum.ExperienceInformation,
  CurriculumVitaeEnum.TalentInformation,
  CurriculumVitaeEnum.ForeignLanguageInformation,
  CurriculumVitaeEnum.CertificateInformation,
];

/** The common base of the six section records. */
export abstract class CurriculumVitae {}

export class PromotionContactInformation extends CurriculumVitae {
  constructor(
    public id?: number,
    public province?: City,
    public district?: District,
    public phoneNumber?: string,
    public mail?: string,
    public about?: string,
  ) {
    // super() has to come first, since the parameter properties are assigned to `this` right after
    // it.
    super();
  }
}

export class AcademicHistoryInformation extends CurriculumVitae {
  constructor(
    public id?: number,
    public university?: University,
    public branch?: string,
    public educationLevel?: EducationLevel,
    public stillStudent?: boolean,
    public startDate?: Date,
    public endDate?: Date,
  ) {
    super();
  }

  /**
   * Takes no overrides: it builds a new record with the same values, for the caller to change
   * afterwards. The copy is shallow, so assigning a new startDate leaves the original alone, but
   * changing the Date object in place would alter both.
   */
  copyWith(): AcademicHistoryInformation {
    return new AcademicHistoryInformation(
      this.id,
      this.university,
      this.branch,
      this.educationLevel,
      this.stillStudent,
      this.startDate,
      this.endDate,
    );
  }
}

export class ExperienceInformation extends CurriculumVitae {
  constructor(
    public id?: number,
    public companyName?: string,
    public jobPosition?: string,
    public workType?: WorkType,
    public isStillWorking?: boolean,
    public location?: City,
    public startDate?: Date,
    public endDate?: Date,
  ) {
    super();
  }

  /**
   * Arguments go by position, and neighbours such as startDate and endDate share a type, so a
   * swapped pair would still compile.
   */
  copyWith(): ExperienceInformation {
    return new ExperienceInformation(
      this.id,
      this.companyName,
      this.jobPosition,
      this.workType,
      this.isStillWorking,
      this.location,
      this.startDate,
      this.endDate,
    );
  }
}

/**
 * One record carries all talents as plain strings in `value`, so a single talent has no id of its
 * own.
 */
export class TalentInformation extends CurriculumVitae {
  constructor(
    public id?: number,
    public userId?: number,
    public value?: string[],
  ) {
    super();
  }
}

export class ForeignLanguageInformation extends CurriculumVitae {
  constructor(
    public id?: number,
    public foreignLanguageName?: LanguageCode,
    public foreignLanguageLevel?: LanguageDegree,
  ) {
    super();
  }

  copyWith(): ForeignLanguageInformation {
    return new ForeignLanguageInformation(this.id, this.foreignLanguageName, this.foreignLanguageLevel);
  }
}

export class CertificateInformation extends CurriculumVitae {
  constructor(
    public id?: number,
    public certificateName?: string,
    public institution?: string,
    public certificateUrl?: string,
    /** True when the certificate has an end date. */
    public certificateProcess?: boolean,
    public startDate?: Date,
    public endDate?: Date,
  ) {
    super();
  }

  copyWith(): CertificateInformation {
    return new CertificateInformation(
      this.id,
      this.certificateName,
      this.institution,
      this.certificateUrl,
      this.certificateProcess,
      this.startDate,
      this.endDate,
    );
  }
}

/** One user's whole CV; each field stays empty until its section is fetched. */
export class CurriculumVitaeInformation {
  promotionContact?: PromotionContactInformation;
  /**
   * The cards read a missing list as an empty one, so code that must tell "not fetched" from "no
   * entries" has to check for undefined here.
   */
  academicHistories?: AcademicHistoryInformation[];
  experiences?: ExperienceInformation[];
  talent?: TalentInformation;
  foreignLanguages?: ForeignLanguageInformation[];
  certificates?: CertificateInformation[];
}

/** The completeness value: how many sections the server counts as filled, 0 to 6. */
export class ProgressRatio {
  /**
   * The value is optional, so a reader has to handle undefined apart from a real 0.
   */
  constructor(readonly progressValue?: number) {}
}
