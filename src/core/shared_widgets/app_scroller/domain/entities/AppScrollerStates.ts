/** The views pick what to draw by position, so the order is fixed. */
export enum AppScrollerStates {
  /** The first page is being requested (also during a refresh). */
  initializing = 0,
  initializingError = 1,
  /** The first page came back with no items. */
  emptyResult = 2,
  /** A later page is being requested. */
  fetching = 3,
  fetchingError = 4,
  endOfTheList = 5,
  /** A full page arrived; more may follow. */
  waiting = 6,
  /** The back end refused the list: the contracts are not approved. */
  contractError = 7,
}
