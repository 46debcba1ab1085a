import { type RouteName, RouteNames } from './RouteNames';

/**
 * Pages that open without a session: the start, sign-in and sign-up roads. A page restored by the
 * browser (a reload, a typed address, a forward) that is not among them needs a signed-in user.
 */
const OPEN_WITHOUT_SESSION: ReadonlySet<RouteName> = new Set<RouteName>([
  RouteNames.root,
  RouteNames.loadingWithSplash,
  RouteNames.rozEzedSignUpPageRoute,
  RouteNames.rozEzedVerificationPageRoute,
  RouteNames.login,
  RouteNames.otpRoute,
  RouteNames.onBoardingRoute,
  RouteNames.universityVerificationVeruvRoute,
  RouteNames.rozEzedSignUpPageRouteNew,
  RouteNames.authWebView,
  RouteNames.signUp,
  RouteNames.forgotPassword,
  RouteNames.uploadUserCertificateView,
]);

export function opensWithoutSession(name: RouteName): boolean {
  return OPEN_WITHOUT_SESSION.has(name);
}

/**
 * The pages of the signed-out roads themselves (onboarding, sign-in, sign-up): a signed-in user whom the
 * browser takes back onto one sees the shell instead. The start route and its splash pick for themselves.
 */
export function isSignedOutRoad(name: RouteName): boolean {
  return OPEN_WITHOUT_SESSION.has(name) && name !== RouteNames.root && name !== RouteNames.loadingWithSplash;
}

/**
 * Whether a page is drawn only once the gating the shell loads is known. The shell waits for it behind
 * its own indicator; the signed-out roads read none, nor does a page they open before any sign-in (the
 * contract's PDF of the sign-up), whose load would find no session.
 */
export function waitsForGates(name: RouteName, signedIn: boolean): boolean {
  return signedIn && name !== RouteNames.bottomNavigationBarRoute && !opensWithoutSession(name);
}

/**
 * The page a restored page falls back to when its argument cannot be rebuilt from the address: the
 * list it was opened from where that list takes no argument, else the shell.
 */
const PARENTS: Partial<Record<RouteName, RouteName>> = {
  [RouteNames.schoolNewsDetailPageRoute]: RouteNames.schoolNewsPageRoute,
  [RouteNames.academicMyDocumentsDetailRoute]: RouteNames.academicMyDocumentsBaseRoute,
  [RouteNames.academicMyDocumentsFullscreenRoute]: RouteNames.academicMyDocumentsBaseRoute,
  [RouteNames.academicDemandDocumentRoute]: RouteNames.academicMyDocumentsBaseRoute,
  [RouteNames.academicStudentNotificationSearchRoute]: RouteNames.academicStudentNotificationRoute,
  // The notice form opens from the sent notices.
  [RouteNames.AcademicStudentInformCreatePageRoute]: RouteNames.academicStudentNotificationRoute,
  // The attendance pages show the role the academic tab chose, which a reload has lost.
  [RouteNames.AcademicAttendancePageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.AcademicAttendanceQrPageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.AcademicAttendanceCodePageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.AcademicAttendanceBasePageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.AcademicAttendanceAcademicianVavuCodePageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.AcademicAttendanceAcademicianChooseLessonPageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.AcademicAttendanceAcademicianStudentListPageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.academicStudentInfoDisplayFilterRoute]: RouteNames.academicStudentInfoDisplayRoute,
  [RouteNames.academicStudentInfoDisplayStudentDetailRoute]: RouteNames.academicStudentInfoDisplayRoute,
  [RouteNames.academicStudentInfoDisplayAbsenteeismRoute]: RouteNames.academicStudentInfoDisplayRoute,
  [RouteNames.academicStudentInfoDisplayTranskriptRoute]: RouteNames.academicStudentInfoDisplayRoute,
  [RouteNames.remoteEducationDocumentsRoute]: RouteNames.myLessonsPageRoute,
  [RouteNames.remoteEducationHomeworkFilesRoute]: RouteNames.myLessonsPageRoute,
  [RouteNames.remoteEducationUploadHomeworkRoute]: RouteNames.myLessonsPageRoute,
  [RouteNames.remoteEducationDocumentFullScreenRoute]: RouteNames.myLessonsPageRoute,
  [RouteNames.veruvLessonProgramTakingCourseRoute]: RouteNames.veruvLessonProgramRoute,
  [RouteNames.chatRoute]: RouteNames.inboxRoute,
  // A document's history and attachments are those of the document opened before them.
  [RouteNames.incomingDocumentsRoute]: RouteNames.myDocumentsRoute,
  [RouteNames.documentTranscationsRoute]: RouteNames.myDocumentsRoute,
  [RouteNames.attachmentsAndInterestedPage]: RouteNames.myDocumentsRoute,
  // The viewer shows the photos of the advert opened before it; the board is a tab of the shell.
  [RouteNames.digitalBoardDetailFullscreenImageViewerPageRoute]: RouteNames.bottomNavigationBarRoute,
  // The detail shows the advert its opener picked; without it every advert would read as withdrawn.
  [RouteNames.digitalBoardDetailPageRoute]: RouteNames.bottomNavigationBarRoute,
  // The channel search ticks channels of the wizard's step.
  [RouteNames.searchChannelPageRoute]: RouteNames.askInformationPageRoute,
  [RouteNames.categoryChannelPageRoute]: RouteNames.askInformationPageRoute,
  // The CV page edits the section its opener chose.
  [RouteNames.curriculumVitaePageRoute]: RouteNames.userProfilePageRoute,
  // The form's later steps show what its first page committed, which a reload has lost.
  [RouteNames.digitalBoardAddAdvertEndingPageRoute]: RouteNames.digitalBoardMyAdvertPageRoute,
  [RouteNames.addAdvertPickImagePageRoute]: RouteNames.digitalBoardMyAdvertPageRoute,
  [RouteNames.digitalBoardAddAdvertContactInfoPageRoute]: RouteNames.digitalBoardMyAdvertPageRoute,
  // The sample chat shows the advert opened before it.
  [RouteNames.digitalBoardAdvertMessagingPageRoute]: RouteNames.bottomNavigationBarRoute,
  // A saved post opens from the saved posts.
  [RouteNames.bookmarkBlogDetail]: RouteNames.bookmarkPageRoute,
  // The opportunity pages open from the tab; the form shows the workshop its opener loaded.
  [RouteNames.campaignsDetailPageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.eventsDetailPageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.workshopDetailPageRoute]: RouteNames.bottomNavigationBarRoute,
  [RouteNames.workshopFormPage]: RouteNames.bottomNavigationBarRoute,
  // The post's address is its opener's choice.
  [RouteNames.blogWebPage]: RouteNames.bottomNavigationBarRoute,
};

/** Whether a restored page is rebuilt by opening its parent: it shows what its opener chose. */
export function opensThroughParent(name: RouteName): boolean {
  return PARENTS[name] !== undefined;
}

export function parentOf(name: RouteName): RouteName {
  return PARENTS[name] ?? RouteNames.bottomNavigationBarRoute;
}
