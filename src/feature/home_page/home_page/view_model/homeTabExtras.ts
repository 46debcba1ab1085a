/*
 * Holds one module-wide set of home tab hooks, which starts as no-ops so that callers can run any
 * hook before a real set is registered. Passing undefined to the setter puts the no-ops back.
 */
import type { ReactNode } from 'react';

/** The home tab's pieces that come from the survey and campaign features. */
export interface HomeTabExtras {
  startSurveys: () => Promise<void>;
  campaignInit: () => Promise<void>;
  showInterstitial: () => Promise<void>;
  banner: (pageName: string) => ReactNode;
  floating: () => ReactNode;
  onLeave: () => void;
}

const none: HomeTabExtras = {
  startSurveys: async () => {},
  campaignInit: async () => {},
  showInterstitial: async () => {},
  banner: () => null,
  floating: () => null,
  onLeave: () => {},
};

let extras: HomeTabExtras = none;

export function setHomeTabExtras(value: HomeTabExtras | undefined): void {
  extras = value ?? none;
}

export function homeTabExtras(): HomeTabExtras {
  return extras;
}
