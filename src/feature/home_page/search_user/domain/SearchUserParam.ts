import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** The people search for one text and page (from 0), ten people a page. */
export class SearchUserParam {
  constructor(
    readonly searchWord: string,
    readonly pageNumber: number,
  ) {}

  toMap(): RequestMap {
    return { searchWord: this.searchWord, pageNumber: this.pageNumber, pageSize: 10 };
  }
}
