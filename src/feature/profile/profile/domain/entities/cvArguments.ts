/*
 * Turns the values of the CV forms into the request bodies for saving and deleting. Each argument
 * object keeps typed fields, and its toMap builds the body, with the user id passed in at that
 * moment where the body needs one. Missing values become null and dates become local text. The
 * keys are wire names whose casing differs from body to body, so they can't be unified here
 * without changing what is sent.
 */
import type { CurriculumVitaeEnum } from './curriculumVitae';

/**
 * Null is allowed, so a body can still be built when there is no user id; the key then carries
 * null.
 */
type UserId = number | null;

/**
 * Pads with leading zeros and never shortens: 7 becomes "07", and 45 with length 3 becomes "045".
 */
const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * A date as the back end reads it: local "yyyy-MM-dd HH:mm:ss.SSS". A JavaScript date has no
 * microseconds and is always local here, so neither the microsecond digits nor a "Z" ever follow.
 */
export function cvDateText(date: Date): string {
  // getMonth counts from 0, hence the + 1. The local time 5 March 2021, 9:07:03 and 45 ms gives
  // "2021-03-05 09:07:03.045".
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Any Date object is truthy, even one for time 0, so only a missing date becomes null.
 */
const dateOrNull = (date: Date | undefined) => (date ? cvDateText(date) : null);

export class AcademicHistoryArgument {
  constructor(
    readonly fields: {
      id?: number;
      prmDegreeId?: number;
      prmUniversityId?: number;
      branch?: string;
      stillStudent?: boolean;
      startAt?: Date;
      endAt?: Date;
    },
  ) {}

  /**
   * `??` replaces only undefined or null, so false, 0 and an empty string are sent as they are.
   * Null matters because JSON.stringify drops keys whose value is undefined.
   */
  toMap(userId: UserId): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id ?? null,
      UserId: userId,
      PrmDegreeId: f.prmDegreeId ?? null,
      PrmUniversityId: f.prmUniversityId ?? null,
      Branch: f.branch ?? null,
      StillStudent: f.stillStudent ?? null,
      StartAt: dateOrNull(f.startAt),
      EndAt: dateOrNull(f.endAt),
    };
  }
}

export class ExperienceInformationArgument {
  constructor(
    readonly fields: {
      id?: number;
      companyName?: string;
      jobPosition?: string;
      prmWorkTypeId?: number;
      prmCityId?: number;
      isStillWorking?: boolean;
      startAt?: Date;
      endAt?: Date;
    },
  ) {}

  /**
   * Here PrmCityId alone starts with a capital, unlike the academic body, where every key but id
   * does.
   */
  toMap(userId: UserId): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id ?? null,
      userId,
      PrmCityId: f.prmCityId ?? null,
      companyName: f.companyName ?? null,
      jobPosition: f.jobPosition ?? null,
      prmWorkTypeId: f.prmWorkTypeId ?? null,
      isStillWorking: f.isStillWorking ?? null,
      startAt: dateOrNull(f.startAt),
      endAt: dateOrNull(f.endAt),
    };
  }
}

export class CertificateInformationArgument {
  constructor(
    readonly fields: {
      id?: number;
      institution?: string;
      name?: string;
      url?: string;
      isExpire?: boolean;
      startDate?: Date;
      endDate?: Date;
    },
  ) {}

  toMap(userId: UserId): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id ?? null,
      userId,
      institution: f.institution ?? null,
      name: f.name ?? null,
      url: f.url ?? null,
      isExpire: f.isExpire ?? null,
      startDate: dateOrNull(f.startDate),
      endDate: dateOrNull(f.endDate),
    };
  }
}

export class ForeignLanguageInformationArgument {
  constructor(readonly fields: { id?: number; prmLanguageId?: number; prmLanguageDegreeId?: number }) {}

  toMap(userId: UserId): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id ?? null,
      userId,
      prmLanguageId: f.prmLanguageId ?? null,
      prmLanguageDegreeId: f.prmLanguageDegreeId ?? null,
    };
  }
}

/** The talents are always saved as one whole list. */
export class AddTalentInformationArgument {
  constructor(readonly value: readonly string[]) {}

  /**
   * The body has no user id. The list is copied, so later changes to the caller's array don't
   * reach it, and an empty list gives an empty array.
   */
  toMap(): Record<string, unknown> {
    return { value: [...this.value] };
  }
}

export class PromotionAndContactInformationArgument {
  constructor(
    readonly fields: {
      id?: number;
      cityId?: number;
      districtId?: number;
      about?: string;
      phoneNumber?: string;
      mail?: string;
    },
  ) {}

  /**
   * Three fields change name on the way out: cityId goes as PrmCityId, districtId as district and
   * mail as email.
   */
  toMap(userId: UserId): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id ?? null,
      userId,
      PrmCityId: f.cityId ?? null,
      district: f.districtId ?? null,
      about: f.about ?? null,
      phoneNumber: f.phoneNumber ?? null,
      email: f.mail ?? null,
    };
  }
}

/** `type` only picks the operation; the body is the id alone. */
export class DeleteArgument {
  constructor(
    readonly id: number,
    readonly type: CurriculumVitaeEnum,
  ) {}

  /**
   * `type` is left out of the body, so whoever sends it must read that field separately to choose
   * the operation.
   */
  toMap(): { id: number } {
    return { id: this.id };
  }
}

/** The CV page's route argument: the section to edit. */
export class CurriculumVitaeArgument {
  constructor(readonly type: CurriculumVitaeEnum) {}
}
