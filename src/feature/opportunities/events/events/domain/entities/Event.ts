/*
 * Carries event data between the search results, the list and detail requests, and the event
 * views. Events are built from a full set of fields, or from a search result whose gaps are filled
 * with neutral values. Requests go out as plain maps made by the param classes, while the bookmark
 * argument extends the one shared by all opportunities. Enum values and label helpers give the
 * views translation keys, not finished text.
 */
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { Opportunity } from '@/feature/opportunities/opportunities/domain/entities/Opportunity';
import {
  type CurrentUserId,
  OpportunityBookmarkArgument,
  OpportunityItemType,
} from '@/feature/opportunities/opportunities/domain/entities/OpportunityBookmarkArgument';

/**
 * The detail page offers its bookmark button for 'innerEvent' and leaves it out for 'passo'.
 */
export type EventType = 'innerEvent' | 'passo';
export type ContactType = 'mail' | 'phone';
export enum IncludedType {
  food_and_drink = 'food_and_drink',
  transport = 'transport',
  accommodation = 'accommodation',
}

export const IncludedTypeExtension = {
  // Returns a translation key, which the view passes to t(). Accommodation has no case of its own
  // and is answered by the default branch.
  typeToIncludedName(type: IncludedType): string {
    switch (type) {
      case IncludedType.food_and_drink:
        return 'foodAndBeverage';
      case IncludedType.transport:
        return 'transportation';
      default:
        return 'accomodation';
    }
  },
};

/**
 * The contact type picks the card's icon on the Contact tab: 'mail' gets the mail icon and 'phone'
 * the call icon.
 */
export class Coordinator {
  constructor(
    readonly prmContactType: ContactType,
    readonly coordinatorName: string,
    readonly coordinatorNumber: string,
    readonly prmContactTypeName: string | null,
  ) {}
}

export class Included {
  constructor(
    readonly type: IncludedType,
    readonly prmEventIncludeName: string | null,
  ) {}
}

export interface EventFields {
  id: number;
  /**
   * Null when the record came without an event number; eventNumberOf then falls back to id.
   */
  eventId: number | null;
  title: string;
  description: string | null;
  startDate: Date;
  endDate: Date;
  price: number;
  remainingDay: number;
  isBookmarked: boolean;
  images: string[];
  resizedImages: string[];
  location: string | null;
  organizer: string | null;
  isPinnedOnHomePage: boolean;
  isPinnedOnSelfPage: boolean;
  url: string | null;
  quota: number | null;
  requirements: string[];
  includes: Included[];
  coordinators: Coordinator[];
  locationUrl: string | null;
  eventType: EventType;
  viewCount: number | null;
  prmCategoryTypeId: number | null;
}

/**
 * The one identifier of an event for everything that updates a shown event (its bookmark flag): the
 * search and the detail page know an event only by its number, so the lists are matched by it too. A
 * record without a number is known by its record id, as it is sent.
 */
export function eventNumberOf(event: Pick<EventFields, 'id' | 'eventId'>): number {
  // With id 7 and eventId 42 this gives 42; with eventId null it gives 7. The ?? operator replaces
  // just null and undefined, so an eventId of 0 would be kept.
  return event.eventId ?? event.id;
}

/** An event of the user's university. */
export class Event implements EventFields {
  /**
   * The exclamation marks tell TypeScript that these fields are set although no initializer does
   * it; the constructor fills them through Object.assign.
   */
  id!: number;
  eventId!: number | null;
  title!: string;
  description!: string | null;
  startDate!: Date;
  endDate!: Date;
  price!: number;
  remainingDay!: number;
  isBookmarked!: boolean;
  images!: string[];
  resizedImages!: string[];
  location!: string | null;
  organizer!: string | null;
  isPinnedOnHomePage!: boolean;
  isPinnedOnSelfPage!: boolean;
  url!: string | null;
  quota!: number | null;
  requirements!: string[];
  includes!: Included[];
  coordinators!: Coordinator[];
  locationUrl!: string | null;
  eventType!: EventType;
  viewCount!: number | null;
  prmCategoryTypeId!: number | null;
  // The shared feed cards treat events like adverts.
  readonly liked = false;
  readonly likeCount = 0;
  readonly commentCount = 0;

