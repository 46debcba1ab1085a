/*
 * Turns the JSON entries of another user's CV into objects with readonly fields and back again.
 * Reading starts at an entry's fromJson, which pulls its keys through the shared optional readers
 * and hands nested objects to the nested class's own factory; toJson walks the same tree in
 * reverse. A field without a value is undefined in the object and null in the written map, except
 * for the skill texts, which fall back to an empty list. Dates go out through iso as UTC text, so
 * a Date for 2020-09-01T00:00:00+03:00 is written as 2020-08-31T21:00:00.000Z.
 */
import { CityModel } from '@/core/api/common/data/models/CityModel';
import { LanguageDegreeModel } from '@/core/api/common/data/models/LanguageDegreeModel';
import { WorkTypeModel } from '@/core/api/common/data/models/WorkTypeModel';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalBoolean,
  optionalDate,
  optionalInt,
  optionalMap,
  optionalText,
  optionalTextList,
} from '@/core/models/jsonReaders';

// The CV entries of another user as the profile page reads them (read-only: no write forms here).

const iso = (date: Date | undefined): string | null => (date ? date.toISOString() : null);

/** A degree of education: its id and name. */
export class Degree {
  constructor(
    readonly prmDegreeId?: number,
    readonly value?: string,
  ) {}

  /**
   * Names the class instead of using `this`, because the education entry passes this function bare
   * to optionalMap, where `this` would not be the class.
   */
  static fromJson(json: JsonMap): Degree {
    return new Degree(optionalInt(json, 'prmDegreeId'), optionalText(json, 'value'));
  }

  /**
   * Writes null for a missing field because JSON.stringify drops undefined properties. A degree
   * with just the id 3 therefore gives {"prmDegreeId":3,"value":null}, with both keys present.
   */
  toJson(): JsonMap {
    return { prmDegreeId: this.prmDegreeId ?? null, value: this.value ?? null };
  }
}

/** The university of an education entry, with the logo the row shows. */
export class OtherUserUniversity {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly logoPath?: string,
  ) {}

  static fromJson(json: JsonMap): OtherUserUniversity {
    // The name sits under the plain key 'value', between two snake_case keys. toJson must use the
    // same three keys, or a written university could not be read back.
    return new OtherUserUniversity(
      optionalInt(json, 'university_id'),
      optionalText(json, 'value'),
      optionalText(json, 'university_logo_path'),
    );
  }

  toJson(): JsonMap {
    return {
      university_id: this.id ?? null,
      value: this.name ?? null,
      university_logo_path: this.logoPath ?? null,
    };
  }
}

/**
 * One education entry. Any field may be undefined, including the nested university and degree, so
 * readers need optional chaining as the profile page uses it.
 */
export class OtherUserAcademicHistoryModel {
  constructor(
    readonly id?: number,
    readonly startAt?: Date,
    readonly endAt?: Date,
    readonly stillStudent?: boolean,
    readonly branch?: string,
    readonly university?: OtherUserUniversity,
    readonly degree?: Degree,
  ) {}

  static fromJson(json: JsonMap): OtherUserAcademicHistoryModel {
    // The arguments are positional, and startAt and endAt have the same type: swapping those two
    // lines would still compile and silently exchange the dates.
    return new OtherUserAcademicHistoryModel(
      optionalInt(json, 'Id'),
      optionalDate(json, 'StartAt'),
      optionalDate(json, 'EndAt'),
      optionalBoolean(json, 'StillStudent'),
      optionalText(json, 'Branch'),
      optionalMap(json, 'University', OtherUserUniversity.fromJson),
      optionalMap(json, 'Degree', Degree.fromJson),
    );
  }

  /**
   * A missing university makes the optional call yield undefined, which ?? turns into null, so the
   * key is written either way. An invalid Date is not caught: toISOString throws a RangeError on
   * it.
   */
  toJson(): JsonMap {
    return {
      Id: this.id ?? null,
      StartAt: iso(this.startAt),
      EndAt: iso(this.endAt),
      StillStudent: this.stillStudent ?? null,
      Branch: this.branch ?? null,
      University: this.university?.toJson() ?? null,
      Degree: this.degree?.toJson() ?? null,
    };
  }
}

/**
 * One job entry. Nothing here ties isStillWorking to endAt, so an entry may carry both and whoever
 * displays it has to decide which one counts.
 */
export class OtherUserExperienceModel {
  constructor(
    readonly id?: number,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
    readonly status?: boolean,
    readonly startAt?: Date,
    readonly endAt?: Date,
    readonly jobPosition?: string,
    readonly companyName?: string,
    readonly userId?: number,
    readonly isStillWorking?: boolean,
    readonly city?: CityModel,
    readonly workType?: WorkTypeModel,
  ) {}

