/**
 * Turns the numeric codes of a document's transactions, messages and correspondents into string
 * enums, and gives the transaction enums a translated title. Status and type have their own lookup
 * functions, while the message and sender or receiver codes share the lookup that decoder builds.
 * A number outside its table falls back to a fixed member, except for the transaction type, where
 * it throws. Each member's value repeats its name, and the title helpers pass that value on as the
 * translation key, so renaming a status or type value also changes the key looked up.
 */
export enum TransactionStatus {
  inProcess = 'inProcess',
  inSending = 'inSending',
  rejected = 'rejected',
  withoutSending = 'withoutSending',
  rejectTransfer = 'rejectTransfer',
  rejectSending = 'rejectSending',
  readed = 'readed',
  rejectAutomatic = 'rejectAutomatic',
}

/**
 * The codes have gaps: 1, 8, 9, 10 and 12 have no entry, so transactionStatusOf answers inProcess
 * for them, the same as for 2.
 */
const statusCodes: Readonly<Record<number, TransactionStatus>> = {
  2: TransactionStatus.inProcess,
  3: TransactionStatus.inSending,
  4: TransactionStatus.rejected,
  5: TransactionStatus.withoutSending,
  6: TransactionStatus.rejectTransfer,
  7: TransactionStatus.rejectSending,
  11: TransactionStatus.readed,
  13: TransactionStatus.rejectAutomatic,
};

/** A status code; any number not listed is still in process. */
export function transactionStatusOf(code: number): TransactionStatus {
  return statusCodes[code] ?? TransactionStatus.inProcess;
}

export enum TransactionType {
  sending = 'sending',
  transfer = 'transfer',
  proxy = 'proxy',
}

const typeCodes: Readonly<Record<number, TransactionType>> = {
  1: TransactionType.sending,
  2: TransactionType.transfer,
  3: TransactionType.proxy,
};

/** A transaction type code; any other number makes the record unreadable. */
export function transactionTypeOf(code: number): TransactionType {
  // Code 2 finds transfer; 0 or 4 finds nothing, and the undefined is stopped here rather than
  // passed on as a type.
  const type = typeCodes[code];
  if (type === undefined) throw new TypeError('"TransactionType" is outside 1 to 3');
  return type;
}

/** The title of a status or type is the translation of its own name. */
export const TransactionStatusStringHelper = {
  title: (status: TransactionStatus, translate: (key: string) => string) => translate(status),
};
export const TransactionTypeStringHelper = {
  title: (type: TransactionType, translate: (key: string) => string) => translate(type),
};

/**
 * Binds one code table and its fallback into a function, so callers pass only the number. With the
 * sharing table below, 3 gives Related and 7 gives Default.
 */
function decoder<E extends string>(codes: Readonly<Record<number, E>>, other: E) {
  return (code: number): E => codes[code] ?? other;
}

export enum MessageTypeState {
  RecordNote = 'RecordNote',
  FilePlanItemNote = 'FilePlanItemNote',
  RecordTransactionMessage = 'RecordTransactionMessage',
  RecordMessage = 'RecordMessage',
  Default = 'Default',
}
export const messageTypeStateOf = decoder(
  {
    1: MessageTypeState.RecordNote,
    2: MessageTypeState.FilePlanItemNote,
    3: MessageTypeState.RecordTransactionMessage,
    4: MessageTypeState.RecordMessage,
  },
  MessageTypeState.Default,
);

export enum MessageSharingType {
  Personal = 'Personal',
  Public = 'Public',
  Related = 'Related',
  Default = 'Default',
}
export const messageSharingTypeOf = decoder(
  { 1: MessageSharingType.Personal, 2: MessageSharingType.Public, 3: MessageSharingType.Related },
  MessageSharingType.Default,
);

export enum MessageRelationType {
  Record = 'Record',
  FilePlanItem = 'FilePlanItem',
  RecordTransaction = 'RecordTransaction',
  Default = 'Default',
}
export const messageRelationTypeOf = decoder(
  {
    1: MessageRelationType.Record,
    2: MessageRelationType.FilePlanItem,
    3: MessageRelationType.RecordTransaction,
  },
  MessageRelationType.Default,
);

export enum SenderReceiverTypeState {
  Person = 'Person',
  Position = 'Position',
  Unit = 'Unit',
  Institution = 'Institution',
  Company = 'Company',
  PersonPosition = 'PersonPosition',
  External = 'External',
  ExternalPerson = 'ExternalPerson',
  None = 'None',
}
/**
 * The table jumps from 6 to 9, so 7 and 8 give None just as 0 or 11 does.
 */
export const senderReceiverTypeStateOf = decoder(
  {
    1: SenderReceiverTypeState.Person,
    2: SenderReceiverTypeState.Position,
    3: SenderReceiverTypeState.Unit,
    4: SenderReceiverTypeState.Institution,
    5: SenderReceiverTypeState.Company,
    6: SenderReceiverTypeState.PersonPosition,
    9: SenderReceiverTypeState.External,
    10: SenderReceiverTypeState.ExternalPerson,
  },
  SenderReceiverTypeState.None,
);
