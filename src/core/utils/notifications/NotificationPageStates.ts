/** Page words of a push address, one enumeration per layer. Members keep their order: index = position. */

export enum MainPageStateEnum {
  HomePage = 'HomePage',
  DigitalBoard = 'DigitalBoard',
  /**
   * The value is lower case like the page word itself, unlike the capitalised values around it, so
   * comparisons belong on the enum member and not on a typed string.
   */
  myadverts = 'myadverts',
  Academy = 'Academy',
  Opportunities = 'Opportunities',
  Murmuro = 'Murmuro',
  LeftPanel = 'LeftPanel',
  DM = 'DM',
  Blog = 'Blog',
  /**
   * A real string value, not the language's `undefined`: a check such as `=== undefined` never
   * catches an unknown page.
   */
  Undefined = 'Undefined',
}

/**
 * In the payload handler Lesson, DinnerHall and Calendar have branches of their own; the others
 * end in the same default as `Undefined` and leave the academic tab showing.
 */
export enum AcademicPageStateEnum {
  Lesson = 'Lesson',
  Attendance = 'Attendance',
  DinnerHall = 'DinnerHall',
  Documents = 'Documents',
  Calendar = 'Calendar',
  News = 'News',
  Undefined = 'Undefined',
}

/**
 * The order here is not the order of the page's tabs: Events stands second but is tab 2, and
 * Workshop stands third but is tab 1.
 */
export enum OpportunitiesPageStateEnum {
  Campaigns = 'Campaigns',
  Events = 'Events',
  Workshop = 'Workshop',
  Undefined = 'Undefined',
}

export enum LeftPanelPageStateEnum {
  Profile = 'Profile',
  Bookmark = 'Bookmark',
  Coupons = 'Coupons',
  MyAdverts = 'MyAdverts',
  Undefined = 'Undefined',
}

// Lookups by the lower-case page word; anything else is `Undefined`.
const MAIN_WORDS: Readonly<Record<string, MainPageStateEnum>> = {
  homepage: MainPageStateEnum.HomePage,
  digitalboard: MainPageStateEnum.DigitalBoard,
  myadverts: MainPageStateEnum.myadverts,
  academy: MainPageStateEnum.Academy,
  opportunities: MainPageStateEnum.Opportunities,
  murmuro: MainPageStateEnum.Murmuro,
  leftpanel: MainPageStateEnum.LeftPanel,
  dm: MainPageStateEnum.DM,
  blog: MainPageStateEnum.Blog,
};

const ACADEMIC_WORDS: Readonly<Record<string, AcademicPageStateEnum>> = {
  lesson: AcademicPageStateEnum.Lesson,
  attendance: AcademicPageStateEnum.Attendance,
  dinnerhall: AcademicPageStateEnum.DinnerHall,
  documents: AcademicPageStateEnum.Documents,
  calendar: AcademicPageStateEnum.Calendar,
  news: AcademicPageStateEnum.News,
};

const OPPORTUNITIES_WORDS: Readonly<Record<string, OpportunitiesPageStateEnum>> = {
  campaigns: OpportunitiesPageStateEnum.Campaigns,
  events: OpportunitiesPageStateEnum.Events,
  workshop: OpportunitiesPageStateEnum.Workshop,
};

/**
 * "myadverts" is also a main-layer word. The position in the address decides: "/myadverts" is
 * found in the main table, "/leftpanel/myadverts" here.
 */
const LEFT_PANEL_WORDS: Readonly<Record<string, LeftPanelPageStateEnum>> = {
  profile: LeftPanelPageStateEnum.Profile,
  bookmark: LeftPanelPageStateEnum.Bookmark,
  coupons: LeftPanelPageStateEnum.Coupons,
  myadverts: LeftPanelPageStateEnum.MyAdverts,
};

/**
 * The word is lower-cased before the search, so table keys must be lower case or they can never
 * match. "HomePage" becomes "homepage" and is found; "dinner-hall" matches no key and gives the
 * fallback.
 */
function lookUp<T>(words: Readonly<Record<string, T>>, word: string | undefined, fallback: T): T {
  // An address with too few segments passes undefined, on which `toLowerCase` would throw.
  if (word === undefined) return fallback;
  const key = word.toLowerCase();
  // Own keys only: "constructor" or "__proto__" are page words like any other unknown one.
  return Object.hasOwn(words, key) ? words[key] : fallback;
}

export const MainPageStateExtension = {
  getMainPageStateEnum: (word: string | undefined): MainPageStateEnum =>
    lookUp(MAIN_WORDS, word, MainPageStateEnum.Undefined),
};

export const AcademicPageStateExtension = {
  getAcademicPageStateEnum: (word: string | undefined): AcademicPageStateEnum =>
    lookUp(ACADEMIC_WORDS, word, AcademicPageStateEnum.Undefined),
};

export const OpportunitiesPageStateExtension = {
  getOpportunitiesPageStateEnum: (word: string | undefined): OpportunitiesPageStateEnum =>
    lookUp(OPPORTUNITIES_WORDS, word, OpportunitiesPageStateEnum.Undefined),
};

export const LeftPanelStateExtension = {
  getLeftPanelPageStateEnum: (word: string | undefined): LeftPanelPageStateEnum =>
    lookUp(LEFT_PANEL_WORDS, word, LeftPanelPageStateEnum.Undefined),
};
