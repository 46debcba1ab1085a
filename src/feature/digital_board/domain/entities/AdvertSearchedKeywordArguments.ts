/** A search-history insert: the keyword, the caller's current history (changed in place) and the bound. */
export class InsertAdvertSearchedKeywordArguments {
  constructor(
    readonly keyword: string,
    readonly lastSearchedKeywords: string[] | undefined,
    readonly count = 5,
  ) {}
}

/** A search-history delete: the keyword and the caller's current history (changed in place). */
export class DeleteAdvertSearchedKeywordArguments {
  constructor(
    readonly keyword: string,
    readonly lastSearchedKeywords: string[] | undefined,
  ) {}
}
