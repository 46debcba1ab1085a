/*
 * Maps each route name to the component that shows it, with most pages behind a dynamic import so
 * their code is fetched when asked for rather than at start-up. A real page is wrapped by `lazy`,
 * which takes the import function and, for the start and sign-up pages, an options object naming
 * the registration groups that page needs; `PendingScreen` is imported directly and stands for the
 * reserved routes. The preloading code looks pages up here by name and calls `preload` where the
 * component has it. The import from `routeTable` is type-only, so loading this map does not run
 * the route table or its model imports.
 */
import { PendingScreen } from './PendingScreen';
import { type RouteName, RouteNames } from './RouteNames';
import type { RouteScreenComponent } from './RouteScreenProps';
import { lazy } from './retryableLazy';
import type { RouteArgumentMap } from './routeTable';

/**
 * The page each route shows. Pages land with their features; until then a route shows
 * `PendingScreen`. The comment names the page that takes its place.
 */
/** A page of the start (splash, onboarding, sign-in): it looks up only what init registers at once. */
const startPage = { groups: [] };
/** A page of the sign-up: its registrations come in a chunk of their own. */
const signUpPage = { groups: ['signUp'] };

/**
 * The mapped type ties this object to the route names and their arguments: a route name without an
 * entry, or a key that is no route name, fails to compile, and each component is typed by what
 * `RouteArgumentMap` gives for its route. Each `import()` sits inside an arrow function so nothing
 * is fetched while the object is built, and its path is a literal so the bundler can find the
 * chunk. Two names may share a page, as `incomingDocumentsPageRoute` and `myDocumentsRoute` do.
 * Leaving out the second argument differs from `startPage`: an empty `groups` list is an explicit
 * choice, an omitted one leaves it to `lazy`.
 */
