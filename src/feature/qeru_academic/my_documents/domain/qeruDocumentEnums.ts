/** The process a document waits for; the server's "ProcessType" n is the member at position n - 1. */
export enum QeruDocumentProcessType {
  info = 0,
  according = 1,
  coordination = 2,
  signature = 3,
  paraph = 4,
  okay = 5,
  information = 6,
  control = 7,
  supplyWithAppropriateOpinion = 8,
  communique = 9,
}

/** How a document was produced; "RecordProductionType" n is the member at position n - 1. */
export enum QeruDocumentProductionType {
  electronic = 0,
  physical = 1,
  external = 2,
}

/** The folders of a unit, with the code the list request carries. */
export enum QeruDocumentFolderType {
  unitWaitedIncoming = 211,
  unitProccessedIncoming = 212,
  unitRejectedIncoming = 213,
  unitWaitedRejectedOutcoming = 224,
}

const folderNameKeys: Readonly<Record<QeruDocumentFolderType, string>> = {
  [QeruDocumentFolderType.unitWaitedIncoming]: 'incomingDocuments',
  [QeruDocumentFolderType.unitProccessedIncoming]: 'operands',
  [QeruDocumentFolderType.unitRejectedIncoming]: 'returness',
  [QeruDocumentFolderType.unitWaitedRejectedOutcoming]: 'cancelledOnes',
};

export const QeruDocumentFolderTypeMappingHelpers = {
  nameKey(folder: QeruDocumentFolderType): string {
    return folderNameKeys[folder];
  },

  /** "<unit> - <folder>" with a unit's name, else the module's own title. */
  getAppBarText(
    folder: QeruDocumentFolderType | undefined,
    translate: (key: string) => string,
    options: { mainTitle?: string } = {},
  ): string {
    const key = folder === undefined ? undefined : folderNameKeys[folder];
    if (options.mainTitle !== undefined && key !== undefined) {
      return `${options.mainTitle} - ${translate(key)}`;
    }
    return translate('myDocumentsIncomingDocuments');
  },
};

export interface ProcessTypeLook {
  labelText: string;
  labelColor: string;
  labelContainerColor: string;
}

const REMITTANCE: ProcessTypeLook = {
  labelText: 'appropriateDocumentForRemittance',
  labelColor: '#2CAD7F',
  labelContainerColor: '#EBFAF4',
};
const INITIAL: ProcessTypeLook = {
  labelText: 'initialDocument',
  labelColor: '#E8497A',
  labelContainerColor: '#FCE8EE',
};
const SIGNATURE: ProcessTypeLook = {
  labelText: 'documentIncomingSignature',
  labelColor: '#01B7FF',
  labelContainerColor: '#E5F8FF',
};
/** The label of a document without a process type. */
export const PHYSICAL_DOCUMENT_LOOK: ProcessTypeLook = {
  labelText: 'physicalDocument',
  labelColor: '#F4A336',
  labelContainerColor: '#FEF4E7',
};

const looks: Readonly<Record<QeruDocumentProcessType, ProcessTypeLook>> = {
  [QeruDocumentProcessType.info]: REMITTANCE,
  [QeruDocumentProcessType.according]: REMITTANCE,
  [QeruDocumentProcessType.coordination]: INITIAL,
  [QeruDocumentProcessType.signature]: SIGNATURE,
  [QeruDocumentProcessType.paraph]: INITIAL,
  [QeruDocumentProcessType.okay]: SIGNATURE,
  [QeruDocumentProcessType.information]: REMITTANCE,
  [QeruDocumentProcessType.control]: REMITTANCE,
  [QeruDocumentProcessType.supplyWithAppropriateOpinion]: INITIAL,
  [QeruDocumentProcessType.communique]: REMITTANCE,
};

/** The label key and colours of a process type; nothing without one. */
export const DocumentProcessTypeViewHelper = {
  look(type: QeruDocumentProcessType | undefined): ProcessTypeLook | undefined {
    return type === undefined ? undefined : looks[type];
  },
  labelText(type: QeruDocumentProcessType | undefined): string | undefined {
    return this.look(type)?.labelText;
  },
  labelColor(type: QeruDocumentProcessType | undefined): string | undefined {
    return this.look(type)?.labelColor;
  },
  labelContainerColor(type: QeruDocumentProcessType | undefined): string | undefined {
    return this.look(type)?.labelContainerColor;
  },
};
