/*
 * Keeps a sent notice as a sparse set of fields and converts it from and to JSON. fromMap walks
 * the text keys and then the integer keys, the getters read from the stored fields, and toMap
 * writes them out again through orNull. The two key lists also produce the field types, so a key
 * added to either becomes a typed field without further declarations.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

const TEXT_KEYS = [
  'id',
  'title',
  'body',
  'createdByFullName',
  'prmUniversityPushNotificationTypeName',
  'courseCode',
  'createdAt',
  'statusDescription',
] as const;
const INT_KEYS = [
  'prmUniversityPushNotificationTypeId',
  'classId',
  'prmUniversityId',
  'pushNotificationAllCount',
  'pushNotificationSuccessCount',
  'status',
] as const;
/**
 * Sets the order in which toMap inserts its keys. It has to hold the same 14 names as the 8 text
 * and 6 integer keys above: a name left out here would still be read by fromMap but dropped by
 * toMap.
 */
const KEY_ORDER = [
  'id',
  'title',
  'body',
  'createdByFullName',
  'prmUniversityPushNotificationTypeId',
  'prmUniversityPushNotificationTypeName',
  'classId',
  'courseCode',
  'prmUniversityId',
  'createdAt',
  'pushNotificationAllCount',
  'pushNotificationSuccessCount',
  'status',
  'statusDescription',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];
export type AcademicNotificationFields = Partial<Record<TextKey, string> & Record<IntKey, number>>;

/** One notice the instructor has sent; every field may be missing. */
export class AcademicNotificationModel extends BaseModelRepo {
  constructor(readonly fields: AcademicNotificationFields = {}) {
    super();
  }

  get title() {
    return this.fields.title;
  }
  get body() {
    return this.fields.body;
  }
  get courseCode() {
    return this.fields.courseCode;
  }
  get createdAt() {
    return this.fields.createdAt;
  }
  get statusDescription() {
    return this.fields.statusDescription;
  }
  get prmUniversityPushNotificationTypeId() {
    return this.fields.prmUniversityPushNotificationTypeId;
  }
  get pushNotificationSuccessCount() {
    return this.fields.pushNotificationSuccessCount;
  }
  get id() {
    return this.fields.id;
  }

  static fromMap(json: JsonMap): AcademicNotificationModel {
    const fields: AcademicNotificationFields = {};
    for (const key of TEXT_KEYS) {
      const value = optionalText(json, key);
      // The test is against undefined and not truthiness, so an absent value leaves no key behind
      // while an empty string returned by the reader is kept.
      if (value !== undefined) fields[key] = value;
    }
    for (const key of INT_KEYS) {
      const value = optionalInt(json, key);
      if (value !== undefined) fields[key] = value;
    }
    return new AcademicNotificationModel(fields);
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const key of KEY_ORDER) map[key] = orNull(this.fields[key]);
    return map;
  }
}