  /**
   * City and work type come from shared models whose pair is fromMap and toMap, while the classes
   * declared here use fromJson and toJson.
   */
  static fromJson(json: JsonMap): OtherUserExperienceModel {
    return new OtherUserExperienceModel(
      optionalInt(json, 'Id'),
      optionalDate(json, 'CreatedAt'),
      optionalDate(json, 'UpdatedAt'),
      optionalBoolean(json, 'Status'),
      optionalDate(json, 'StartAt'),
      optionalDate(json, 'EndAt'),
      optionalText(json, 'JobPosition'),
      optionalText(json, 'CompanyName'),
      optionalInt(json, 'UserId'),
      optionalBoolean(json, 'IsStillWorking'),
      optionalMap(json, 'City', CityModel.fromMap),
      optionalMap(json, 'WorkType', WorkTypeModel.fromMap),
    );
  }

  /**
   * The ?? operator matters for flags and numbers: a Status of false or an Id of 0 is written
   * unchanged, where || would turn it into null.
   */
  toJson(): JsonMap {
    return {
      Id: this.id ?? null,
      CreatedAt: iso(this.createdAt),
      UpdatedAt: iso(this.updatedAt),
      Status: this.status ?? null,
      StartAt: iso(this.startAt),
      EndAt: iso(this.endAt),
      JobPosition: this.jobPosition ?? null,
      CompanyName: this.companyName ?? null,
      UserId: this.userId ?? null,
      IsStillWorking: this.isStillWorking ?? null,
      City: this.city?.toMap() ?? null,
      WorkType: this.workType?.toMap() ?? null,
    };
  }
}

/**
 * One certificate entry. isExpire has three states, and undefined must stay distinct from false:
 * the page shows a certificate as continuing just when the flag is exactly false.
 */
export class OtherUserCertificateModel {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly name?: string,
    readonly institution?: string,
    readonly url?: string,
    readonly isExpire?: boolean,
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {}

  static fromJson(json: JsonMap): OtherUserCertificateModel {
    return new OtherUserCertificateModel(
      optionalInt(json, 'Id'),
      optionalInt(json, 'UserId'),
      optionalText(json, 'Name'),
      optionalText(json, 'Institution'),
      optionalText(json, 'Url'),
      optionalBoolean(json, 'IsExpire'),
      optionalDate(json, 'StartDate'),
      optionalDate(json, 'EndDate'),
    );
  }

  toJson(): JsonMap {
    return {
      Id: this.id ?? null,
      UserId: this.userId ?? null,
      Name: this.name ?? null,
      Institution: this.institution ?? null,
      Url: this.url ?? null,
      IsExpire: this.isExpire ?? null,
      StartDate: iso(this.startDate),
      EndDate: iso(this.endDate),
    };
  }
}

/** The language of a language entry: id, display name and code ("tr"). */
export class OtherUserLanguage {
  constructor(
    readonly languageId?: number,
    readonly value?: string,
    readonly languageCode?: string,
  ) {}

  static fromJson(json: JsonMap): OtherUserLanguage {
    return new OtherUserLanguage(
      optionalInt(json, 'languageId'),
      optionalText(json, 'value'),
      optionalText(json, 'languageCode'),
    );
  }

  toJson(): JsonMap {
    return {
      languageId: this.languageId ?? null,
      value: this.value ?? null,
      languageCode: this.languageCode ?? null,
    };
  }
}

/**
 * One language entry, pairing a language with a degree of knowledge. Its keys start in lower case
 * ('id', 'userId'), unlike the 'Id' and 'UserId' of the other entries, so key names cannot be
 * copied between the classes.
 */
export class OtherUserLanguageModel {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly language?: OtherUserLanguage,
    readonly languageDegree?: LanguageDegreeModel,
  ) {}

  static fromJson(json: JsonMap): OtherUserLanguageModel {
    return new OtherUserLanguageModel(
      optionalInt(json, 'id'),
      optionalInt(json, 'userId'),
      optionalMap(json, 'language', OtherUserLanguage.fromJson),
      optionalMap(json, 'languageDegree', LanguageDegreeModel.fromMap),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      language: this.language?.toJson() ?? null,
      languageDegree: this.languageDegree?.toMap() ?? null,
    };
  }
}

/** The talents, one record per user. */
export class OtherUserSkillModel {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly value: string[] = [],
  ) {}

  static fromJson(json: JsonMap): OtherUserSkillModel {
    // A missing list becomes an empty one, so code that loops over the skills or reads their
    // length needs no check for undefined.
    return new OtherUserSkillModel(
      optionalInt(json, 'Id'),
      optionalInt(json, 'UserId'),
      optionalTextList(json, 'Value') ?? [],
    );
  }

  toJson(): JsonMap {
    // Spreads the list into a new array, so changing the returned map leaves this record
    // untouched. No skills are written as [], not null.
    return { Id: this.id ?? null, UserId: this.userId ?? null, Value: [...this.value] };
  }
}
