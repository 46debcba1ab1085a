import { AppScrollerStates } from './AppScrollerStates';

/** The one view a list shows in place of its items, in the states that have one. */
export type AppScrollerWholeView = 'firstLoad' | 'firstLoadError' | 'empty' | 'contract';

/** What the slot after the last item holds, in the states that draw the items. */
export type AppScrollerLastSlot = 'newPageFetching' | 'newPageError' | 'endOfList' | 'pageRequester';

export type AppScrollerLayout =
  { kind: 'whole'; view: AppScrollerWholeView } | { kind: 'items'; lastSlot: AppScrollerLastSlot };

const layouts: Readonly<Record<AppScrollerStates, AppScrollerLayout>> = {
  [AppScrollerStates.initializing]: { kind: 'whole', view: 'firstLoad' },
  [AppScrollerStates.initializingError]: { kind: 'whole', view: 'firstLoadError' },
  [AppScrollerStates.emptyResult]: { kind: 'whole', view: 'empty' },
  [AppScrollerStates.contractError]: { kind: 'whole', view: 'contract' },
  [AppScrollerStates.fetching]: { kind: 'items', lastSlot: 'newPageFetching' },
  [AppScrollerStates.fetchingError]: { kind: 'items', lastSlot: 'newPageError' },
  [AppScrollerStates.endOfTheList]: { kind: 'items', lastSlot: 'endOfList' },
  [AppScrollerStates.waiting]: { kind: 'items', lastSlot: 'pageRequester' },
};

/** How a pagination view draws a state: one whole view, or one slot per item and one last slot. */
export function appScrollerLayout(state: AppScrollerStates): AppScrollerLayout {
  return layouts[state];
}

/** The key of the invisible probe in the last slot, whose index follows the items. */
export function appScrollerProbeKey(slotIndex: number): string {
  return `InfiniteScrollerVisibilityDetector${slotIndex}`;
}
