/** The start-up state of a search page. */
export enum SearchPageStates {
  initializing = 0,
  initialized = 1,
  initializingErrorOccurred = 2,
}
