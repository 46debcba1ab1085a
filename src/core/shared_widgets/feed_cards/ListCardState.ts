/** The kind of feed card a list shows; the index is the member's position. */
export enum ListCardState {
  ADVERT = 0,
  EVENT = 1,
  CAMPAIGN = 2,
  NEWS = 3,
  WORKSHOP = 4,
}

/** "ListCardState." followed by the member name. */
export function listCardStateText(state: ListCardState): string {
  return `ListCardState.${ListCardState[state]}`;
}

/**
 * A pin shows only on the page it was pinned for: the home-page pin on the home page, the self-page
 * pin on the item's own page.
 */
export function cardPins(options: {
  isPinnedOnHomePage?: boolean;
  displayedOnHomePage?: boolean;
  isPinnedOnSelfPage?: boolean;
  displayedOnSelfPage?: boolean;
}): { isPinnedOnHomePage: boolean; isPinnedOnSelfPage: boolean } {
  return {
    isPinnedOnHomePage: options.isPinnedOnHomePage === true && options.displayedOnHomePage === true,
    isPinnedOnSelfPage: options.isPinnedOnSelfPage === true && options.displayedOnSelfPage === true,
  };
}
