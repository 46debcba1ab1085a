/*
 * Turns the JSON of a document's detail into typed objects. PdfModelReader.fromMap is the entry
 * point: it reads the plain fields itself and gives each nested list an element reader, two from
 * here and two from documentFileModels. Transactions go one level deeper, to the read marks of
 * single persons. The readers share no state and look keys up by exact spelling, so unusual
 * spellings such as 'IsSurragateSign' have to stay as they are. Messages are read strictly, with
 * required fields, while the other models leave absent values undefined.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import {
  optionalBoolean,
  optionalDate,
  optionalInt,
  optionalMapList,
  optionalText,
  requiredBoolean,
  requiredInt,
  requiredText,
} from '@/core/models/jsonReaders';
import {
  type MessageRelationType,
  type MessageSharingType,
  type MessageTypeState,
  messageRelationTypeOf,
  messageSharingTypeOf,
  messageTypeStateOf,
  type TransactionStatus,
  type TransactionType,
  transactionStatusOf,
  transactionTypeOf,
} from '../domain/documentDetailEnums';
import {
  type QeruDocumentAttachmentModel,
  type QeruDocumentReferenceModel,
  readAttachment,
  readReference,
} from './documentFileModels';

/** A value of any JSON kind, as received. */
const anyValue = (json: JsonMap, key: string): unknown => json[key] ?? undefined;

export interface PersonelReadInfo {
  id?: number;
  transactionId?: number;
  personId?: number;
  personFullname?: string;
  isRead?: boolean;
  readDate?: Date;
  /**
   * Passed on through anyValue, so its type must be narrowed before use. Null becomes undefined,
   * but false, 0 and other falsy values are kept, because ?? replaces only null and undefined.
   */
  isReadReturned?: unknown;
}

/**
 * Element reader for the 'PersonelReadInfos' list; readTransaction passes it to optionalMapList.
 */
function readPersonelReadInfo(json: JsonMap): PersonelReadInfo {
  return {
    id: optionalInt(json, 'Id'),
    transactionId: optionalInt(json, 'TransactionId'),
    personId: optionalInt(json, 'PersonId'),
    personFullname: optionalText(json, 'PersonFullname'),
    isRead: optionalBoolean(json, 'IsRead'),
    readDate: optionalDate(json, 'ReadDate'),
    isReadReturned: anyValue(json, 'IsReadReturned'),
  };
}

/** One step in the life of a record. */
export interface Transaction {
  encryptedId?: string;
  /**
   * The spelling matches the JSON key that readTransaction looks up; changing the key there would
   * lose the value without a type error.
   */
  isPhysicalIncomingTranction?: boolean;
  encryptedRecordId?: string;
  /**
   * Undefined means that no status code came with the step; a code that did come has gone through
   * transactionStatusOf.
   */
  status?: TransactionStatus;
  description?: unknown;
  sender?: string;
  senderId?: number;
  senderType?: number;
  sendDate?: Date;
  receiver?: string;
  receiverId?: number;
  receiverType?: number;
  processedOn?: Date;
  processedBy?: unknown;
  transactionType?: TransactionType;
  processType?: number;
  despatchingType?: number;
  relatedRecordSignatureId?: unknown;
  relatedRecordTargetReceiverId?: unknown;
  isRead?: boolean;
  processMessage?: unknown;
  proxiedPersonPositionId?: unknown;
  processInfo?: string;
  /**
   * Stays undefined when the list is absent, unlike the attachment list of a message, which falls
   * back to an empty array.
   */
  personelReadInfos?: PersonelReadInfo[];
  deletedBy?: unknown;
  /**
   * Kept exactly as received and not converted to a Date, in contrast to the deletedOn of a
   * message.
   */
  deletedOn?: unknown;
  isProcessCanceled?: boolean;
  isRejectSignedRecord?: boolean;
  htmlRejectText?: string;
  recordFileArchiveId?: number;
  encryptedRecordFileArchiveId?: string;
  rejectReasonType?: unknown;
}

