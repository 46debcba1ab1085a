import {
  type OpportunityDetailKind,
  opportunityDetailRoute,
} from '@/core/utils/navigation/opportunityDetailNavigator';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { ShellTab } from '@/core/utils/notifications/NotificationPayloadHandler';
import { isPostId } from '@/feature/murmuro/murmuro_forum/domain/murmuroForumParams';
import { MurmuroPostDetailPageArgument } from '@/feature/murmuro/murmuro_forum/domain/pageArguments';

/** The link types, in order; a link names its type by the member name. */
export enum DynamicUrlType {
  EventDetail = 'EventDetail',
  CampaignDetail = 'CampaignDetail',
  DigitalBoardDetail = 'DigitalBoardDetail',
  MurmuroPostDetail = 'MurmuroPostDetail',
  MyLessons = 'MyLessons',
  DemandDocument = 'DemandDocument',
  WeeklyLessonProgram = 'WeeklyLessonProgram',
  AcademicCalendar = 'AcademicCalendar',
  MyDocuments = 'MyDocuments',
  MyProfile = 'MyProfile',
  Undefined = 'Undefined',
  WorkshopDetail = 'WorkshopDetail',
  BlogDetail = 'BlogDetail',
  FoodList = 'FoodList',
}

export function dynamicUrlTypeText(type: DynamicUrlType): string {
  return `DynamicUrlType.${type}`;
}

const EXACT: readonly DynamicUrlType[] = [
  DynamicUrlType.EventDetail,
  DynamicUrlType.CampaignDetail,
  DynamicUrlType.MurmuroPostDetail,
  DynamicUrlType.DigitalBoardDetail,
];

const ANY_CASE: readonly DynamicUrlType[] = [
  DynamicUrlType.MyLessons,
  DynamicUrlType.DemandDocument,
  DynamicUrlType.WeeklyLessonProgram,
  DynamicUrlType.AcademicCalendar,
  DynamicUrlType.MyDocuments,
  DynamicUrlType.MyProfile,
  DynamicUrlType.WorkshopDetail,
  DynamicUrlType.BlogDetail,
  DynamicUrlType.FoodList,
];

/** A link's type name: the first four exactly as written, the others in any mix of capitals. */
export function toEnum(text: string): DynamicUrlType {
  const exact = EXACT.find((type) => type === text);
  if (exact !== undefined) return exact;
  const lower = text.toLowerCase();
  return ANY_CASE.find((type) => type.toLowerCase() === lower) ?? DynamicUrlType.Undefined;
}

/** What a link may do to the app. */
export interface LinkActions {
  page(routeName: string, argument?: unknown): void;
  tab(tab: ShellTab): void;
  /** Opens an advert of the digital board (its detail view model's navigator). */
  advertDetail(id: number, index: number): void;
  /** The opportunities view model shows its workshop sub-tab (run 5 seconds after the tab switch). */
  selectWorkshopTab(): void;
  /** Runs `run` after `ms` milliseconds; the dispatch does not wait for it. */
  later(ms: number, run: () => void): void;
}

/** A decimal integer id; anything else opens nothing. */
function integerId(id: string): number | undefined {
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : undefined;
}

type ItemAction = (id: string, actions: LinkActions) => void;
type PlaceAction = (actions: LinkActions) => void;

function withInteger(open: (id: number, actions: LinkActions) => void): ItemAction {
  return (id, actions) => {
    const value = integerId(id);
    if (value !== undefined) open(value, actions);
  };
}

const nothing: ItemAction = () => {};

function openDetail(actions: LinkActions, kind: OpportunityDetailKind, id: number): void {
  const { routeName, argument } = opportunityDetailRoute(kind, id);
  actions.page(routeName, argument);
}

/** What each type opens: an item through `redirectTo(id)`, a tab or page through `redirectToAccordingToEnum()`. */
export const redirectTable: Readonly<Record<DynamicUrlType, { item: ItemAction; place: PlaceAction }>> = {
  [DynamicUrlType.EventDetail]: {
    item: withInteger((id, a) => openDetail(a, 'event', id)),
    place: (a) => a.tab('DIGITAL_BOARD'),
  },
  [DynamicUrlType.CampaignDetail]: {
    item: withInteger((id, a) => openDetail(a, 'campaign', id)),
    place: (a) => a.tab('DIGITAL_BOARD'),
  },
  [DynamicUrlType.DigitalBoardDetail]: {
    item: withInteger((id, a) => a.advertDetail(id, 0)),
    place: (a) => a.tab('DIGITAL_BOARD'),
  },
  [DynamicUrlType.MurmuroPostDetail]: {
    // A forum post's id is of safe characters only; any other text from outside opens nothing.
    item: (id, a) => {
      if (isPostId(id)) a.page(RouteNames.murmuroPostDetailPageRoute, new MurmuroPostDetailPageArgument(id));
    },
    place: (a) => a.tab('ACADEMIC'),
  },
  [DynamicUrlType.MyLessons]: { item: nothing, place: (a) => a.page(RouteNames.myLessonsPageRoute) },
  [DynamicUrlType.DemandDocument]: {
    item: nothing,
    place: (a) => a.page(RouteNames.academicDemandDocumentRoute),
  },
  [DynamicUrlType.WeeklyLessonProgram]: {
    item: nothing,
    place: (a) => a.page(RouteNames.lessonSchedulePageRoute),
  },
  [DynamicUrlType.AcademicCalendar]: {
    item: nothing,
    place: (a) => a.page(RouteNames.academicCalendarPageRoute),
  },
  [DynamicUrlType.MyDocuments]: {
    item: nothing,
    place: (a) => a.page(RouteNames.academicMyDocumentsBaseRoute),
  },
  [DynamicUrlType.MyProfile]: { item: nothing, place: (a) => a.tab('PROFILE') },
  [DynamicUrlType.Undefined]: { item: nothing, place: (a) => a.tab('ACADEMIC') },
  [DynamicUrlType.WorkshopDetail]: {
    item: withInteger((id, a) => openDetail(a, 'workshop', id)),
    place: (a) => {
      a.tab('OPPORTUNITIES');
      a.later(5000, () => a.selectWorkshopTab());
    },
  },
  [DynamicUrlType.BlogDetail]: {
    item: withInteger((id, a) => a.page(RouteNames.blogDetail, id)),
    place: (a) => a.tab('MAIN'),
  },
  [DynamicUrlType.FoodList]: {
    item: (_id, a) => a.page(RouteNames.foodListPageRoute),
    place: (a) => a.page(RouteNames.foodListPageRoute),
  },
};

export function redirectTo(type: DynamicUrlType, id: string, actions: LinkActions): void {
  redirectTable[type].item(id, actions);
}

export function redirectToAccordingToEnum(type: DynamicUrlType, actions: LinkActions): void {
  redirectTable[type].place(actions);
}