export const routeScreens: { [N in RouteName]: RouteScreenComponent<RouteArgumentMap[N]> } = {
  [RouteNames.root]: lazy(() => import('@/feature/splash/view/RoutePage'), startPage),
  [RouteNames.loadingWithSplash]: lazy(
    () => import('@/feature/splash/view/LoadingWithSplashView'),
    startPage,
  ),
  [RouteNames.fullScreenPdf]: lazy(() => import('@/core/shared_widgets/pdf/FullScreenPdfPage')),
  [RouteNames.rozEzedSignUpPageRoute]: PendingScreen, // reserved: nothing opens it
  [RouteNames.rozEzedVerificationPageRoute]: PendingScreen, // reserved: nothing opens it
  [RouteNames.bottomNavigationBarRoute]: lazy(
    () => import('@/feature/bottom_navigation_bar/view/BottomNavigationPage'),
  ),
  [RouteNames.userProfilePageRoute]: lazy(() => import('@/feature/profile/profile/view/pages/ProfilePage')),
  [RouteNames.surveyPageRoute]: lazy(() => import('@/feature/home_page/survey/view/SurveyPage')),
  [RouteNames.askInformationPageRoute]: lazy(
    () => import('@/feature/murmuro/onboarding/view/AskInformationPage'),
  ),
  [RouteNames.categoryChannelPageRoute]: lazy(
    () => import('@/feature/murmuro/onboarding/view/CategoryChannelPage'),
  ),
  [RouteNames.searchChannelPageRoute]: lazy(
    () => import('@/feature/murmuro/onboarding/view/SearchChannelPage'),
  ),
  [RouteNames.murmuroChannelProfilePageRoute]: lazy(
    () => import('@/feature/murmuro/murmuro_forum/view/ChannelProfilePage'),
  ),
  [RouteNames.murmuroPostDetailPageRoute]: lazy(
    () => import('@/feature/murmuro/murmuro_forum/view/MurmuroPostDetailPage'),
  ),
  [RouteNames.murmuroProfilePageRoute]: PendingScreen, // reserved: nothing opens it
  [RouteNames.bookmarkPageRoute]: lazy(() => import('@/feature/profile/bookmarks/view/BookmarkPage')),
  [RouteNames.notificationPageRoute]: lazy(
    () => import('@/feature/home_page/notifications/view/NotificationPage'),
  ),
  [RouteNames.aboutUsPageRoute]: lazy(() => import('@/feature/profile/settings/view/pages/AboutUsPage')),
  [RouteNames.digitalBoardDetailPageRoute]: lazy(
    () => import('@/feature/digital_board/view/pages/DigitalBoardDetailPage'),
  ),
  [RouteNames.digitalBoardBlockedUsersPageRoute]: lazy(
    () => import('@/feature/digital_board/view/advert_messaging/BlockedUsersPage'),
  ),
  [RouteNames.digitalBoardAddAdvertAdvertInfoPageRoute]: lazy(
    () => import('@/feature/digital_board/view/add_advert/AddAdvertPage'),
  ),
  [RouteNames.digitalBoardAdvertMessagingPageRoute]: lazy(
    () => import('@/feature/digital_board/view/advert_messaging/AdvertMessagingPage'),
  ),
  [RouteNames.addAdvertPickImagePageRoute]: lazy(
    () => import('@/feature/digital_board/view/add_advert/AddAdvertPickImagePage'),
  ),
  [RouteNames.digitalBoardAddAdvertContactInfoPageRoute]: lazy(
    () => import('@/feature/digital_board/view/add_advert/AddAdvertContactInfoPage'),
  ),
  [RouteNames.digitalBoardAddAdvertEndingPageRoute]: lazy(
    () => import('@/feature/digital_board/view/add_advert/AddAdvertAdvertPreviewPage'),
  ),
  [RouteNames.digitalBoardDetailFullscreenImageViewerPageRoute]: lazy(
    () => import('@/feature/digital_board/view/pages/AdvertImageFullscreenViewer'),
  ),
  [RouteNames.otherProfileRoute]: lazy(() => import('@/feature/other_profile/view/OtherProfileView')),
  [RouteNames.schoolNewsPageRoute]: lazy(() => import('@/feature/academic/school_news/view/SchoolNewsPage')),
  [RouteNames.schoolNewsDetailPageRoute]: lazy(
    () => import('@/feature/academic/school_news/view/SchoolNewsDetailPage'),
  ),
  [RouteNames.lessonSchedulePageRoute]: lazy(() => import('@/feature/academic/syllabus/view/SyllabusPage')),
  [RouteNames.examResultPageRoute]: lazy(() => import('@/feature/academic/exam_dates/view/ExamDatesPage')),
  [RouteNames.foodListPageRoute]: lazy(() => import('@/feature/academic/food_list/view/FoodListPage')),
  [RouteNames.academicCalendarPageRoute]: lazy(
    () => import('@/feature/academic/academic_calendar/view/AcademicCalendarPage'),
  ),
  [RouteNames.academicMyDocumentsBaseRoute]: lazy(
    () => import('@/feature/academic/my_documents/view/AcademicMyDocumentsBasePage'),
  ),
  [RouteNames.academicMyDocumentsFullscreenRoute]: lazy(
    () => import('@/feature/academic/my_documents/view/AcademicMyDocumentsFullscreenPage'),
  ),
  [RouteNames.academicMyDocumentsDetailRoute]: lazy(
    () => import('@/feature/academic/my_documents/view/AcademicMyDocumentsDetailPage'),
  ),
  [RouteNames.academicDemandDocumentRoute]: lazy(
    () => import('@/feature/academic/my_documents/view/AcademicDemandDocumentPage'),
  ),
  [RouteNames.rozEzedSyllabusPageRoute]: lazy(
    () => import('@/feature/academic/edu_mail_syllabus/view/RozEzedSyllabusPage'),
  ),
  [RouteNames.AcademicAttendancePageRoute]: lazy(
    () => import('@/feature/academic/attendance/view/AttendanceEntryViews'),
  ),
  [RouteNames.AcademicAttendanceBasePageRoute]: lazy(
    () => import('@/feature/academic/attendance/view/AcademicAttendanceBaseView'),
  ),
  [RouteNames.AcademicAttendanceQrPageRoute]: lazy(
    () => import('@/feature/academic/attendance/view/AttendanceQRView'),
  ),
  [RouteNames.AcademicAttendanceCodePageRoute]: lazy(
    () => import('@/feature/academic/attendance/view/AttendanceCodeView'),
  ),
  [RouteNames.AcademicAttendanceAcademicianVavuCodePageRoute]: lazy(
    () => import('@/feature/academic/attendance/view/AcademicAttendanceAcademicianVavuCodeView'),
  ),
  [RouteNames.AcademicAttendanceAcademicianChooseLessonPageRoute]: lazy(
    () => import('@/feature/academic/attendance/view/AcademicAttendanceAcademicianChooseLessonView'),
  ),
  [RouteNames.AcademicAttendanceAcademicianStudentListPageRoute]: lazy(
    () => import('@/feature/academic/attendance/view/AcademicAttendanceAcademicianStudentListView'),
  ),
  [RouteNames.remoteEducationUploadHomeworkRoute]: lazy(
    () => import('@/feature/academic/remote_education/view/RemoteEducationUploadHomeworkPage'),
  ),
  [RouteNames.remoteEducationDocumentDetailRoute]: PendingScreen, // reserved: nothing opens it
  [RouteNames.remoteEducationDocumentFullScreenRoute]: lazy(
    () => import('@/feature/academic/remote_education/view/RemoteEducationDocumentFullScreenPage'),
  ),
  [RouteNames.remoteEducationHomeworkFilesRoute]: lazy(
    () => import('@/feature/academic/remote_education/view/RemoteEducationHomeworkFilesPage'),
  ),
  [RouteNames.remoteEducationDocumentsRoute]: lazy(
    () => import('@/feature/academic/remote_education/view/RemoteEducationDocumentsPage'),
  ),
  [RouteNames.academicStudentInformRoute]: lazy(
    () => import('@/feature/academic/student_inform/view/AcademicStudentInformPage'),
  ),
  [RouteNames.AcademicStudentInformCreatePageRoute]: lazy(
    () => import('@/feature/academic/student_inform/view/AcademicStudentInformCreatePage'),
  ),
  [RouteNames.academicStudentInfoDisplayRoute]: lazy(
    () => import('@/feature/academic/student_info_display/view/AcademicStudentInfoDisplayPage'),
  ),
  [RouteNames.academicStudentInfoDisplayFilterRoute]: lazy(
    () => import('@/feature/academic/student_info_display/view/AcademicStudentInfoDisplayFilterPage'),
  ),
  [RouteNames.academicStudentInfoDisplayStudentDetailRoute]: lazy(
    () => import('@/feature/academic/student_info_display/view/AcademicStudentInfoDisplayStudentDetailPage'),
  ),
  [RouteNames.academicStudentInfoDisplayAbsenteeismRoute]: lazy(
    () => import('@/feature/academic/student_info_display/view/AcademicStudentInfoAbsenteeismPage'),
  ),
  [RouteNames.academicStudentInfoDisplayTranskriptRoute]: lazy(
    () => import('@/feature/academic/student_info_display/view/AcademicStudentInfoTranskriptPage'),
  ),
  [RouteNames.eventsDetailPageRoute]: lazy(
    () => import('@/feature/opportunities/events/events/view/EventsDetailPage'),
  ),
  [RouteNames.campaignsDetailPageRoute]: lazy(
    () => import('@/feature/opportunities/campaigns/campaigns/view/CampaignsDetailPage'),
  ),
  [RouteNames.campaignsCodePageRoute]: PendingScreen, // reserved: nothing opens it
  [RouteNames.workshopDetailPageRoute]: lazy(
    () => import('@/feature/opportunities/workshops/workshops/view/WorkshopDetailPage'),
  ),
  [RouteNames.workshopFormPage]: lazy(
    () => import('@/feature/opportunities/workshops/workshops/view/FormWebViewPage'),
  ),
  [RouteNames.blogWebPage]: lazy(() => import('@/feature/home_page/home_page/view/BlogWebPage')),
  [RouteNames.couponCodesPageRoute]: lazy(() => import('@/feature/profile/coupons/view/CouponCodesPage')),
  [RouteNames.digitalBoardMyAdvertPageRoute]: lazy(
    () => import('@/feature/digital_board/view/my_adverts/MyAdvertPage'),
  ),
  [RouteNames.advertSearchPageRoute]: lazy(
    () => import('@/feature/digital_board/view/advert_search/AdvertSearchPage'),
  ),
  [RouteNames.settingsMainPageRoute]: lazy(
    () => import('@/feature/profile/settings/view/pages/SettingsMainPage'),
  ),
  [RouteNames.settingsNotificationPreferencesPageRoute]: lazy(
    () => import('@/feature/profile/settings/view/pages/SettingsNotificationPreferencesPage'),
  ),
  [RouteNames.settingsUserAgreementPageRoute]: lazy(
    () => import('@/feature/profile/profile_contract/view/ProfileContractView'),
  ),
  [RouteNames.settingsLanguagePreferencesPageRoute]: lazy(
    () => import('@/feature/profile/settings/view/pages/SettingsLanguagePreferencesPage'),
  ),
  [RouteNames.contact]: lazy(() => import('@/feature/contact/view/ContactView')),
  [RouteNames.veruvLessonProgramRoute]: lazy(
    () => import('@/feature/academic/veruv_lesson_program/view/VeruvLessonProgramPage'),
  ),
  [RouteNames.veruvLessonProgramTakingCourseRoute]: lazy(
    () => import('@/feature/academic/veruv_lesson_program/view/VeruvLessonProgramTakingCoursePage'),
  ),
  [RouteNames.myLessonsPageRoute]: lazy(() => import('@/feature/academic/syllabus/view/MyLessonsPage')),
  [RouteNames.academicQeruWeeklyLessonProgramRoute]: lazy(
    () => import('@/feature/academic/academic/view/AcademicQeruWeeklyLessonProgramScreen'),
  ),
  [RouteNames.curriculumVitaePageRoute]: lazy(
    () => import('@/feature/profile/profile/view/pages/BaseCvPage'),
  ),
  [RouteNames.documentRequestRoute]: lazy(
    () => import('@/feature/qeru_academic/documents/get_document/document_request/view/DocumentRequestPage'),
  ),
  [RouteNames.incomingDocumentsPageRoute]: lazy(
    () => import('@/feature/qeru_academic/my_documents/view/MyDocumentsPage'),
  ),
  [RouteNames.documentTranscationsRoute]: lazy(
    () => import('@/feature/qeru_academic/document_detail/view/DocumentTranscationsPage'),
  ),
  [RouteNames.incomingDocumentsRoute]: lazy(
    () => import('@/feature/qeru_academic/document_detail/view/IncomingDocumentsPage'),
  ),
  [RouteNames.approveTextEntryPage]: lazy(
    () => import('@/feature/qeru_academic/documentation/view/ApproveTextEntryPage'),
  ),
  [RouteNames.myDocumentsRoute]: lazy(
    () => import('@/feature/qeru_academic/my_documents/view/MyDocumentsPage'),
  ),
  [RouteNames.attachmentsAndInterestedPage]: lazy(
    () => import('@/feature/qeru_academic/document_detail/view/AttachmentsAndInterstPage'),
  ),
  [RouteNames.transferRoute]: lazy(
    () => import('@/feature/qeru_academic/documents/transfer/view/TransferPage'),
  ),
  [RouteNames.documentRejectRoute]: lazy(
    () => import('@/feature/qeru_academic/erms_reject/view/DocumentRejectPage'),
  ),
  [RouteNames.documentSearchInputsPageRoute]: lazy(
    () => import('@/feature/qeru_academic/documents/document_search/view/DocumentSearchInputsPage'),
  ),
  [RouteNames.locationIntroRoute]: lazy(() => import('@/feature/search_around/view/LocationIntroPage')),
  [RouteNames.searchAroundRoute]: lazy(() => import('@/feature/search_around/view/SearchAroundPage')),
  [RouteNames.inboxRoute]: lazy(() => import('@/feature/messages/view/pages/InboxPage')),
  [RouteNames.chatRoute]: lazy(() => import('@/feature/messages/view/pages/ChatPage')),
  [RouteNames.academicCourseStatisticRoute]: lazy(
    () => import('@/feature/academic/course_enrollment_statistic/view/CourseEnrollmentPage'),
  ),
  [RouteNames.academicStudentEnrollmentRoute]: lazy(
    () => import('@/feature/academic/student_enrollment_statistic/view/StudentEnrollmentPage'),
  ),
  [RouteNames.academicStudentNotificationRoute]: lazy(
    () => import('@/feature/academic/student_notify/view/StudentNotificationPage'),
  ),
  [RouteNames.academicStudentNotificationSearchRoute]: lazy(
    () => import('@/feature/academic/student_notify/view/StudentNotificationSearchPage'),
  ),
  [RouteNames.academicUniversityEnrollmentRoute]: lazy(
    () => import('@/feature/academic/university_enrollment_statistic/view/UniversityEnrollmentPage'),
  ),
  [RouteNames.login]: lazy(() => import('@/feature/credential/view/NewLoginPage'), startPage),
  [RouteNames.otpRoute]: lazy(() => import('@/feature/credential/view/OTPPage'), startPage),
  [RouteNames.onBoardingRoute]: lazy(() => import('@/feature/on_boarding/view/OnBoardingPage'), startPage),
  [RouteNames.universityVerificationVeruvRoute]: lazy(
    () => import('@/feature/university_verification_veruv/view/UniversityVerificationVeruvPage'),
    signUpPage,
  ),
  [RouteNames.rozEzedSignUpPageRouteNew]: lazy(
    () => import('@/feature/credential_new/view/RozEzedSignNewView'),
    signUpPage,
  ),
  [RouteNames.authWebView]: lazy(() => import('@/feature/auth_web_view/view/AuthWebView'), signUpPage),
  [RouteNames.signUp]: lazy(() => import('@/feature/credential_new/view/SignUpStartPage'), signUpPage),
  [RouteNames.forgotPassword]: lazy(() => import('@/feature/credential/view/ForgotNumberView'), startPage),
  [RouteNames.uploadUserCertificateView]: lazy(
    () => import('@/feature/credential/view/UploadUserCertificateView'),
    startPage,
  ),
  [RouteNames.searchUser]: lazy(() => import('@/feature/home_page/search_user/view/SearchUserPage')),
  [RouteNames.blogDetail]: lazy(() => import('@/feature/home_page/home_page/view/BlogDetail')),
  // The bookmarked posts open the same detail page until the bookmarks feature brings its own.
  [RouteNames.bookmarkBlogDetail]: lazy(() => import('@/feature/profile/bookmarks/view/BookMarkBlogDetail')),
};
