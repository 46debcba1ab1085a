import { QeruDocumentProcessType as P } from '@/feature/qeru_academic/my_documents/domain/qeruDocumentEnums';

/** The action set of a document, which decides the entries of its action menu. */
export enum DocumentProcesstatusEnum {
  IncomingDocumentForParaph = 'IncomingDocumentForParaph',
  DocumentIncomingSignature = 'DocumentIncomingSignature',
  AppropriateDocumentForRemittance = 'AppropriateDocumentForRemittance',
  PhysicalDocument = 'PhysicalDocument',
}

/** The action set of a list row's process type; a row without one is a physical document. */
export function documentProcessStatusOf(type: P | undefined): DocumentProcesstatusEnum {
  switch (type) {
    case undefined:
      return DocumentProcesstatusEnum.PhysicalDocument;
    case P.coordination:
    case P.paraph:
    case P.supplyWithAppropriateOpinion:
      return DocumentProcesstatusEnum.IncomingDocumentForParaph;
    case P.signature:
    case P.okay:
      return DocumentProcesstatusEnum.DocumentIncomingSignature;
    default:
      return DocumentProcesstatusEnum.AppropriateDocumentForRemittance;
  }
}

export type DocumentMenuEntry =
  'documentTransactions' | 'process' | 'returnIt' | 'paraph' | 'transfer' | 'signature';

const ORDER: readonly DocumentMenuEntry[] = [
  'documentTransactions',
  'process',
  'returnIt',
  'paraph',
  'transfer',
  'signature',
];

const shownFor: Readonly<Record<DocumentMenuEntry, (status: DocumentProcesstatusEnum) => boolean>> = {
  documentTransactions: () => true,
  process: (s) => s === DocumentProcesstatusEnum.AppropriateDocumentForRemittance,
  returnIt: () => true,
  paraph: (s) =>
    s === DocumentProcesstatusEnum.IncomingDocumentForParaph ||
    s === DocumentProcesstatusEnum.PhysicalDocument,
  transfer: (s) => s === DocumentProcesstatusEnum.AppropriateDocumentForRemittance,
  signature: (s) => s === DocumentProcesstatusEnum.DocumentIncomingSignature,
};

// Approving, paraphing and signing say the user read the document: never offered while its file is not shown.
const vouchesForContent: ReadonlySet<DocumentMenuEntry> = new Set(['process', 'paraph', 'signature']);

/**
 * The menu entries of an action set, in the order drawn. While the document's file is not shown only
 * the entries that say nothing about its content stay (its transactions, return, forwarding).
 */
export function menuEntriesOf(status: DocumentProcesstatusEnum, fileShown = true): DocumentMenuEntry[] {
  return ORDER.filter((entry) => shownFor[entry](status) && (fileShown || !vouchesForContent.has(entry)));
}