/**
 * Reads one entry of the 'Transactions' list. No field is required here, so a sparse step still
 * gives an object with gaps.
 */
export function readTransaction(json: JsonMap): Transaction {
  // Both codes are read ahead of the object because the enum mappers take a number, not undefined.
  // The later test is against undefined and not for truthiness: a Status of 0 still reaches
  // transactionStatusOf, while a missing one leaves the field undefined.
  const status = optionalInt(json, 'Status');
  const type = optionalInt(json, 'TransactionType');
  return {
    encryptedId: optionalText(json, 'EncryptedId'),
    isPhysicalIncomingTranction: optionalBoolean(json, 'IsPhysicalIncomingTranction'),
    encryptedRecordId: optionalText(json, 'EncryptedRecordId'),
    status: status === undefined ? undefined : transactionStatusOf(status),
    description: anyValue(json, 'Description'),
    sender: optionalText(json, 'Sender'),
    senderId: optionalInt(json, 'SenderId'),
    senderType: optionalInt(json, 'SenderType'),
    sendDate: optionalDate(json, 'SendDate'),
    receiver: optionalText(json, 'Receiver'),
    receiverId: optionalInt(json, 'ReceiverId'),
    receiverType: optionalInt(json, 'ReceiverType'),
    processedOn: optionalDate(json, 'ProcessedOn'),
    processedBy: anyValue(json, 'ProcessedBy'),
    transactionType: type === undefined ? undefined : transactionTypeOf(type),
    processType: optionalInt(json, 'ProcessType'),
    despatchingType: optionalInt(json, 'DespatchingType'),
    relatedRecordSignatureId: anyValue(json, 'RelatedRecordSignatureId'),
    relatedRecordTargetReceiverId: anyValue(json, 'RelatedRecordTargetReceiverId'),
    isRead: optionalBoolean(json, 'IsRead'),
    processMessage: anyValue(json, 'ProcessMessage'),
    proxiedPersonPositionId: anyValue(json, 'ProxiedPersonPositionId'),
    processInfo: optionalText(json, 'ProcessInfo'),
    personelReadInfos: optionalMapList(json, 'PersonelReadInfos', readPersonelReadInfo),
    deletedBy: anyValue(json, 'DeletedBy'),
    deletedOn: anyValue(json, 'DeletedOn'),
    isProcessCanceled: optionalBoolean(json, 'IsProcessCanceled'),
    isRejectSignedRecord: optionalBoolean(json, 'IsRejectSignedRecord'),
    htmlRejectText: optionalText(json, 'HtmlRejectText'),
    recordFileArchiveId: optionalInt(json, 'RecordFileArchiveId'),
    encryptedRecordFileArchiveId: optionalText(json, 'EncryptedRecordFileArchiveId'),
    rejectReasonType: anyValue(json, 'RejectReasonType'),
  };
}

/**
 * A file attached to a message. It has its own small shape, built inline in readMessages, and is
 * unrelated to the attachment descriptors of the document.
 */
export interface MessageData {
  fileArchiveId?: number;
  name?: string;
  data?: string;
}

/** One message or note written on the record. */
export interface Messages {
  id: number;
  messageType: MessageTypeState;
  sharingType: MessageSharingType;
  /**
   * Always a string: readMessages supplies a fallback when the subject is missing, whereas a
   * description is required.
   */
  subject: string;
  description: string;
  /**
   * Never undefined, so it can be looped over without a check; a message without attachments has
   * an empty array.
   */
  attachment: MessageData[];
  messageRelationType: MessageRelationType;
  messageRelationId: number;
  encryptedMessageRelationId: string;
  creatorPersonFullName: string;
  isDeleted: boolean;
  deletedOn?: Date;
  createdOn: Date;
  deletedBy?: number;
  createdBy: number;
  isRead?: boolean;
}

