/** The conversation kinds, in the order that picks the send operation. */
export enum ChatTypeStatuEnum {
  adverts = 'adverts',
  murmuro = 'murmuro',
  searchAroundMe = 'searchAroundMe',
}

const CATEGORY_IDS: Record<ChatTypeStatuEnum, number> = {
  [ChatTypeStatuEnum.adverts]: 2,
  [ChatTypeStatuEnum.murmuro]: 3,
  [ChatTypeStatuEnum.searchAroundMe]: 4,
};

export const ChatTypeStatuEnumExtension = {
  /** The message-channel category id of a kind. */
  categoryId(kind: ChatTypeStatuEnum): number {
    return CATEGORY_IDS[kind];
  },
  /** 2 and 3 name their kinds; every other id (4 included) is a person nearby. */
  fromCategoryId(categoryId: number | null | undefined): ChatTypeStatuEnum {
    if (categoryId === 2) return ChatTypeStatuEnum.adverts;
    if (categoryId === 3) return ChatTypeStatuEnum.murmuro;
    return ChatTypeStatuEnum.searchAroundMe;
  },
};

/** The inbox filters, each with the category id its request sends. */
export enum InboxFilterEnum {
  searchAround = 'searchAround',
  murmuro = 'murmuro',
  advert = 'advert',
  general = 'general',
}

export const INBOX_FILTERS: readonly InboxFilterEnum[] = [
  InboxFilterEnum.searchAround,
  InboxFilterEnum.murmuro,
  InboxFilterEnum.advert,
  InboxFilterEnum.general,
];

const FILTER_IDS: Record<InboxFilterEnum, number> = {
  [InboxFilterEnum.searchAround]: 4,
  [InboxFilterEnum.murmuro]: 3,
  [InboxFilterEnum.advert]: 2,
  [InboxFilterEnum.general]: 1,
};

export function inboxFilterCategoryId(filter: InboxFilterEnum): number {
  return FILTER_IDS[filter];
}

/** Whether one inbox filter is chosen. */
export class InboxFilterArgument {
  constructor(
    readonly filter: InboxFilterEnum,
    public isSelected = false,
  ) {}
}
