/*
 * Defines what argument each route accepts and turns a navigation request into a screen and a
 * checked argument. A request enters `generateRoute`, which looks up the definition for the name,
 * runs its `prepare` step if there is one, and passes the raw argument through the route's cast; a
 * bad argument throws there, before a page opens. `castForPage` applies the same cast when a page
 * is built, but reports failure as a result instead of throwing. The compile-time argument types
 * are derived from the same table, so a route's cast settles both its type and its run-time check.
 */
import { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { AcademicMyDocumentsModel } from '@/feature/academic/my_documents/data/AcademicMyDocumentsModel';
import { FetchLessonRelatedFilesParam } from '@/feature/academic/remote_education/data/models/remoteEducationParams';
import type { SchoolNewsDetailPageArguments } from '@/feature/academic/school_news/domain/schoolNewsParams';
import { VeruvInstructorCourseModel } from '@/feature/academic/veruv_lesson_program/data/model/VeruvInstructorCourseModel';
import { ChatPageArgument } from '@/feature/messages/domain/entities/ChatPageArgument';
import {
  ChannelProfilePageArgument,
  MurmuroPostDetailPageArgument,
} from '@/feature/murmuro/murmuro_forum/domain/pageArguments';
import { CurriculumVitaeArgument } from '@/feature/profile/profile/domain/entities/cvArguments';
import { QeruDocument } from '@/feature/qeru_academic/my_documents/data/QeruDocumentModel';
import { isRouteName, type RouteName, RouteNames } from './RouteNames';

/** A campaign page's argument: the campaign's id. */
export interface CampaignDetailPageArgument {
  /**
   * The table's `record` cast names this same key, so a rename has to be made in both places.
   */
  campaignId: number;
}

/** An event page's argument: the event's `eventId`, the number every entry uses. */
export interface EventDetailPageArgument {
  /**
   * Read through `requiredInteger`, so opening the page without it fails the navigation call
   * instead of showing an event page with no event.
   */
  eventId: number;
}

/**
 * A workshop page's argument: the workshop's id, wrapped in an object and cast by key like the
 * campaign and event arguments, unlike `blogDetail`, which takes its integer bare.
 */
export interface WorkshopDetailPageArgument {
  workshopId: number;
}

import {
  authWebViewArguments,
  awaitingType,
  castOnly,
  fullScreenPdfArguments,
  instanceOf,
  noArgument,
  type OtpCodeCallback,
  optionalBoolean,
  optionalInteger,
  type RouteCast,
  record,
  requiredBoolean,
  requiredFunction,
  requiredInteger,
  rozEzedSignUpNewArguments,
  universityVerificationVeruvArguments,
} from './routeArguments';

/**
 * The rules of one route. `A` is the type its cast returns; `RouteArgumentMap` reads it back from
 * here, so changing a cast also changes what callers may pass and what the page receives.
 */
export interface RouteDefinition<A> {
  /** Runs when the route is created, before `Go` navigates; a failure fails the navigation call. */
  cast: RouteCast<A>;
  /** The route carries its own name for the screen-view analytics (only four do). */
  named?: boolean;
  /** Runs when the route is created, before the page is built. */
  prepare?: () => void;
}

/**
 * One object shared by every route that takes no argument and carries no name, so changing a
 * property on it would change all of them at once. A value passed to such a route is dropped, not
 * refused.
 */
const none: RouteDefinition<undefined> = { cast: noArgument };
/**
 * Kept apart from `none` because the flag sits on the shared object: setting it there would give
 * names to all the routes without arguments. Used by login, onboarding, sign-up and forgotten
 * password.
 */
const named: RouteDefinition<undefined> = { cast: noArgument, named: true };

/** What each route name expects as its argument, in table order. Screens are in `routeScreens`. */
export const routeDefinitions = {
  [RouteNames.root]: none,
  [RouteNames.loadingWithSplash]: none,
  [RouteNames.fullScreenPdf]: { cast: fullScreenPdfArguments },
  [RouteNames.rozEzedSignUpPageRoute]: { cast: awaitingType('RozEzedVerifyCodeParam') },
  [RouteNames.rozEzedVerificationPageRoute]: { cast: awaitingType('RozEzedSendCodeArgument') },
  [RouteNames.bottomNavigationBarRoute]: none,
  [RouteNames.userProfilePageRoute]: none,
  [RouteNames.surveyPageRoute]: { cast: awaitingType('Survey') },
  [RouteNames.askInformationPageRoute]: none,
  [RouteNames.categoryChannelPageRoute]: none,
  [RouteNames.searchChannelPageRoute]: none,
  [RouteNames.murmuroChannelProfilePageRoute]: { cast: instanceOf(ChannelProfilePageArgument) },
  [RouteNames.murmuroPostDetailPageRoute]: { cast: instanceOf(MurmuroPostDetailPageArgument) },
  [RouteNames.murmuroProfilePageRoute]: { cast: awaitingType('MurmuroProfilePageArgument') },
  [RouteNames.bookmarkPageRoute]: none,
  [RouteNames.notificationPageRoute]: none,
  [RouteNames.aboutUsPageRoute]: none,
  [RouteNames.digitalBoardDetailPageRoute]: none,
  [RouteNames.digitalBoardBlockedUsersPageRoute]: none,
  [RouteNames.digitalBoardAddAdvertAdvertInfoPageRoute]: none,
  [RouteNames.digitalBoardAdvertMessagingPageRoute]: none,
  [RouteNames.addAdvertPickImagePageRoute]: none,
  [RouteNames.digitalBoardAddAdvertContactInfoPageRoute]: none,
  [RouteNames.digitalBoardAddAdvertEndingPageRoute]: none,
  [RouteNames.digitalBoardDetailFullscreenImageViewerPageRoute]: none,
  [RouteNames.otherProfileRoute]: { cast: instanceOf(OtherUserProfileParam) },
  [RouteNames.schoolNewsPageRoute]: none,
  [RouteNames.schoolNewsDetailPageRoute]: {
    cast: record<SchoolNewsDetailPageArguments>({ newsId: requiredInteger }),
  },
  [RouteNames.lessonSchedulePageRoute]: none,
  [RouteNames.rozEzedSyllabusPageRoute]: none,
  [RouteNames.examResultPageRoute]: none,
  [RouteNames.foodListPageRoute]: none,
  [RouteNames.academicCalendarPageRoute]: { cast: optionalInteger },
  [RouteNames.AcademicAttendancePageRoute]: none,
  [RouteNames.AcademicAttendanceBasePageRoute]: none,
  [RouteNames.AcademicAttendanceQrPageRoute]: none,
  [RouteNames.AcademicAttendanceCodePageRoute]: none,
  [RouteNames.AcademicAttendanceAcademicianVavuCodePageRoute]: none,
  [RouteNames.AcademicAttendanceAcademicianChooseLessonPageRoute]: none,
  [RouteNames.AcademicAttendanceAcademicianStudentListPageRoute]: { cast: requiredBoolean },
  [RouteNames.academicMyDocumentsBaseRoute]: none,
  [RouteNames.academicMyDocumentsFullscreenRoute]: none,
  [RouteNames.academicMyDocumentsDetailRoute]: { cast: instanceOf(AcademicMyDocumentsModel) },
  [RouteNames.academicDemandDocumentRoute]: { cast: castOnly(optionalBoolean) },
  [RouteNames.academicStudentInformRoute]: none,
  [RouteNames.AcademicStudentInformCreatePageRoute]: none,
  [RouteNames.remoteEducationUploadHomeworkRoute]: none,
  [RouteNames.remoteEducationDocumentDetailRoute]: { cast: awaitingType('RemoteEducationFileModel') },
  [RouteNames.remoteEducationDocumentFullScreenRoute]: none,
  [RouteNames.remoteEducationHomeworkFilesRoute]: { cast: instanceOf(FetchLessonRelatedFilesParam) },
  [RouteNames.remoteEducationDocumentsRoute]: { cast: instanceOf(FetchLessonRelatedFilesParam) },
  [RouteNames.academicStudentInfoDisplayRoute]: none,
  [RouteNames.academicStudentInfoDisplayFilterRoute]: none,
  [RouteNames.academicStudentInfoDisplayStudentDetailRoute]: none,
  [RouteNames.academicStudentInfoDisplayAbsenteeismRoute]: none,
  [RouteNames.academicStudentInfoDisplayTranskriptRoute]: none,
  [RouteNames.eventsDetailPageRoute]: { cast: record<EventDetailPageArgument>({ eventId: requiredInteger }) },
  [RouteNames.campaignsDetailPageRoute]: {
    cast: record<CampaignDetailPageArgument>({ campaignId: requiredInteger }),
  },
  [RouteNames.campaignsCodePageRoute]: { cast: awaitingType('CampaignCodeArgument') },
  [RouteNames.workshopDetailPageRoute]: {
    cast: record<WorkshopDetailPageArgument>({ workshopId: requiredInteger }),
  },
  [RouteNames.workshopFormPage]: none,
  [RouteNames.blogWebPage]: none,
  [RouteNames.couponCodesPageRoute]: none,
  [RouteNames.digitalBoardMyAdvertPageRoute]: none,
  [RouteNames.advertSearchPageRoute]: none,
  [RouteNames.settingsMainPageRoute]: none,
  [RouteNames.settingsNotificationPreferencesPageRoute]: none,
  [RouteNames.settingsUserAgreementPageRoute]: none,
  [RouteNames.settingsLanguagePreferencesPageRoute]: none,
  [RouteNames.contact]: { cast: requiredBoolean },
  [RouteNames.myLessonsPageRoute]: none,
  [RouteNames.veruvLessonProgramRoute]: none,
  [RouteNames.veruvLessonProgramTakingCourseRoute]: { cast: instanceOf(VeruvInstructorCourseModel) },
  [RouteNames.academicQeruWeeklyLessonProgramRoute]: none,
  [RouteNames.curriculumVitaePageRoute]: { cast: instanceOf(CurriculumVitaeArgument) },
  [RouteNames.documentRequestRoute]: none,
  [RouteNames.incomingDocumentsPageRoute]: none,
  [RouteNames.documentTranscationsRoute]: none,
  [RouteNames.incomingDocumentsRoute]: { cast: instanceOf(QeruDocument) },
  [RouteNames.approveTextEntryPage]: none,
  [RouteNames.myDocumentsRoute]: none,
  [RouteNames.attachmentsAndInterestedPage]: none,
  [RouteNames.transferRoute]: none,
  [RouteNames.documentRejectRoute]: none,
  [RouteNames.documentSearchInputsPageRoute]: none,
  [RouteNames.locationIntroRoute]: none,
  [RouteNames.searchAroundRoute]: none,
  [RouteNames.inboxRoute]: none,
  [RouteNames.chatRoute]: { cast: instanceOf(ChatPageArgument) },
  [RouteNames.academicCourseStatisticRoute]: none,
  [RouteNames.academicStudentEnrollmentRoute]: none,
  [RouteNames.academicStudentNotificationRoute]: none,
  [RouteNames.academicStudentNotificationSearchRoute]: none,
  [RouteNames.academicUniversityEnrollmentRoute]: none,
  [RouteNames.login]: named,
  [RouteNames.otpRoute]: { cast: requiredFunction<OtpCodeCallback>() },
  [RouteNames.onBoardingRoute]: named,
  [RouteNames.universityVerificationVeruvRoute]: { cast: universityVerificationVeruvArguments },
  [RouteNames.rozEzedSignUpPageRouteNew]: { cast: rozEzedSignUpNewArguments },
  [RouteNames.authWebView]: { cast: authWebViewArguments },
  [RouteNames.signUp]: named,
  [RouteNames.forgotPassword]: named,
  [RouteNames.uploadUserCertificateView]: { cast: awaitingType('ForgotNumberModel') },
  [RouteNames.searchUser]: none,
  [RouteNames.blogDetail]: { cast: requiredInteger },
  [RouteNames.bookmarkBlogDetail]: { cast: requiredInteger },
} satisfies Record<RouteName, RouteDefinition<unknown>>;

/**
 * This keeps a separate type for each entry because the table is checked with `satisfies`.
 * Annotating the table as a `Record` of `RouteDefinition<unknown>` instead would turn every
 * argument type into `unknown`.
 */
type Definitions = typeof routeDefinitions;

/** The argument type of each route, as `Go` takes it and its page receives it. */
export type RouteArgumentMap = {
  /**
   * `infer A` pulls the argument type out of each definition: `inboxRoute` uses `none` and gives
   * undefined, while `chatRoute` gives the type its `instanceOf` cast returns. The `never` branch
   * is there because a conditional type needs one; `satisfies` already makes each entry a
   * definition.
   */
  [N in RouteName]: Definitions[N] extends RouteDefinition<infer A> ? A : never;
};

/** The screen that an unknown route name opens: the onboarding page without a name of its own. */
export const UNKNOWN_ROUTE_SCREEN = 'onBoardingFallback';

/**
 * The names the navigator has to know: each route plus the fallback. The fallback has no leading
 * slash, while route names start with one, so the two cannot collide.
 */
export type ScreenName = RouteName | typeof UNKNOWN_ROUTE_SCREEN;

/**
 * A navigation request before any check. Both fields are typed loosely because a request may carry
 * an unknown name or a wrong argument, and `generateRoute` is where that is found out.
 */
export interface RouteSettings {
  name: string;
  /**
   * Left out, it reaches the cast as undefined: `/academicCalendarPageRoute` accepts that,
   * `/contact` refuses it.
   */
  arguments?: unknown;
}

/**
 * What the navigator needs to open a page. The argument stays `unknown` because the screen is
 * picked at run time; by then the route's cast has checked it, or it is undefined for the
 * fallback.
 */
export interface GeneratedRoute {
  /** The navigator screen that shows the page. */
  screen: ScreenName;
  /** The cast argument the page is given. */
  arguments: unknown;
}

/**
 * Widens an entry to the common shape. Indexing the table directly gives a union of the entries'
 * own types, and those that don't declare `named` or `prepare` would stop callers from reading
 * these optional fields.
 */
function definitionOf(name: RouteName): RouteDefinition<unknown> {
  return routeDefinitions[name];
}

/** Whether the route carries its own name (for the screen-view analytics). */
export function isNamedRoute(name: string): boolean {
  // The name check comes first, since it lets a plain string be used as a table key and answers
  // false for the fallback screen. Comparing with true turns a missing flag into false.
  return isRouteName(name) && definitionOf(name).named === true;
}

/**
 * The one route factory: picks the screen for a route name and casts its argument. Names are matched
 * exactly (case-sensitive); an unknown name opens onboarding and drops the argument. A failed cast
 * throws `RouteArgumentError`, so no page opens.
 */
export function generateRoute(settings: RouteSettings): GeneratedRoute {
  // Returns before any lookup, so past this point the name is a known table key. `/Login` ends
  // here, for example, because names are not corrected for case.
  if (!isRouteName(settings.name)) return { screen: UNKNOWN_ROUTE_SCREEN, arguments: undefined };
  const definition = definitionOf(settings.name);
  // Runs before the cast, so its effect remains even when the argument is then refused and no page
  // opens.
  definition.prepare?.();
  // The cast runs while this object is being built, so a throw leaves nothing to return. For
  // `/academicCalendarPageRoute`, 3 comes back as 3 and null as undefined. The second argument is
  // a label that lets the error name the route without showing the value.
  return {
    screen: settings.name,
    arguments: definition.cast(settings.arguments, `route "${settings.name}"`),
  };
}

/**
 * Casts an argument again when the page is built: a page restored from the browser history, or
 * opened by typing its address, may lack the argument it needs.
 */
export function castForPage(name: RouteName, raw: unknown): { ok: true; value: unknown } | { ok: false } {
  // Unlike `generateRoute`, this runs no `prepare` step and expects a known route name. Failure is
  // a normal outcome here, since a typed address brings no argument, so it becomes a result the
  // page can act on while it is being built.
  try {
    // The `ok` flag is needed because undefined is a valid value: `/bookmarkPageRoute` gives ok
    // with undefined, while `/blogDetail` without its number gives not ok. The argument may
    // already have been cast by `generateRoute`, so a cast has to accept its own result, as 3
    // gives 3 again for the calendar.
    return { ok: true, value: definitionOf(name).cast(raw, `route "${name}"`) };
  } catch {
    // Whatever the cast throws ends here, not just `RouteArgumentError`, and the reason is
    // dropped; the caller learns only that the page has no usable argument.
    return { ok: false };
  }
}
