// The recent-search records of each opportunity kind: the keyword and the caller's list as it holds it.

abstract class SearchedKeywordArguments {
  constructor(
    readonly keyword: string,
    readonly lastSearchedKeywords: string[] | undefined = undefined,
  ) {}
}

export class InsertCampaignSearchedKeywordArguments extends SearchedKeywordArguments {}
export class DeleteCampaignSearchedKeywordArguments extends SearchedKeywordArguments {}
export class InsertEventSearchedKeywordArguments extends SearchedKeywordArguments {}
export class DeleteEventSearchedKeywordArguments extends SearchedKeywordArguments {}
export class InsertWorkshopSearchedKeywordArguments extends SearchedKeywordArguments {}
export class DeleteWorkshopSearchedKeywordArguments extends SearchedKeywordArguments {}

export type SearchedKeywordArgument = SearchedKeywordArguments;