/**
 * Builds a message from mostly required fields, so that code using Messages need not test for gaps
 * in ids, types or the creator's name.
 */
export function readMessages(json: JsonMap): Messages {
  const createdOn = optionalDate(json, 'CreatedOn');
  // Turns a missing creation date into an error and narrows the type, which lets createdOn fill a
  // field declared as a plain Date.
  if (createdOn === undefined) throw new TypeError('"CreatedOn" is not a date');
  // Read as an integer, unlike 'CreatedOn', and passed to new Date, which counts milliseconds from
  // 1 January 1970 UTC: 86400000 gives 2 January 1970. Only undefined means that no deletion time
  // was sent, so 0 would still give a date.
  const deletedOn = optionalInt(json, 'DeletedOn');
  return {
    id: requiredInt(json, 'Id'),
    messageType: messageTypeStateOf(requiredInt(json, 'MessageType')),
    sharingType: messageSharingTypeOf(requiredInt(json, 'SharingType')),
    subject: optionalText(json, 'Subject') ?? '',
    description: requiredText(json, 'Description'),
    attachment:
      optionalMapList(json, 'Attachment', (item) => ({
        fileArchiveId: optionalInt(item, 'FileArchiveId'),
        name: optionalText(item, 'Name'),
        data: optionalText(item, 'Data'),
      })) ?? [],
    messageRelationType: messageRelationTypeOf(requiredInt(json, 'MessageRelationType')),
    messageRelationId: requiredInt(json, 'MessageRelationId'),
    encryptedMessageRelationId: requiredText(json, 'EncryptedMessageRelationId'),
    creatorPersonFullName: requiredText(json, 'CreatorPersonFullName'),
    isDeleted: requiredBoolean(json, 'IsDeleted'),
    deletedOn: deletedOn === undefined ? undefined : new Date(deletedOn),
    createdOn,
    deletedBy: optionalInt(json, 'DeletedBy'),
    createdBy: requiredInt(json, 'CreatedBy'),
    isRead: optionalBoolean(json, 'IsRead'),
  };
}

/** The detail record of one document: its PDF in Base64 and what travels with it. */
export interface PdfModel {
  /**
   * Carried as text; nothing here decodes it, so a consumer that needs bytes has to do so.
   */
  file?: string;
  fileExtension?: string;
  processType?: number;
  recordTransactionIdInt?: number;
  recordTransactionId?: string;
  recordProductionType?: number;
  targetReceiverId?: number;
  /**
   * Undefined when the reply has no such list, so callers must allow for that as well as for an
   * empty array. The same holds for references, transactions and messages.
   */
  attachments?: QeruDocumentAttachmentModel[];
  references?: QeruDocumentReferenceModel[];
  transactions?: Transaction[];
  messages?: Messages[];
  isSurragateSign?: boolean;
  usesMobileSign?: boolean;
}

export const PdfModelReader = {
  // DocumentDetailRepoImpl passes this method on as a bare function, detached from its object, so
  // the body must not rely on this.
  fromMap(json: JsonMap): PdfModel {
    return {
      file: optionalText(json, 'File'),
      fileExtension: optionalText(json, 'FileExtension'),
      processType: optionalInt(json, 'ProcessType'),
      recordTransactionIdInt: optionalInt(json, 'RecordTransactionIdint?'),
      recordTransactionId: optionalText(json, 'RecordTransactionId'),
      recordProductionType: optionalInt(json, 'RecordProductionType'),
      targetReceiverId: optionalInt(json, 'TargetReceiverId'),
      attachments: optionalMapList(json, 'Attachments', readAttachment),
      references: optionalMapList(json, 'References', readReference),
      transactions: optionalMapList(json, 'Transactions', readTransaction),
      messages: optionalMapList(json, 'Messages', readMessages),
      isSurragateSign: optionalBoolean(json, 'IsSurragateSign'),
      usesMobileSign: optionalBoolean(json, 'UsesMobileSign'),
    };
  },
};
