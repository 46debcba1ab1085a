/*
 * Describes an advert of the board and the small sets of values used with it. The enums hold
 * strings, while requests carry numbers, booleans or null, so helper functions translate between
 * the two. The status id and the sort position follow the order in which the enum members are
 * declared, so inserting or moving a member changes what is sent. Advert is a mutable record
 * filled from a single AdvertFields object.
 */
import type { ListCardAdvertItem } from '@/core/shared_widgets/feed_cards/listCardItems';

/** Moderation state of an advert; the status id is the position plus 1. */
export enum AdvertStatus {
  EXAMINE = 'EXAMINE',
  SUCCESS = 'SUCCESS',
  REJECTION = 'REJECTION',
  CLOSED = 'CLOSED',
}

/**
 * Object.values lists a string enum in declaration order, which gives EXAMINE index 0 and CLOSED
 * index 3. A numeric enum would list its reverse names too and break the ids.
 */
const STATUS_ORDER: readonly AdvertStatus[] = Object.values(AdvertStatus);

export const AdvertStatusExtension = {
  /** 1, 2 and 3 name their state; every other id reads as closed. */
  fromId(id: number): AdvertStatus {
    // The ids are spelled out here and not looked up in STATUS_ORDER. A new state needs a line
    // here besides its place in the enum, or its id would read as CLOSED.
    if (id === 1) return AdvertStatus.EXAMINE;
    if (id === 2) return AdvertStatus.SUCCESS;
    if (id === 3) return AdvertStatus.REJECTION;
    return AdvertStatus.CLOSED;
  },
  // REJECTION is at index 2 and gives 3; CLOSED gives 4. The round trip does not keep unknown ids:
  // 9 read through fromId is CLOSED and goes out as 4.
  toId(status: AdvertStatus): number {
    return STATUS_ORDER.indexOf(status) + 1;
  },
};

/** Board sort order, sent as its position: 0 the oldest first, 1 the newest first. */
export enum AdvertSortTypes {
  Default = 'Default',
  Latest = 'Latest',
}

/** Board price filter, sent as "isFree": true, false or null. */
export enum AdvertPriceFilterTypes {
  free = 'free',
  paid = 'paid',
  all = 'all',
}

/**
 * Default gives 0 and Latest gives 1. The number goes straight into the paging request, so the
 * order of the enum is part of what the server is told.
 */
export const advertSortPosition = (sort: AdvertSortTypes): number =>
  Object.values(AdvertSortTypes).indexOf(sort);

/**
 * Three outcomes, so callers must not shorten the result to a truth test: false asks for paid
 * adverts, while null sets no price filter.
 */
export function isFreeOfPriceFilter(price: AdvertPriceFilterTypes): boolean | null {
  if (price === AdvertPriceFilterTypes.free) return true;
  if (price === AdvertPriceFilterTypes.paid) return false;
  return null;
}

export enum AdvertLabel {
  none = 'none',
  freeShipping = 'freeShipping',
}

export enum AdvertInsertType {
  myUniversity = 'myUniversity',
}

export enum ContactOption {
  Email = 'Email',
  Number = 'Number',
}

export enum DigitalBoardFilterPageStates {
  initializing = 'initializing',
  initializingErrorOccurred = 'initializingErrorOccurred',
  initialized = 'initialized',
}

export enum AdvertDetailPageStates {
  initializing = 'initializing',
  initializingErrorOccurred = 'initializingErrorOccurred',
  initialized = 'initialized',
}

/** The four steps of the advert form, in order. */
export enum AdvertFormPagesEnum {
  advertInfoFormPage = 'advertInfoFormPage',
  advertImagePickerPage = 'advertImagePickerPage',
  advertContactInfoFormPage = 'advertContactInfoFormPage',
  advertPreviewPage = 'advertPreviewPage',
}

/** One advert of the board. Likes, counts, the bookmark, the carousel position and the collapsed flag change in place. */
export class Advert implements ListCardAdvertItem {
  id: number;
  isPinnedOnHomePage: boolean;
  isPinnedOnSelfPage: boolean;
  firstName: string | null;
  secondName: string | null;
  surName: string | null;
  programName: string | null;
  photoPath: string | null;
  title: string | null;
  description: string | null;
  isBookmarked: boolean;
  price: number | null;
  imageUrl: string[];
  image: string[] | null;
  resizedImage: string[];
  startAt: Date;
  prmClipboardTypeId: number | null;
  contactInfo: string;
  prmUniversityId: number;
  status: AdvertStatus;
  /**
   * Required like the other fields: the class gives no defaults, so whoever builds an Advert
   * decides every starting value, flags and counts included.
   */
  isStockImage: boolean;
  totalViewCount: number | null;
  showingIndex: number;
  label: AdvertLabel;
  isDescriptionCollapsed: boolean;
  location: string;
  prmClipboardTypeName: string;
  clipboardOwnerPersonalDataId: string;
  clipboardOwnerUserId: number;
  clipboardOwnerStudentNumber: string | null;
  prmClipboardRejectReasonName: string | null;
  liked: boolean;
  likeCount: number;
  commentCount: number;

  /**
   * Values are taken over as they are, without copying. The image lists and the startAt date stay
   * shared with the fields object, so changing one of them in place shows in both.
   */
  constructor(fields: AdvertFields) {
    this.id = fields.id;
    this.isPinnedOnHomePage = fields.isPinnedOnHomePage;
    this.isPinnedOnSelfPage = fields.isPinnedOnSelfPage;
    this.firstName = fields.firstName;
    this.secondName = fields.secondName;
    this.surName = fields.surName;
    this.programName = fields.programName;
    this.photoPath = fields.photoPath;
    this.title = fields.title;
    this.description = fields.description;
    this.isBookmarked = fields.isBookmarked;
    this.price = fields.price;
    this.imageUrl = fields.imageUrl;
    this.image = fields.image;
    this.resizedImage = fields.resizedImage;
    this.startAt = fields.startAt;
    this.prmClipboardTypeId = fields.prmClipboardTypeId;
    this.contactInfo = fields.contactInfo;
    this.prmUniversityId = fields.prmUniversityId;
    this.status = fields.status;
    this.isStockImage = fields.isStockImage;
    this.totalViewCount = fields.totalViewCount;
    this.showingIndex = fields.showingIndex;
    this.label = fields.label;
    this.isDescriptionCollapsed = fields.isDescriptionCollapsed;
    this.location = fields.location;
    this.prmClipboardTypeName = fields.prmClipboardTypeName;
    this.clipboardOwnerPersonalDataId = fields.clipboardOwnerPersonalDataId;
    this.clipboardOwnerUserId = fields.clipboardOwnerUserId;
    this.clipboardOwnerStudentNumber = fields.clipboardOwnerStudentNumber;
    this.prmClipboardRejectReasonName = fields.prmClipboardRejectReasonName;
    this.liked = fields.liked;
    this.likeCount = fields.likeCount;
    this.commentCount = fields.commentCount;
  }
}

/** What an advert is built from: its own fields, as plain data. */
export type AdvertFields = { [K in keyof Advert]: Advert[K] };
