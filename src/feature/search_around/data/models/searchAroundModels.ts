/*
 * Turns the JSON of a people search into domain entities. `GetStudentListModel` checks the
 * `people` object and passes it to `PeoplesModel`, which hands `PeopleModel.fromMap` to the list
 * reader for the items. Nothing here catches an error, so the caller must expect a `TypeError`.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalBoolean,
  optionalInt,
  optionalMapList,
  optionalText,
  requiredInt,
} from '@/core/models/jsonReaders';
import { Permissions } from '../../domain/entities/locationEntities';
import {
  GetStudentList,
  LocationOnlineStatusEnum,
  People,
  Peoples,
} from '../../domain/entities/searchAroundEntities';

export const PermissionsModel = {
  fromMap(json: JsonMap): Permissions {
    return new Permissions(optionalBoolean(json, 'phonePermission'), optionalBoolean(json, 'appPermission'));
  },
};

/**
 * Does not throw on an unknown code: 0, 3 or a negative number all become `Passive`.
 */
function statusOf(value: number): LocationOnlineStatusEnum {
  if (value === 1) return LocationOnlineStatusEnum.Active;
  if (value === 2) return LocationOnlineStatusEnum.InActive;
  return LocationOnlineStatusEnum.Passive;
}

/**
 * Reads a whole number sent as text. The pattern is needed because `parseInt` stops at the first
 * odd character: `12a` would give 12, but here it throws, while ` 12 ` still gives 12.
 */
function optionalDigits(json: JsonMap, key: string): number | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  if (!/^-?\d+$/.test(text.trim())) throw new TypeError(`"${key}" is not a number`);
  return Number.parseInt(text, 10);
}

/**
 * A missing value becomes 0, so the result cannot tell it from a real 0. A number sent as text
 * throws.
 */
function optionalReal(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

export const PeopleModel = {
  /** Throws a `TypeError` on a row that cannot be read (no integer "onlineStatus", say). */
  fromMap(json: JsonMap): People {
    optionalText(json, 'faculty');
    return new People(
      optionalText(json, 'personalDataId'),
      statusOf(requiredInt(json, 'onlineStatus')),
      optionalInt(json, 'InactiveMinutes') ?? 0,
      optionalInt(json, 'activeMinutes') ?? 0,
      optionalReal(json, 'km'),
      optionalText(json, 'photo'),
      optionalText(json, 'fullName'),
      optionalText(json, 'department'),
      optionalDigits(json, 'blockingSituation'),
    );
  },
};

export const PeoplesModel = {
  fromMap(json: JsonMap): Peoples {
    optionalInt(json, 'totalRowsCount');
    optionalInt(json, 'totalPageCount');
    // A reply without `items` gives an empty list, not an error.
    return new Peoples(optionalMapList(json, 'items', PeopleModel.fromMap) ?? []);
  },
};

export const GetStudentListModel = {
  fromMap(json: JsonMap): GetStudentList {
    const people = json.people;
    // `typeof` also answers `object` for null and for arrays, so both need their own test before
    // the cast.
    if (typeof people !== 'object' || people === null || Array.isArray(people)) {
      throw new TypeError('"people" is not a JSON object');
    }
    return new GetStudentList(PeoplesModel.fromMap(people as JsonMap), optionalInt(json, 'activeCount'));
  },
};
