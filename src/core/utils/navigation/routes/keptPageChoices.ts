import { type RouteName, RouteNames } from './RouteNames';

/**
 * Pages that show what their opener chose in a view model (an advert's id, the attendance role), not an
 * argument. The choice is kept for the tab, so a reload shows the same page again instead of its parent.
 */
const KEPT: ReadonlySet<RouteName> = new Set<RouteName>([
  RouteNames.digitalBoardDetailPageRoute,
  RouteNames.AcademicAttendancePageRoute,
  RouteNames.AcademicAttendanceBasePageRoute,
]);

const PREFIX = 'zelvio.page.';
const memory = new Map<RouteName, string>();

/** The tab's own store in a browser: it lives as long as the tab, as the tab's session does. */
function tabStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // Storage refused (a private window's policy): the choice then lasts as long as the page.
    return undefined;
  }
}

export function keepsPageChoice(name: RouteName): boolean {
  return KEPT.has(name);
}

/** Keeps the choice a page shows; `undefined` forgets it. Pages that are not kept are ignored. */
export function keepPageChoice(name: RouteName, choice: string | undefined): void {
  if (!KEPT.has(name)) return;
  if (choice === undefined) memory.delete(name);
  else memory.set(name, choice);
  try {
    if (choice === undefined) tabStore()?.removeItem(PREFIX + name);
    else tabStore()?.setItem(PREFIX + name, choice);
  } catch {
    // A full store keeps the choice in memory only.
  }
}

/** The choice kept for a page, if any: after a reload it comes from the tab's store. */
export function keptPageChoice(name: RouteName): string | undefined {
  if (!KEPT.has(name)) return undefined;
  const known = memory.get(name);
  if (known !== undefined) return known;
  try {
    return tabStore()?.getItem(PREFIX + name) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Forgets every kept choice: they are the signed-in user's. */
export function clearKeptPageChoices(): void {
  memory.clear();
  for (const name of KEPT) {
    try {
      tabStore()?.removeItem(PREFIX + name);
    } catch {
      // Nothing more can be done; the next user's pages keep their own choices.
    }
  }
}
