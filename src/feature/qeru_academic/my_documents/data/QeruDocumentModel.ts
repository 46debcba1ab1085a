/*
 * Holds one document of a list as a typed record and converts it from and to the server's JSON.
 * `QeruDocumentModel.staticFromMap` reads the keys into a `QeruDocumentFields` object, which
 * `QeruDocument` keeps and exposes partly through getters. The server counts its type codes from 1
 * and the enums count from 0, so `codeOf` subtracts one on reading and `toMap` adds it back. Both
 * sides have to change together.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalDate,
  optionalInt,
  optionalText,
  requiredBoolean,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';
import type { QeruDocumentProcessType, QeruDocumentProductionType } from '../domain/qeruDocumentEnums';

export interface QeruDocumentFields {
  recordId: string;
  recordIdLong: number;
  attachmentCount: number;
  referenceCount: number;
  subject: string;
  recordNumber?: string;
  recordReferenceNumber: number;
  recordDate?: Date;
  sender: string;
  recordTransactionId: string;
  recordTransactionIdLong: number;
  /**
   * Undefined means the document has no process type. The value 0 is a real member, `info`, so
   * test against undefined and not for truthiness.
   */
  processType?: QeruDocumentProcessType;
  priorityDegree?: number;
  answerDeadline?: Date;
  recordProductionType: QeruDocumentProductionType;
  targetReceiverId?: number;
  canCancel: boolean;
  isFirstTransaction: boolean;
}

/**
 * Reads a code counted from 1 and returns the enum value counted from 0. With a count of 10, code
 * 4 gives 3, which is `signature`, while 0 and 11 throw. The callers cast the result without a
 * further check, so `count` must equal the number of enum members: 10 process types and 3
 * production types.
 */
function codeOf(json: JsonMap, key: string, count: number): number {
  const code = requiredInt(json, key);
  if (code < 1 || code > count) throw new TypeError(`"${key}" is outside 1 to ${count}`);
  return code - 1;
}

/**
 * `toISOString` writes the moment in UTC, so the text can differ from the one the date was read
 * from. It throws a `RangeError` on an invalid `Date`.
 */
const isoOrNull = (date: Date | undefined) => (date === undefined ? null : date.toISOString());

/** One row of a unit folder's document list. */
export class QeruDocument extends BaseModelRepo {
  constructor(readonly fields: QeruDocumentFields) {
    super();
  }

  get recordId() {
    return this.fields.recordId;
  }
  get recordIdLong() {
    return this.fields.recordIdLong;
  }
  get recordTransactionId() {
    return this.fields.recordTransactionId;
  }
  get subject() {
    return this.fields.subject;
  }
  get sender() {
    return this.fields.sender;
  }
  get recordReferenceNumber() {
    return this.fields.recordReferenceNumber;
  }
  get attachmentCount() {
    return this.fields.attachmentCount;
  }
  get referenceCount() {
    return this.fields.referenceCount;
  }
  get processType() {
    return this.fields.processType;
  }

  toMap(): JsonMap {
    const f = this.fields;
    // Optional fields that are undefined go out as null, which keeps their keys in the JSON. The
    // type codes move back to counting from 1: `external`, stored as 2, is written as 3.
    return {
      RecordId: f.recordId,
      RecordIdLong: f.recordIdLong,
      AttachmentCount: f.attachmentCount,
      ReferenceCount: f.referenceCount,
      Subject: f.subject,
      RecordNumber: f.recordNumber ?? null,
      RecordReferenceNumber: f.recordReferenceNumber,
      RecordDate: isoOrNull(f.recordDate),
      Sender: f.sender,
      RecordTransactionId: f.recordTransactionId,
      RecordTransactionIdLong: f.recordTransactionIdLong,
      ProcessType: f.processType === undefined ? null : f.processType + 1,
      PriorityDegree: f.priorityDegree ?? null,
      AnswerDeadline: isoOrNull(f.answerDeadline),
      RecordProductionType: f.recordProductionType + 1,
      TargetReceiverId: f.targetReceiverId ?? null,
      CanCancel: f.canCancel,
      IsFirstTransaction: f.isFirstTransaction,
    };
  }
}

/** Reads and writes `QeruDocument`; every key is checked against its kind. */
export const QeruDocumentModel = {
  staticFromMap(json: JsonMap): QeruDocument {
    // An absent key and a null both mean no process type. Any other value must pass `codeOf`, so
    // an out-of-range code fails the read and is not taken for a missing one.
    const processType =
      json.ProcessType === undefined || json.ProcessType === null
        ? undefined
        : (codeOf(json, 'ProcessType', 10) as QeruDocumentProcessType);
    return new QeruDocument({
      recordId: requiredText(json, 'RecordId'),
      recordIdLong: requiredInt(json, 'RecordIdLong'),
      attachmentCount: requiredInt(json, 'AttachmentCount'),
      referenceCount: requiredInt(json, 'ReferenceCount'),
      subject: requiredText(json, 'Subject'),
      recordNumber: optionalText(json, 'RecordNumber'),
      recordReferenceNumber: requiredInt(json, 'RecordReferenceNumber'),
      recordDate: optionalDate(json, 'RecordDate'),
      sender: requiredText(json, 'Sender'),
      recordTransactionId: requiredText(json, 'RecordTransactionId'),
      recordTransactionIdLong: requiredInt(json, 'RecordTransactionIdLong'),
      processType,
      priorityDegree: optionalInt(json, 'PriorityDegree'),
      answerDeadline: optionalDate(json, 'AnswerDeadline'),
      recordProductionType: codeOf(json, 'RecordProductionType', 3) as QeruDocumentProductionType,
      targetReceiverId: optionalInt(json, 'TargetReceiverId'),
      canCancel: requiredBoolean(json, 'CanCancel'),
      isFirstTransaction: requiredBoolean(json, 'IsFirstTransaction'),
    });
  },
};
