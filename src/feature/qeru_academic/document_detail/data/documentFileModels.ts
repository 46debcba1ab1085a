/*
 * Holds the shapes and JSON readers for the files that go with a document: attachments, references
 * and the content of a reference file. Attachment and reference descriptors both nest a file part,
 * which one shared reader parses. The attachment reader serves two callers, the list inside the
 * detail record and the separate attachment request, while references have one reader for the list
 * entry and another for the fetched file. Nearly all fields are optional, but a value with the
 * wrong form can still make a reader throw. The readers keep no state and call one another only
 * for nested objects.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalBoolean,
  optionalDate,
  optionalInt,
  optionalMap,
  optionalText,
  requiredBoolean,
  requiredInt,
} from '@/core/models/jsonReaders';
import { type SenderReceiverTypeState, senderReceiverTypeStateOf } from '../domain/documentDetailEnums';

/** The file part of an attachment or a reference descriptor. */
export interface QeruDocumentAttachmentData {
  /**
   * Several archive ids stand side by side, each read from its own key; none is derived from or
   * checked against another.
   */
  fileArchiveId?: number;
  encryptedFileArchiveId?: string;
  signatureFileArchiveId?: number;
  eypSummaryFileArchiveId?: number;
  eypSummarySignedFileArchiveId?: number;
  encryptedRecordId?: string;
  name?: string;
  /**
   * Kept as the text received, without decoding or comparison with dataLength.
   */
  data?: string;
  contentMedium?: number;
  dataExtension?: string;
  storageMedium?: string;
  dataLength?: number;
  isDeleted?: boolean;
  mimeType?: string;
}
/**
 * An alias and not a separate type, so a field added for attachments appears on references too,
 * and readData can fill both.
 */
export type QeruDocumentReferenceDataModel = QeruDocumentAttachmentData;

/**
 * Parses the 'Data' object for readAttachment and readReference; a change here affects both kinds
 * of descriptor.
 */
function readData(json: JsonMap): QeruDocumentAttachmentData {
  return {
    fileArchiveId: optionalInt(json, 'FileArchiveId'),
    encryptedFileArchiveId: optionalText(json, 'EncryptedFileArchiveId'),
    signatureFileArchiveId: optionalInt(json, 'SignatureFileArchiveId'),
    eypSummaryFileArchiveId: optionalInt(json, 'EypSummaryFileArchiveId'),
    eypSummarySignedFileArchiveId: optionalInt(json, 'EypSummarySignedFileArchiveId'),
    encryptedRecordId: optionalText(json, 'EncryptedRecordId'),
    name: optionalText(json, 'Name'),
    data: optionalText(json, 'Data'),
    contentMedium: optionalInt(json, 'ContentMedium'),
    dataExtension: optionalText(json, 'DataExtension'),
    storageMedium: optionalText(json, 'StorageMedium'),
    dataLength: optionalInt(json, 'DataLength'),
    isDeleted: optionalBoolean(json, 'IsDeleted'),
    mimeType: optionalText(json, 'MimeType'),
  };
}

/**
 * Unlike the descriptor around it, this has no optional members: if the object is present, all
 * four values are read with required readers.
 */
export interface HideFromTargetReceivers {
  recordTargetReceiverId: number;
  /**
   * Mapped from an integer code by senderReceiverTypeStateOf, so consumers compare enum members
   * and not raw numbers.
   */
  receiverType: SenderReceiverTypeState;
  receiverId: number;
  isDeleted: boolean;
}

/** An attachment descriptor, also the answer of the attachment file operation. */
export interface QeruDocumentAttachmentModel {
  encryptedAttachmentId?: string;
  /**
   * Ids come in plain numeric and encrypted text form under separate keys. They are copied
   * independently, so one may be present without the other.
   */
  encryptedRecordId?: string;
  attachedRecordId?: number;
  encryptedAttachedRecordId?: string;
  attachedRecRefNumber?: number;
  attachedRecordNumber?: string;
  attachmentName?: string;
  description?: string;
  /**
   * Undefined when the descriptor has no file part; check it before reading the name or content of
   * the file.
   */
  data?: QeruDocumentAttachmentData;
  isDeleted?: boolean;
  isSigned?: boolean;
  isCrossReferenceRecord?: boolean;
  relatedAttachmentId?: number;
  /**
   * One object and not a list, despite the plural name: it is read with optionalMap.
   */
  hideFromTargetReceivers?: HideFromTargetReceivers;
  eksizEk?: boolean;
  /**
   * This text and the other fields ending in Str are taken from the reply as they are. They are
   * not computed from the booleans beside them, so changing isSigned in memory does not update
   * them.
   */
  isSignedStr?: string;
  isNotSignedStr?: string;
  eksizEkStr?: string;
  buttonStr?: string;
  isReceiverAttachment?: boolean;
  isEypPackage?: boolean;
  priority?: number;
  priorityStr?: string;
  isPdfFormat?: boolean;
  encryptedFileArchivePdfFormat?: string;
}

