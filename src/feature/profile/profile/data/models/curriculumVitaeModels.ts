/*
 * Turns decoded JSON maps into the entities of the CV sections. A `staticFromMap` reads its keys
 * one by one and passes the values by position to the entity's constructor, so the order of the
 * calls must follow the constructor's parameters. Nested objects go either through `optionalMap`,
 * where the record can do without them, or through `requiredObject`, which throws when the value
 * is no JSON object. Nothing here catches that throw, so the caller decides what becomes of the
 * record. The factories keep no state and don't use `this`, which lets them be handed over as bare
 * function references.
 */
import { CityModel } from '@/core/api/common/data/models/CityModel';
import { DistrictModel } from '@/core/api/common/data/models/DistrictModel';
import { EducationLevelModel } from '@/core/api/common/data/models/EducationLevelModel';
import { LanguageCodeModel } from '@/core/api/common/data/models/LanguageCodeModel';
import { LanguageDegreeModel } from '@/core/api/common/data/models/LanguageDegreeModel';
import { UniversityModel } from '@/core/api/common/data/models/UniversityModel';
import { WorkTypeModel } from '@/core/api/common/data/models/WorkTypeModel';
import { EmptyResultFailure } from '@/core/error/Failure';
import { isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalBoolean,
  optionalDate,
  optionalInt,
  optionalMap,
  optionalText,
  optionalTextList,
} from '@/core/models/jsonReaders';
import {
  AcademicHistoryInformation,
  CertificateInformation,
  ExperienceInformation,
  ForeignLanguageInformation,
  ProgressRatio,
  PromotionContactInformation,
  TalentInformation,
} from '../../domain/entities/curriculumVitae';

/** A required object; the contact record without its city or district is no record. */
function requiredObject<T>(
  json: JsonMap,
  key: string,
  read: (item: JsonMap) => T,
  missing: () => unknown,
): T {
  const value = json[key];
  // A missing key, a null and a value of another type all end here. `missing` is called only at
  // this point, so no error object is built for a good record.
  if (!isJsonMap(value)) throw missing();
  return read(value);
}

export const PromotionContactInformationModel = {
  staticFromMap(json: JsonMap): PromotionContactInformation {
    // Gives an incomplete contact record the same failure as a reply without a result. Arguments
    // are read in order: with `City: null` the throw comes before `District` is looked at.
    const empty = () => new EmptyResultFailure();
    return new PromotionContactInformation(
      optionalInt(json, 'Id'),
      requiredObject(json, 'City', CityModel.fromMap, empty),
      requiredObject(json, 'District', DistrictModel.fromMap, empty),
      optionalText(json, 'PhoneNumber'),
      optionalText(json, 'Email'),
      optionalText(json, 'About'),
    );
  },
};

export const AcademicHistoryInformationModel = {
  staticFromMap(json: JsonMap): AcademicHistoryInformation {
    // School and level may be absent: `{ Id: 31, Branch: 'Fizik' }` still gives an entry, with
    // both undefined.
    return new AcademicHistoryInformation(
      optionalInt(json, 'Id'),
      optionalMap(json, 'University', (u) => UniversityModel.fromMap(u)),
      optionalText(json, 'Branch'),
      optionalMap(json, 'Degree', EducationLevelModel.fromMap),
      optionalBoolean(json, 'StillStudent'),
      optionalDate(json, 'StartAt'),
      optionalDate(json, 'EndAt'),
    );
  },
};

export const ExperienceInformationModel = {
  staticFromMap(json: JsonMap): ExperienceInformation {
    return new ExperienceInformation(
      optionalInt(json, 'Id'),
      optionalText(json, 'CompanyName'),
      optionalText(json, 'JobPosition'),
      optionalMap(json, 'WorkType', WorkTypeModel.fromMap),
      optionalBoolean(json, 'IsStillWorking'),
      optionalMap(json, 'City', CityModel.fromMap),
      optionalDate(json, 'StartAt'),
      optionalDate(json, 'EndAt'),
    );
  },
};

export const TalentInformationModel = {
  staticFromMap(json: JsonMap): TalentInformation {
    return new TalentInformation(
      optionalInt(json, 'Id'),
      optionalInt(json, 'UserId'),
      optionalTextList(json, 'Value'),
    );
  },
};

export const ForeignLanguageInformationModel = {
  staticFromMap(json: JsonMap): ForeignLanguageInformation {
    // Takes the key first so that each of the two objects gets its own message. In a list fetch
    // the throw costs only the entry concerned, not the whole list.
    const unreadable = (key: string) => () => new TypeError(`"${key}" is not an object`);
    // The keys of this section start in lower case, unlike those of the other sections, and
    // `requiredObject` looks them up exactly: `Language` would count as missing.
    return new ForeignLanguageInformation(
      optionalInt(json, 'id'),
      requiredObject(json, 'language', LanguageCodeModel.fromMap, unreadable('language')),
      requiredObject(json, 'languageDegree', LanguageDegreeModel.fromMap, unreadable('languageDegree')),
    );
  },
};

export const CertificateInformationModel = {
  staticFromMap(json: JsonMap): CertificateInformation {
    return new CertificateInformation(
      optionalInt(json, 'Id'),
      optionalText(json, 'Name'),
      optionalText(json, 'Institution'),
      optionalText(json, 'Url'),
      optionalBoolean(json, 'IsExpire'),
      optionalDate(json, 'StartDate'),
      optionalDate(json, 'EndDate'),
    );
  },
};

export const ProgressRatioModel = {
  staticFromMap(json: JsonMap): ProgressRatio {
    return new ProgressRatio(optionalInt(json, 'ProgressValue'));
  },
};
