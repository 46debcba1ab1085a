/*
 * Gives the kinds of saved items their numbers, their order and their translated names.
 */
import i18next from 'i18next';

/** The five kinds of saved items, by index; the page shows one at a time. */
export enum BookmarkPageEnum {
  /**
   * The values double as positions in the page's array of list areas, so they must run from 0
   * without gaps and in the same order.
   */
  Events = 0,
  Campaigns = 1,
  Adverts = 2,
  Workshops = 3,
  Blogs = 4,
}

export const bookmarkPageKinds: readonly BookmarkPageEnum[] = [
  BookmarkPageEnum.Events,
  BookmarkPageEnum.Campaigns,
  BookmarkPageEnum.Adverts,
  BookmarkPageEnum.Workshops,
  BookmarkPageEnum.Blogs,
];

const NAME_KEYS: Record<BookmarkPageEnum, string> = {
  [BookmarkPageEnum.Events]: 'eventsText',
  [BookmarkPageEnum.Campaigns]: 'campaignsText',
  [BookmarkPageEnum.Adverts]: 'bottomBarDigitalBoard',
  [BookmarkPageEnum.Workshops]: 'workshopsText',
  [BookmarkPageEnum.Blogs]: 'blogs',
};

export const BookmarkPageName = {
  nameKey: (kind: BookmarkPageEnum): string => NAME_KEYS[kind],
  // The default looks the key up at call time, so the name follows the current language.
  name: (kind: BookmarkPageEnum, t: (key: string) => string = (key) => i18next.t(key)): string =>
    t(NAME_KEYS[kind]),
} as const;