/**
 * Used for each entry of the detail record's 'Attachments' and for the item returned by the
 * attachment request. Fields must stay optional unless both replies are sure to carry them.
 */
export function readAttachment(json: JsonMap): QeruDocumentAttachmentModel {
  return {
    encryptedAttachmentId: optionalText(json, 'EncryptedAttachmentId'),
    encryptedRecordId: optionalText(json, 'EncryptedRecordId'),
    attachedRecordId: optionalInt(json, 'AttachedRecordId'),
    encryptedAttachedRecordId: optionalText(json, 'EncryptedAttachedRecordId'),
    attachedRecRefNumber: optionalInt(json, 'AttachedRecRefNumber'),
    attachedRecordNumber: optionalText(json, 'AttachedRecordNumber'),
    attachmentName: optionalText(json, 'AttachmentName'),
    description: optionalText(json, 'Description'),
    data: optionalMap(json, 'Data', readData),
    isDeleted: optionalBoolean(json, 'IsDeleted'),
    isSigned: optionalBoolean(json, 'IsSigned'),
    isCrossReferenceRecord: optionalBoolean(json, 'IsCrossReferenceRecord'),
    relatedAttachmentId: optionalInt(json, 'RelatedAttachmentId'),
    hideFromTargetReceivers: optionalMap(json, 'HideFromTargetReceivers', (item) => ({
      recordTargetReceiverId: requiredInt(item, 'RecordTargetReceiverId'),
      receiverType: senderReceiverTypeStateOf(requiredInt(item, 'ReceiverType')),
      receiverId: requiredInt(item, 'ReceiverId'),
      isDeleted: requiredBoolean(item, 'IsDeleted'),
    })),
    eksizEk: optionalBoolean(json, 'EksizEk'),
    isSignedStr: optionalText(json, 'IsSignedStr'),
    isNotSignedStr: optionalText(json, 'IsNotSignedStr'),
    eksizEkStr: optionalText(json, 'EksizEkStr'),
    buttonStr: optionalText(json, 'ButtonStr'),
    isReceiverAttachment: optionalBoolean(json, 'IsReceiverAttachment'),
    isEypPackage: optionalBoolean(json, 'IsEypPackage'),
    priority: optionalInt(json, 'Priority'),
    priorityStr: optionalText(json, 'PriorityStr'),
    isPdfFormat: optionalBoolean(json, 'IsPdfFormat'),
    encryptedFileArchivePdfFormat: optionalText(json, 'EncryptedFileArchivePdfFormat'),
  };
}

/** A reference descriptor of the detail record. */
export interface QeruDocumentReferenceModel {
  /**
   * Identifies the reference itself; encryptedReferenceRecordId is a separate value under its own
   * key, so the two must not be swapped when a request is built.
   */
  encryptedReferenceId?: string;
  encryptedRecordId?: string;
  description?: string;
  isDeleted?: boolean;
  displayText?: string;
  referenceType?: number;
  isNotSignedStr?: string;
  data?: QeruDocumentReferenceDataModel;
  /**
   * Read from the top level of the reference, while data has a fileArchiveId of its own from the
   * nested object. The two are not reconciled here.
   */
  fileArchiveId?: number;
  encryptedFileArchiveId?: string;
  priority?: number;
  encryptedReferenceRecordId?: string;
  referenceRecordNumber?: string;
  referenceRecordReferenceNumber?: number;
  /**
   * Parsed to a Date by optionalDate, as is the entrance date; the two are independent and either
   * may be missing.
   */
  referenceRecordDate?: Date;
  referenceRecordEntranceDate?: Date;
  referenceRecordFilePlanItemText?: string;
  referenceProvenancePersonId?: number;
  referenceProvenancePersonName?: string;
  referenceProvenancePersonSurname?: string;
  subject?: string;
  referenceRecordProductionType?: number;
  referenceRecordCreatorUnitName?: string;
}

/**
 * Reads an entry of the detail record's 'References' list. The answer to the reference file
 * request has a different shape and goes through readReferenceDetail.
 */
