import { type RouteName, RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { academicCardRoutes } from '@/feature/academic/academic/domain/AcademicCardState';
import { BottomNavigationBarState } from './BottomNavigationBarState';

/** The pages a tap on each tab opens first: its app bar's, its cards' and its tiles' pages. */
export const tabPages: Readonly<Record<BottomNavigationBarState, readonly RouteName[]>> = {
  [BottomNavigationBarState.MAIN]: [
    RouteNames.blogDetail,
    RouteNames.surveyPageRoute,
    RouteNames.inboxRoute,
    RouteNames.notificationPageRoute,
    RouteNames.searchUser,
  ],
  [BottomNavigationBarState.DIGITAL_BOARD]: [
    RouteNames.digitalBoardDetailPageRoute,
    RouteNames.advertSearchPageRoute,
    RouteNames.digitalBoardAddAdvertAdvertInfoPageRoute,
  ],
  [BottomNavigationBarState.ACADEMIC]: [
    ...(Object.values(academicCardRoutes) as RouteName[]),
    RouteNames.myLessonsPageRoute,
    RouteNames.rozEzedSyllabusPageRoute,
    RouteNames.AcademicAttendanceBasePageRoute,
  ],
  [BottomNavigationBarState.OPPORTUNITIES]: [
    RouteNames.eventsDetailPageRoute,
    RouteNames.campaignsDetailPageRoute,
    RouteNames.workshopDetailPageRoute,
  ],
  [BottomNavigationBarState.PROFILE]: [
    RouteNames.curriculumVitaePageRoute,
    RouteNames.settingsMainPageRoute,
    RouteNames.bookmarkPageRoute,
    RouteNames.couponCodesPageRoute,
    RouteNames.digitalBoardMyAdvertPageRoute,
    RouteNames.aboutUsPageRoute,
  ],
};
