/*
 * Models a campaign and turns campaign requests into plain maps. A campaign is built from one full
 * record, either handed to the constructor or put together from a search result with neutral
 * values for whatever is not taken from it. The request classes hold typed values until `toMap` is
 * called. Sort orders travel as numbers, while their text names sit in a separate table.
 */
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { Opportunity } from '@/feature/opportunities/opportunities/domain/entities/Opportunity';
import {
  type CurrentUserId,
  OpportunityBookmarkArgument,
  OpportunityItemType,
} from '@/feature/opportunities/opportunities/domain/entities/OpportunityBookmarkArgument';

export class CampaignLocation {
  constructor(
    readonly name: string | null,
    readonly city: string | null,
    readonly district: string | null,
    readonly lat: number,
    readonly lon: number,
  ) {}
}

/** A company with active campaigns; two are equal when their ids are. */
export class Company {
  constructor(
    readonly id: number | null,
    readonly companyName: string | null,
  ) {}

  equals(other: unknown): boolean {
    // The `instanceof` test comes first, so null or a plain object with the same id gives false.
    // Names are not compared: id 7 named "A" equals id 7 named "B", and two companies with null
    // ids are equal as well.
    return other instanceof Company && other.id === this.id;
  }
}

/**
 * Every key is required, so a value that is not known has to be passed as an explicit null where
 * the type allows it.
 */
export interface CampaignFields {
  id: number;
  companyName: string;
  imagePath: string[];
  resizedImagePath: string[];
  outerTitle: string;
  logoPath: string;
  isPinnedOnHomePage: boolean;
  isPinnedOnSelfPage: boolean;
  description: string | null;
  innerTitle: string | null;
  condition: string[];
  locations: CampaignLocation[];
  startDate: Date;
  endAt: Date;
  code: string | null;
  /**
   * Null and empty text both count as no link when the look of the join button is chosen.
   */
  url: string | null;
  isBookmarked: boolean;
  hasParticipated: boolean | null;
  remainingDay: number | null;
  /**
   * `campaignCoupons` answers an empty list for a null advert id.
   */
  advertId: number | null;
  couponCode: string | null;
}

/** A company's offer to the students of a university. */
export class Campaign implements CampaignFields {
  id!: number;
  companyName!: string;
  imagePath!: string[];
  resizedImagePath!: string[];
  outerTitle!: string;
  logoPath!: string;
  isPinnedOnHomePage!: boolean;
  isPinnedOnSelfPage!: boolean;
  description!: string | null;
  innerTitle!: string | null;
  condition!: string[];
  locations!: CampaignLocation[];
  startDate!: Date;
  endAt!: Date;
  code!: string | null;
  url!: string | null;
  isBookmarked!: boolean;
  hasParticipated!: boolean | null;
  remainingDay!: number | null;
  advertId!: number | null;
  couponCode!: string | null;

  constructor(fields: CampaignFields) {
    // Copies one level deep: the arrays and dates stay shared with the object passed in, so
    // changing one in place changes it for both. The `!` on the fields is needed because the
    // compiler can't see that this call sets them.
    Object.assign(this, fields);
  }

  /** A search result as the campaign the bookmark toggle needs. */
  static fromOpportunity(item: Opportunity): Campaign {
    // The nulls and empty lists mean "not taken from the search result", not "the campaign has
    // none", so this object can't replace a fetched detail. A missing company name or logo becomes
    // '' because those fields don't allow null.
    return new Campaign({
      id: item.id,
      companyName: item.companyName ?? '',
      imagePath: item.imagePath,
      resizedImagePath: item.resizedImage,
      outerTitle: item.title,
      logoPath: item.logoPath ?? '',
      isPinnedOnHomePage: false,
      isPinnedOnSelfPage: false,
      description: null,
      innerTitle: null,
      condition: [],
      locations: [],
      startDate: item.startAt,
      endAt: item.endAt,
      code: null,
      url: null,
      isBookmarked: item.isBookmarked,
      hasParticipated: null,
      remainingDay: item.remainingDay,
      advertId: null,
      couponCode: null,
    });
  }

  // The card carousel reports the image on screen; nothing of it is kept.
  set showingIndex(_index: number | undefined) {}
  get showingIndex(): number | undefined {
    return undefined;
  }
}

/** Sort orders of the campaign list; the request sends the position. */
export enum CampaignSortType {
  suggested = 0,
  latest = 1,
  expireDate = 2,
  oldest = 3,
}

/**
 * The `Record` type makes the compiler demand an entry for each sort order, so a new enum member
 * needs a name here too.
 */
export const CAMPAIGN_SORT_NAMES: Record<CampaignSortType, string> = {
  [CampaignSortType.suggested]: 'suggested',
  [CampaignSortType.latest]: 'latest',
  [CampaignSortType.expireDate]: 'expireDate',
  [CampaignSortType.oldest]: 'oldest',
};

/** The orders the sort sheet offers, in their order. */
export const CAMPAIGN_SORTS_IN_SHEET: readonly CampaignSortType[] = [
  CampaignSortType.latest,
  CampaignSortType.oldest,
];

export class FetchCampaignsListByPageParam {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly prmUniversityId: number | null,
    readonly sortType: number,
    readonly title: string | null,
    readonly startDate: string | null,
    readonly endDate: string | null,
    readonly companyIdList: readonly number[],
  ) {}

  /**
   * Calls `userId` while the map is built, so the request carries the id current at that moment.
   * The company ids go into a fresh array because the field is read-only and the map gets its own
   * copy.
   */
  toMap(userId: CurrentUserId): RequestMap {
    return {
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
      prmUniversityId: this.prmUniversityId,
      userId: userId(),
      title: this.title,
      sortType: this.sortType,
      startDate: this.startDate,
      endDate: this.endDate,
      companyIdList: [...this.companyIdList],
    };
  }
}

export class FetchCampaignDetailParam {
  constructor(
    readonly advertId: number,
    readonly userId: number,
  ) {}

  /**
   * Unlike the list request, the user id here was fixed when the object was built.
   */
  toMap(): RequestMap {
    return { advertId: this.advertId, userId: this.userId };
  }
}

export class UpdateCampaingBookmarkStatusArgument extends OpportunityBookmarkArgument {
  constructor(itemId: number, isBookmarked: boolean, itemType: number = OpportunityItemType.campaign) {
    // The parent takes the item type first, so the arguments change places: `(5, true)` reaches it
    // as the campaign type, 5, true.
    super(itemType, itemId, isBookmarked);
  }
}

export class CampaignCodeArgument {
  constructor(readonly id: number) {}

  toMap(): RequestMap {
    return { id: this.id };
  }
}
