// What the feed cards read of the records they show. The feature entities (adverts, events, campaigns,
// school news, workshops) carry these fields under the same names, so they are passed in as they are.

/** The carousel writes the position of the image on screen here. */
export interface ListCardCarouselItem {
  showingIndex?: number;
}

export interface ListCardAdvertItem extends ListCardCarouselItem {
  id: number;
  isPinnedOnHomePage?: boolean;
  isPinnedOnSelfPage?: boolean;
  firstName?: string | null;
  secondName?: string | null;
  surName?: string | null;
  photoPath?: string | null;
  title?: string | null;
  description?: string | null;
  isBookmarked: boolean;
  price?: number | null;
  image?: readonly string[] | null;
  resizedImage: readonly string[];
  startAt?: Date | null;
  location: string;
  prmClipboardTypeName: string;
  clipboardOwnerPersonalDataId: string;
  clipboardOwnerUserId: number;
  liked: boolean;
  likeCount: number;
  commentCount: number;
  isDescriptionCollapsed: boolean;
}

export type ListCardEventType = 'innerEvent' | 'passo';

export interface ListCardEventItem extends ListCardCarouselItem {
  id: number;
  eventId?: number | null;
  title: string;
  price: number;
  remainingDay?: number | null;
  isBookmarked: boolean;
  images: readonly string[];
  eventType: ListCardEventType;
}

export interface ListCardCampaignItem extends ListCardCarouselItem {
  id: number;
  advertId?: number | null;
  companyName: string;
  outerTitle: string;
  logoPath: string;
  imagePath: readonly string[];
  remainingDay?: number | null;
  isBookmarked: boolean;
}

export interface ListCardWorkshopItem extends ListCardCarouselItem {
  id: number;
  title: string;
  prmWorkShopCategoryName?: string | null;
  price?: number | null;
  isBookmarked: boolean;
  imagePath: readonly string[];
  resizedImage: readonly string[];
  workShopStartDate?: Date | null;
}

/** The editorial badge of a news item, by index: none, recommended, mostRead. */
export enum SchoolNewsLabel {
  none = 0,
  recommended = 1,
  mostRead = 2,
}

export interface ListCardSchoolNewItem extends ListCardCarouselItem {
  id: number;
  newsTypeId: number;
  title: string;
  description: string;
  imagePath: readonly string[];
  schoolNewsLabel?: SchoolNewsLabel;
}

/** Whatever a card may hand to its carousel. */
export type ListCardItem =
  | ListCardAdvertItem
  | ListCardEventItem
  | ListCardCampaignItem
  | ListCardWorkshopItem
  | ListCardSchoolNewItem;