  constructor(fields: EventFields) {
    // The copy is shallow: images, includes and the other arrays are shared with the object passed
    // in, so changing one in place shows in both.
    Object.assign(this, fields);
  }

  /** A search result as the event the bookmark toggle needs; the search names it by its number. */
  static fromOpportunity(item: Opportunity): Event {
    // The search number goes into both id and eventId, so a result with id 7 yields 7 from
    // eventNumberOf and matches the same event in the lists. Details the search does not supply
    // become null, empty or false.
    return new Event({
      id: item.id,
      eventId: item.id,
      title: item.title,
      description: null,
      startDate: item.startAt,
      endDate: item.endAt,
      price: item.price,
      remainingDay: item.remainingDay,
      isBookmarked: item.isBookmarked,
      images: item.imagePath,
      resizedImages: item.resizedImage,
      location: null,
      organizer: null,
      isPinnedOnHomePage: false,
      isPinnedOnSelfPage: false,
      url: null,
      quota: null,
      requirements: [],
      includes: [],
      coordinators: [],
      locationUrl: null,
      eventType: 'innerEvent',
      viewCount: 0,
      prmCategoryTypeId: null,
    });
  }

  /**
   * Assigned values are dropped and the getter answers undefined, so shared code may set an index
   * on an event without changing it.
   */
  set showingIndex(_index: number | undefined) {}
  get showingIndex(): number | undefined {
    return undefined;
  }
}

/** Sort orders of the event list; the request sends the position. */
export enum EventSortType {
  /**
   * The numbers are part of the request, so reordering or renumbering the members changes the
   * order that is asked for.
   */
  suggested = 0,
  latest = 1,
  bookmarkedCount = 2,
  upcomingDate = 3,
  oldest = 4,
}

export const EVENT_SORT_NAMES: Record<EventSortType, string> = {
  [EventSortType.suggested]: 'suggested',
  [EventSortType.latest]: 'latest',
  [EventSortType.bookmarkedCount]: 'bookmarkedCount',
  [EventSortType.upcomingDate]: 'upcomingDate',
  [EventSortType.oldest]: 'oldest',
};

export const EventSortTypeHelper = {
  // Gives the translation key shown in the filter sheet. These keys differ from EVENT_SORT_NAMES:
  // oldest is 'theOldest' here and 'oldest' there.
  label(type: EventSortType): string {
    switch (type) {
      case EventSortType.suggested:
        return 'suggested';
      case EventSortType.bookmarkedCount:
        return 'bookmarkCount';
      case EventSortType.oldest:
        return 'theOldest';
      default:
        return 'theNewests';
    }
  },
};

/**
 * The sheet draws its radio rows in this order, latest first.
 */
export const EVENT_SORTS_IN_SHEET: readonly EventSortType[] = [EventSortType.latest, EventSortType.oldest];

export class EventListParam {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly prmUniversityId: number | null,
    readonly sortType: number,
    readonly title: string | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly prmCategoryTypeIdList: readonly number[],
  ) {}

  /**
   * The user id is passed as a function and read when the map is built, so one param object can
   * serve whoever is current at that moment. Filters that are null stay in the map as null, and
   * the category list is copied so that the request does not share the param's array.
   */
  toMap(userId: CurrentUserId): RequestMap {
    return {
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
      prmUniversityId: this.prmUniversityId,
      sortType: this.sortType,
      userId: userId(),
      title: this.title,
      startDate: this.startDate,
      endDate: this.endDate,
      prmCategoryTypeIdList: [...this.prmCategoryTypeIdList],
    };
  }
}

export class EventDetailParam {
  constructor(readonly eventId: number) {}

  toMap(): RequestMap {
    return { eventId: this.eventId };
  }
}

/**
 * Sets the item type to event by default, so callers need to give just the id and the flag.
 */
export class UpdateEventBookmarkStatusArgument extends OpportunityBookmarkArgument {
  constructor(itemId: number, isBookmarked: boolean, itemType: number = OpportunityItemType.event) {
    super(itemType, itemId, isBookmarked);
  }
}
