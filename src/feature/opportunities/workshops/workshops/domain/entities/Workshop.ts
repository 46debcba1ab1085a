/*
 * Defines the workshop entities and the parameter objects that turn themselves into request maps.
 * A full workshop is built from one object of fields, filled either from JSON or from a search
 * result that knows only part of them. Sort orders carry the numbers that the list request sends.
 * The user id is not part of the list parameters; it is supplied when their map is made.
 */
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { Opportunity } from '@/feature/opportunities/opportunities/domain/entities/Opportunity';
import {
  type CurrentUserId,
  OpportunityBookmarkArgument,
  OpportunityItemType,
} from '@/feature/opportunities/opportunities/domain/entities/OpportunityBookmarkArgument';

/**
 * No field is optional, so whoever builds a workshop must write null for what it does not know. A
 * field added here has to be declared in the class too, and the compiler then points to the
 * builders that lack it.
 */
export interface WorkshopFields {
  id: number;
  title: string;
  description: string | null;
  prmWorkShopCategoryName: string | null;
  startDate: Date;
  endDate: Date;
  price: number | null;
  remainingDay: number;
  isBookmarked: boolean;
  imagePath: string[];
  resizedImage: string[];
  location: string | null;
  workshopUrl: string | null;
  formUrl: string | null;
  locationUrl: string | null;
  workShopStartDate: Date | null;
  viewCount: number | null;
  status: number | null;
  statusDescription: string | null;
}

/** A workshop a user registers for through a form or an outside page. */
export class Workshop implements WorkshopFields {
  /**
   * The exclamation marks tell the compiler that these fields get a value, since it cannot see
   * that Object.assign in the constructor fills them.
   */
  id!: number;
  title!: string;
  description!: string | null;
  prmWorkShopCategoryName!: string | null;
  startDate!: Date;
  endDate!: Date;
  price!: number | null;
  remainingDay!: number;
  isBookmarked!: boolean;
  imagePath!: string[];
  resizedImage!: string[];
  location!: string | null;
  workshopUrl!: string | null;
  formUrl!: string | null;
  locationUrl!: string | null;
  /** No reading form fills it. */
  readonly quota = null;
  workShopStartDate!: Date | null;
  viewCount!: number | null;
  status!: number | null;
  statusDescription!: string | null;

  constructor(fields: WorkshopFields) {
    // The copy is shallow: the image arrays and dates are the same objects as in the fields passed
    // in, so changing one in place shows in both.
    Object.assign(this, fields);
  }

  /** A search result as the workshop the bookmark toggle needs. */
  static fromOpportunity(item: Opportunity): Workshop {
    // The nulls here mean that a search result does not carry the value, not that the workshop has
    // none. Code that needs the description or the form address has to fetch the detail.
    return new Workshop({
      id: item.id,
      title: item.title,
      description: null,
      prmWorkShopCategoryName: null,
      startDate: item.startAt,
      endDate: item.endAt,
      price: item.price,
      remainingDay: item.remainingDay,
      isBookmarked: item.isBookmarked,
      imagePath: item.imagePath,
      resizedImage: item.resizedImage,
      location: null,
      workshopUrl: null,
      formUrl: null,
      locationUrl: null,
      workShopStartDate: null,
      viewCount: null,
      status: null,
      statusDescription: null,
    });
  }

  /**
   * Assigned values are dropped: after showingIndex = 3 it still reads undefined.
   */
  set showingIndex(_index: number | undefined) {}
  get showingIndex(): number | undefined {
    return undefined;
  }
}

export class WorkshopCategoryType {
  constructor(
    readonly workShopCategoryName: string | null,
    readonly workShopCategoryId: number | null,
  ) {}
}

/**
 * Carries the start both as a Date and as separate text; the text is kept as received and not
 * parsed.
 */
export class WorkshopClosingModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly resizedImage: string[],
    readonly workshopStartDate: Date,
    readonly workShopDate: string,
  ) {}
}

/** Sort orders of the workshop list; the request sends the position. */
export enum WorkshopSortType {
  /**
   * The numbers are part of the request, so renumbering or reordering them changes what is asked
   * for. Choosing oldest sends 2.
   */
  none = 0,
  latest = 1,
  oldest = 2,
}

export const WorkshopSortTypeHelper = {
  /** A translation key; `none` has no label. */
  label(type: WorkshopSortType): string {
    return type === WorkshopSortType.latest
      ? 'theNewests'
      : type === WorkshopSortType.oldest
        ? 'theOldest'
        : '';
  },
};

/**
 * Leaves out `none`, whose label is empty and would show as a blank choice.
 */
export const WORKSHOP_SORTS_IN_SHEET: readonly WorkshopSortType[] = [
  WorkshopSortType.latest,
  WorkshopSortType.oldest,
];

export class WorkshopListParam {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly prmUniversityId: number | null,
    readonly sortType: WorkshopSortType,
    readonly title: string | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly prmWorkShopCategoryId: number | null,
  ) {}

  /**
   * The user id is asked for at this moment, so parameters built earlier still send the id current
   * at the call. Filters that are null stay in the map as null instead of being left out.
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
      prmWorkShopCategoryId: this.prmWorkShopCategoryId,
    };
  }
}

export class WorkshopDetailParam {
  constructor(readonly id: number) {}

  toMap(): RequestMap {
    return { id: this.id };
  }
}

export class UpdateWorkshopBookmarkStatusArgument extends OpportunityBookmarkArgument {
  /**
   * The item id comes first here but second in the parent constructor. Both are numbers, so the
   * compiler would not notice if they were swapped in the super call.
   */
  constructor(itemId: number, isBookmarked: boolean, itemType: number = OpportunityItemType.workshop) {
    super(itemType, itemId, isBookmarked);
  }
}
