import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { QeruDocumentFolderType } from './qeruDocumentEnums';

/** One page of one unit's folder. The filters the app never sets go as null. */
export class FetchMyDocumentListParams {
  constructor(
    readonly index: number,
    readonly offset: number,
    readonly unitId: number,
    readonly folder: QeruDocumentFolderType,
  ) {}

  toMap(): RequestMap {
    return {
      index: this.index,
      offset: this.offset,
      unitId: this.unitId,
      recordNumber: null,
      content: null,
      encryptedRecordIds: null,
      folder: this.folder,
      processTypes: null,
      recordProductionTypes: null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
