import type { ReactElement } from 'react';

/** The per-list set of views a screen hands to the pagination views; the kit's defaults fill the gaps. */
export interface AppScrollerWidgets<T> {
  /** The whole list while the first page loads; default `AppLoadingIndicator`. */
  initializingView?: ReactElement;
  /** The whole list when the first page failed; default `AppSomethingWentWrong` calling `refresh`. */
  initializeErrorView?: ReactElement;
  /** The whole list when the contracts must be approved; default `AppContractVerifyRequiredWidget`. */
  contractErrorView?: ReactElement;
  /** The whole list when the first page was empty. */
  emptyResultView: ReactElement;
  /** Drawn between neighbouring rows; none when absent. */
  separatorView?: ReactElement;
  /** The last slot while a later page loads; default a small spinner. */
  fetchingView?: ReactElement;
  /** The last slot once the last page has arrived. */
  endOfListView: ReactElement;
  /** Draws one loaded item. */
  itemBuilder: (item: T, index: number) => ReactElement;
}
