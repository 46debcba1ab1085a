/*
 * Carries the document service's JSON into typed objects and back again. The fromMap functions
 * read one JSON object each through the optional readers, and the toMap functions build a plain
 * map from the same keys. The form data holds two lists, for which listOf checks the JSON list and
 * each item before the item reader runs. Data of the wrong shape, such as an unreadable date or a
 * list that is no list, throws a TypeError, so the code calling fromMap must expect one.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

function optionalDate(json: JsonMap, key: string): Date | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  // The Date constructor does not throw on unreadable text: it gives an invalid date whose
  // getTime() is NaN, hence the check that follows. A plain "2024-05-01" is read as midnight UTC,
  // while a date with a time but no offset is read as local time.
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/**
 * Writes UTC: a date read from "2024-05-01" comes out as "2024-05-01T00:00:00.000Z". toISOString
 * throws on an invalid date, which optionalDate never returns.
 */
const isoOrNull = (date: Date | undefined) => (date === undefined ? null : date.toISOString());

/** One document of the student, issued or requested. */
export class AcademicMyDocumentsModel {
  constructor(
    readonly fields: {
      documentType?: number;
      programType?: unknown;
      language?: number;
      documentName?: string;
      givenDate?: Date;
      recordNumber?: string;
      recordId?: number;
      status?: number;
      isSigned?: boolean;
      unitName?: unknown;
      encryptedRecordId?: string;
    },
  ) {}

  get documentType() {
    return this.fields.documentType;
  }
  get language() {
    return this.fields.language;
  }
  get documentName() {
    return this.fields.documentName;
  }
  get givenDate() {
    return this.fields.givenDate;
  }
  get recordId() {
    return this.fields.recordId;
  }
  get status() {
    return this.fields.status;
  }
  get encryptedRecordId() {
    return this.fields.encryptedRecordId;
  }

  /**
   * Must not use "this": the repository passes this function on by itself, without its class.
   * programType and unitName are taken over unchecked, with null turned into undefined; 0 and
   * false stay, as ?? replaces nothing but null and undefined.
   */
  static fromMap(json: JsonMap): AcademicMyDocumentsModel {
    return new AcademicMyDocumentsModel({
      documentType: optionalInt(json, 'documentType'),
      programType: json.programType ?? undefined,
      language: optionalInt(json, 'language'),
      documentName: optionalText(json, 'documentName'),
      givenDate: optionalDate(json, 'givenDate'),
      recordNumber: optionalText(json, 'recordNumber'),
      recordId: optionalInt(json, 'recordId'),
      status: optionalInt(json, 'status'),
      isSigned: optionalBoolean(json, 'isSigned'),
      unitName: json.unitName ?? undefined,
      encryptedRecordId: optionalText(json, 'encryptedRecordId'),
    });
  }

  /**
   * Writes null for a missing value because JSON.stringify drops keys that are undefined; this way
   * the key stays in the text.
   */
  toMap(): JsonMap {
    const f = this.fields;
    return {
      documentType: f.documentType ?? null,
      programType: (f.programType ?? null) as JsonMap[string],
      language: f.language ?? null,
      documentName: f.documentName ?? null,
      givenDate: isoOrNull(f.givenDate),
      recordNumber: f.recordNumber ?? null,
      recordId: f.recordId ?? null,
      status: f.status ?? null,
      isSigned: f.isSigned ?? null,
      unitName: (f.unitName ?? null) as JsonMap[string],
      encryptedRecordId: f.encryptedRecordId ?? null,
    };
  }

  /**
   * Gives finished JSON text. JSON.stringify on the model itself would call this method and quote
   * that text a second time, so use toMap() to nest a model in a larger object.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One document type the student can request. */
export class DocumentRequestList {
  constructor(
    readonly documentType?: number,
    readonly documentName?: string,
    readonly mobileStatus?: number,
    readonly mobileStatusName?: string,
  ) {}

  /**
   * Sets the name to empty text and leaves the other three fields undefined, so toMap() gives ""
   * for documentName and null for the rest.
   */
  static empty(): DocumentRequestList {
    return new DocumentRequestList(undefined, '');
  }

  static fromMap(json: JsonMap): DocumentRequestList {
    return new DocumentRequestList(
      optionalInt(json, 'documentType'),
      optionalText(json, 'documentName'),
      optionalInt(json, 'mobileStatus'),
      optionalText(json, 'mobileStatusName'),
    );
  }

  toMap(): JsonMap {
    return {
      documentType: this.documentType ?? null,
      documentName: this.documentName ?? null,
      mobileStatus: this.mobileStatus ?? null,
      mobileStatusName: this.mobileStatusName ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One academic programme of the student. */
export class StudentInfo {
  constructor(
    readonly studentAcademicProgramId?: number,
    readonly bolum?: string,
    readonly bolumId?: number,
    readonly fakulte?: string,
    readonly fakulteId?: number,
    readonly program?: string,
  ) {}

  static empty(): StudentInfo {
    return new StudentInfo(undefined, '');
  }

  /**
   * The arguments go by position, and numbers alternate with texts: swapping bolumId and fakulteId
   * would still compile, so keep this order equal to the constructor's.
   */
  static fromMap(json: JsonMap): StudentInfo {
    return new StudentInfo(
      optionalInt(json, 'studentAcademicProgramId'),
      optionalText(json, 'bolum'),
      optionalInt(json, 'bolumId'),
      optionalText(json, 'fakulte'),
      optionalInt(json, 'fakulteId'),
      optionalText(json, 'program'),
    );
  }

  toMap(): JsonMap {
    return {
      studentAcademicProgramId: this.studentAcademicProgramId ?? null,
      bolum: this.bolum ?? null,
      bolumId: this.bolumId ?? null,
      fakulte: this.fakulte ?? null,
      fakulteId: this.fakulteId ?? null,
      program: this.program ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * A missing or null list counts as empty. One bad item fails the whole list, with its index in the
 * message: for studentInfo [{}, 5] the error names "studentInfo"[1].
 */
function listOf<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item, i) => {
    // typeof gives "object" for null and for arrays too, so both are ruled out separately before
    // the cast.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new TypeError(`"${key}"[${i}] is not a JSON object`);
    }
    return read(item as JsonMap);
  });
}

/** The data of the request form. */
export class AcademicStudentDemandDocumentModel {
  constructor(
    readonly documentRequestList: DocumentRequestList[],
    readonly studentInfo: StudentInfo[],
  ) {}

  static fromMap(json: JsonMap): AcademicStudentDemandDocumentModel {
    return new AcademicStudentDemandDocumentModel(
      listOf(json, 'documentRequestList', DocumentRequestList.fromMap),
      listOf(json, 'studentInfo', StudentInfo.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      documentRequestList: this.documentRequestList.map((d) => d.toMap()),
      studentInfo: this.studentInfo.map((s) => s.toMap()),
    };
  }
}
