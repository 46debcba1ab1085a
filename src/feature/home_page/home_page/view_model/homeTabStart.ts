/** What the home tab runs when it is created, in order. Each step is awaited before the next. */
export interface HomeTabStartSteps {
  startSurveys: () => Promise<void>;
  logHomeScreenInit: () => Promise<void>;
  subscribeRouteObserver: () => void;
  academicInit: () => void;
  videoInit: () => void;
  campaignInit: () => Promise<void>;
  getBlogs: () => Promise<void>;
  showInterstitial: () => Promise<void>;
}

/**
 * The home tab's start: the surveys load alongside; after the first frame the analytics event, the
 * route observer, the academic cards, the video area, the campaign, the feed, and then the pop-up,
 * shown once the feed request has finished. `isMounted` stops the sequence when the tab went away.
 */
export async function runHomeTabStart(steps: HomeTabStartSteps, isMounted: () => boolean): Promise<void> {
  void steps.startSurveys();
  await steps.logHomeScreenInit();
  if (!isMounted()) return;
  steps.subscribeRouteObserver();
  steps.academicInit();
  steps.videoInit();
  await steps.campaignInit();
  if (!isMounted()) return;
  await steps.getBlogs();
  if (!isMounted()) return;
  await steps.showInterstitial();
}
