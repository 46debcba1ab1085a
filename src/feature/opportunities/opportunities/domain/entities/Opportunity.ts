import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { CurrentUserId } from './OpportunityBookmarkArgument';

/** The kinds a search result may be of. */
export const OpportunityKind = { campaign: 1, event: 2, workshop: 3 } as const;

/** One search result: a campaign, an event (by its event number) or a workshop. */
export class Opportunity {
  constructor(
    readonly advertOrEvent: number,
    readonly id: number,
    readonly title: string,
    readonly startAt: Date,
    readonly endAt: Date,
    readonly price: number,
    readonly remainingDay: number,
    public isBookmarked: boolean,
    readonly prmUniversityId: number,
    readonly logoPath: string | null,
    readonly companyName: string | null,
    readonly imagePath: string[],
    readonly resizedImage: string[],
    readonly ispast: boolean,
  ) {}

  // The shared card carousel writes the shown image here; a result does not keep it.
  set showingIndex(_index: number | undefined) {}
  get showingIndex(): number | undefined {
    return undefined;
  }
}

export interface OpportunityPagingListModel {
  totalRowsCount: number;
  totalPageCount: number;
  items: Opportunity[];
}

export class OpportunityListParam {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly prmUniversityId: number | null,
    readonly title: string,
  ) {}

  toMap(userId: CurrentUserId): RequestMap {
    return {
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
      prmUniversityId: this.prmUniversityId,
      userId: userId(),
      title: this.title,
    };
  }
}

export class InsertOpportunitySearchedKeywordArguments {
  constructor(
    readonly maxCount: number,
    readonly keyword: string,
    readonly searchedKeywords: readonly string[] | null,
  ) {}
}

export class DeleteOpportunitySearchedKeywordArguments {
  constructor(
    readonly keyword: string,
    readonly searchedKeywords: readonly string[] | null,
  ) {}
}