export function readReference(json: JsonMap): QeruDocumentReferenceModel {
  return {
    encryptedReferenceId: optionalText(json, 'EncryptedReferenceId'),
    encryptedRecordId: optionalText(json, 'EncryptedRecordId'),
    description: optionalText(json, 'Description'),
    isDeleted: optionalBoolean(json, 'IsDeleted'),
    displayText: optionalText(json, 'DisplayText'),
    referenceType: optionalInt(json, 'ReferenceType'),
    isNotSignedStr: optionalText(json, 'IsNotSignedStr'),
    data: optionalMap(json, 'Data', readData),
    fileArchiveId: optionalInt(json, 'FileArchiveId'),
    encryptedFileArchiveId: optionalText(json, 'EncryptedFileArchiveId'),
    priority: optionalInt(json, 'Priority'),
    encryptedReferenceRecordId: optionalText(json, 'EncryptedReferenceRecordId'),
    referenceRecordNumber: optionalText(json, 'ReferenceRecordNumber'),
    referenceRecordReferenceNumber: optionalInt(json, 'ReferenceRecordReferenceNumber'),
    referenceRecordDate: optionalDate(json, 'ReferenceRecordDate'),
    referenceRecordEntranceDate: optionalDate(json, 'ReferenceRecordEntranceDate'),
    referenceRecordFilePlanItemText: optionalText(json, 'ReferenceRecordFilePlanItemText'),
    referenceProvenancePersonId: optionalInt(json, 'ReferenceProvenancePersonId'),
    referenceProvenancePersonName: optionalText(json, 'ReferenceProvenancePersonName'),
    referenceProvenancePersonSurname: optionalText(json, 'ReferenceProvenancePersonSurname'),
    subject: optionalText(json, 'Subject'),
    referenceRecordProductionType: optionalInt(json, 'ReferenceRecordProductionType'),
    referenceRecordCreatorUnitName: optionalText(json, 'ReferenceRecordCreatorUnitName'),
  };
}

/** The answer of the reference file operation. */
export interface QeruDocumentReferenceDetailModel {
  fileArchiveId?: number;
  /**
   * The file's content as received text; it sits directly on this object, whereas an attachment
   * keeps its content under data.
   */
  file?: string;
  name?: string;
  folderName?: string;
  readOnly?: boolean;
  fileLength?: number;
  fileExtension?: string;
  majorVersionNo?: number;
  minorVersionNo?: number;
  mimeType?: string;
  createdOn?: Date;
  createdBy?: number;
  createdByFullName?: string;
  modifiedOn?: Date;
  modifiedBy?: number;
  modifiedByFullName?: string;
  encryptedFileArchiveId?: string;
  /**
   * Height and width may have a fraction, so they go through optionalReal and not the integer
   * reader used for the other numbers.
   */
  imageHeight?: number;
  imageWidth?: number;
}

/**
 * Accepts any finite number, whole or not: 595.5 and 0 are returned as they are, null or a missing
 * key gives undefined, and the text "595" throws because strings are not converted.
 */
function optionalReal(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // The finite check matters even for parsed JSON, since JSON.parse turns an oversized literal
  // such as 1e999 into Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

// "h:m:s", or more parts; each part an integer.
const DURATION = /^-?\d+(:-?\d+){2,}$/;

/**
 * Reads the reference file answer, checking the duration before the object is built.
 */
export function readReferenceDetail(json: JsonMap): QeruDocumentReferenceDetailModel {
  // The server marks "Duration" as always sent; a file without one is kept all the same.
  const duration = optionalText(json, 'Duration');
  // The duration is only checked and does not become part of the model. The pattern needs at least
  // three integer parts: "0:01:30" passes, while "01:30" and "0:01:30.5" throw.
  if (duration !== undefined && !DURATION.test(duration)) throw new TypeError('"Duration" is not a duration');
  return {
    fileArchiveId: optionalInt(json, 'FileArchiveId'),
    file: optionalText(json, 'File'),
    name: optionalText(json, 'Name'),
    folderName: optionalText(json, 'FolderName'),
    readOnly: optionalBoolean(json, 'ReadOnly'),
    fileLength: optionalInt(json, 'FileLength'),
    fileExtension: optionalText(json, 'FileExtension'),
    majorVersionNo: optionalInt(json, 'MajorVersionNo'),
    minorVersionNo: optionalInt(json, 'MinorVersionNo'),
    mimeType: optionalText(json, 'MimeType'),
    createdOn: optionalDate(json, 'CreatedOn'),
    createdBy: optionalInt(json, 'CreatedBy'),
    createdByFullName: optionalText(json, 'CreatedByFullName'),
    modifiedOn: optionalDate(json, 'ModifiedOn'),
    modifiedBy: optionalInt(json, 'ModifiedBy'),
    modifiedByFullName: optionalText(json, 'ModifiedByFullName'),
    encryptedFileArchiveId: optionalText(json, 'EncryptedFileArchiveId'),
    imageHeight: optionalReal(json, 'ImageHeight'),
    imageWidth: optionalReal(json, 'ImageWidth'),
  };
}
