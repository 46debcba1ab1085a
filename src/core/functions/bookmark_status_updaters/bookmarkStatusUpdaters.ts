/*
 * After the bookmarks page removed a campaign, event or workshop bookmark (and the back end accepted
 * it), the home feed, the opportunities list of that kind and the bookmarks list itself drop the flag,
 * in that order. The view models are found through lookups that their features' registrations set,
 * so this module depends on none of them; a kind whose view models are not registered is skipped.
 */

export interface HomeFeedBookmarkUi {
  campaignBookmarkUiStatusUpdater(id: number): void;
  eventBookmarkUiStatusUpdater(id: number): void;
  workshopBookmarkUiStatusUpdater(id: number): void;
}

export interface CampaignListBookmarkUi {
  campaignBookmarkUiStatusUpdater(id: number, state: boolean): void;
}

export interface EventListBookmarkUi {
  eventBookmarkUiStatusUpdater(id: number, state: boolean): void;
}

export interface WorkshopListBookmarkUi {
  workshopBookmarkUiStatusUpdater(id: number, state: boolean): void;
}

export interface CampaignBookmarksUi {
  campaignBookmarkUiStatusUpdater(id: number): void;
}

export interface EventBookmarksUi {
  eventBookmarkUiStatusUpdater(id: number): void;
}

export interface WorkshopBookmarksUi {
  workshopBookmarkUiStatusUpdater(id: number): void;
}

type Lookup<T> = () => T;

export interface BookmarkUiTargets {
  /** `HomePageProvider`. */
  homePage?: Lookup<HomeFeedBookmarkUi>;
  /** `CampaignProvider`, `EventProvider`, `WorkshopProvider`. */
  campaigns?: Lookup<CampaignListBookmarkUi>;
  events?: Lookup<EventListBookmarkUi>;
  workshops?: Lookup<WorkshopListBookmarkUi>;
  /** `BookmarkCampaignProvider`, `BookmarkEventProvider`, `BookmarkWorkshopProvider`. */
  bookmarkCampaigns?: Lookup<CampaignBookmarksUi>;
  bookmarkEvents?: Lookup<EventBookmarksUi>;
  bookmarkWorkshops?: Lookup<WorkshopBookmarksUi>;
}

const targets: BookmarkUiTargets = {};

/** Feature registrations add the lookups of their view models. */
export function setBookmarkUiTargets(more: BookmarkUiTargets): void {
  Object.assign(targets, more);
}

/** Test-only: forgets every lookup. */
export function clearBookmarkUiTargets(): void {
  for (const key of Object.keys(targets) as (keyof BookmarkUiTargets)[]) delete targets[key];
}

export function campaignBookmarkUiUpdater(id: number, from: BookmarkUiTargets = targets): void {
  from.homePage?.().campaignBookmarkUiStatusUpdater(id);
  from.campaigns?.().campaignBookmarkUiStatusUpdater(id, false);
  from.bookmarkCampaigns?.().campaignBookmarkUiStatusUpdater(id);
}

/** `id` is the event's number, the identifier every place showing an event holds. */
export function eventBookmarkUiUpdater(id: number, from: BookmarkUiTargets = targets): void {
  from.homePage?.().eventBookmarkUiStatusUpdater(id);
  from.events?.().eventBookmarkUiStatusUpdater(id, false);
  from.bookmarkEvents?.().eventBookmarkUiStatusUpdater(id);
}

export function workshopBookmarkUiUpdater(id: number, from: BookmarkUiTargets = targets): void {
  from.homePage?.().workshopBookmarkUiStatusUpdater(id);
  from.workshops?.().workshopBookmarkUiStatusUpdater(id, false);
  from.bookmarkWorkshops?.().workshopBookmarkUiStatusUpdater(id);
}
