/*
 * Records, for each service locator, which view model classes views may ask for app-wide and under
 * which name. Registration code adds to the record through listAppViewModels; isListedAppViewModel
 * answers the check made before a view gets its instance, and listedAppViewModels reads the same
 * record back as ordered entries. Listing only stores the class as a token: it neither registers
 * it with the locator nor builds anything, so registration has to be done separately. Nothing in
 * this module takes a listing away again.
 */
import type { ClassToken, ServiceLocator } from '@/core/init/serviceLocator';
import type { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** Every app-wide view model, in list order. */
export const mainProviderNames = [
  'BaseProvider',
  'EverythingProvider',
  'SyllabusProvider',
  'RemoteEducationProvider',
  'RozEzedSyllabusProvider',
  'CredentialProvider',
  'ContractAndApprovalProvider',
  'AcademicCalendarProvider',
  'AcademicCalendarDeciderProvider',
  'AcademicStudentMyDocumentsProvider',
  'SettingsContactProvider',
  'SurveyProvider',
  'StepperProvider',
  'BottomNavigationBarProvider',
  'DigitalBoardMessagesProvider',
  'DigitalBoardRevisedFilterProvider',
  'DigitalBoardAdvertMessagingProvider',
  'DigitalBoardAdvertDetailProvider',
  'DigitalBoardSearchProvider',
  'DigitalBoardPageProvider',
  'MyAdvertsProvider',
  'AddAdvertFormProvider',
  'AddAdvertPreviewPageProvider',
  'AddAdvertInfoProvider',
  'AddAdvertContactInfoPageProvider',
  'AddAdvertPickImageProvider',
  'EventProvider',
  'EventFilterProvider',
  'WorkshopProvider',
  'WorkshopFilterProvider',
  'OpportunitiesPageProvider',
  'CampaignProvider',
  'CampaignFilterProvider',
  'SettingsNotificationPreferencesProvider',
  'SettingsLanguagePreferencesProvider',
  'SettingsDeleteAccountProvider',
  'HomePageAcademicProvider',
  'HomePageProvider',
  'HomePageVideoFieldProvider',
  'ProfileProvider',
  'OtherProfileProvider',
  'ProfilePhotoProvider',
  'ChangePasswordProvider',
  'NotificationProvider',
  'SchoolNewsProvider',
  'FoodListProvider',
  'AcademicPersonelProvider',
  'AcademicProvider',
  'AcademicAcademicianProvider',
  'AcademicAttendanceStudentProvider',
  'AcademicAttendanceAcademicianProvider',
  'ExamDateProvider',
  'ProfileCurriculumVitaeProvider',
  'CurriculumVitaeViewModel',
  'DeeplinkProvider',
  'BookmarksProvider',
  'BookmarkCountsProvider',
  'BookmarkEventProvider',
  'BookmarkCampaignProvider',
  'BookmarkAdvertProvider',
  'BookmarkWorkshopProvider',
  'DigitalBoardBlockedUsersProvider',
  'ConnectionProvider',
  'OnboardingProvider',
  'MurmuroForumProvider',
  'MurmuroPostProvider',
  'MurmuroProfileProvider',
  'MurmuroPostDetailProvider',
  'MurmuroChannelProfileProvider',
  'MurmuroSearchPostProvider',
  'MurmuroGroupProfileProvider',
  'PromotionContactViewModel',
  'AcademicHistoryViewModel',
  'CertificateViewModel',
  'ExperienceViewModel',
  'TalentViewModel',
  'ForeignLanguageViewModel',
  'AcademicDrawerProvider',
  'CommentProvider',
  'DocumentSearchProvider',
  'TransferProvider',
  'ErmsRejectProvider',
  'MyDocumentsProvider',
  'DocumentDetailProvider',
  'AppRestrictionProvider',
  'DocumentApproveProvider',
  'LocationProvider',
  'SearchAroundProvider',
  'DocumentDetailReferenceProvider',
  'DocumentDetailAttachmentProvider',
  'FullScreenPhotoProvider',
  'InboxProvider',
  'RouteProvider',
  'DocumentSignProvider',
  'ChatProvider',
  'RozEzedVerificationProvider',
  'RozEzedSignUpProvider',
  'OnboardingNameProvider',
  'OnboardingPhoneProvider',
  'OnboardingGenderProvider',
  'OnboardingInterestProvider',
  'OnboardingChannelProvider',
  'MurmuroPopularTagProvider',
  'StudentInfoDisplayProvider',
  'VeruvLessonProgramProvider',
  'SyllabusCalendarProvider',
  'SyllabusCustomUserEventProvider',
  'CourseEnrollmentViewModel',
  'UniversityEnrollmentViewModel',
  'StudentEnrollmentViewModel',
  'TimerHelperProvider',
  'PhoneVerifyBottomSheetViewModel',
  'UserSearchProvider',
  'HomePageBlogProvider',
  'BookmarksBlogProvider',
  'OTPProvider',
  'UniversityVerificationVeruvProvider',
  'AppThemeProvider',
  'BlogSearchProvider',
  'StudentNotifyProvider',
  'CreateNotificationProvider',
  'StudentNotificationSearchProvider',
  'NotificationsFilterProvider',
  'UserViewModel',
  'AppAdmobProvider',
  'RemoteCampaignProvider',
] as const;

/**
 * The union of the literal strings above, which `as const` keeps from widening to `string`. Adding
 * or removing a name there changes which keys listAppViewModels accepts at compile time.
 */
export type MainProviderName = (typeof mainProviderNames)[number];

/**
 * The class itself serves as the token, and lookups go by its identity, so two classes with the
 * same name are still two tokens.
 */
export type ViewModelToken = ClassToken<ChangeNotifier>;

/**
 * One listed view model: the name gives its place in the order, the token is what the locator is
 * asked for.
 */
export interface MainProviderEntry {
  readonly name: MainProviderName;
  readonly token: ViewModelToken;
}

// Filled by the registrations, so this list imports no view-model class: importing them all here
// would put every feature's view models into the start scripts.
const listings = new WeakMap<ServiceLocator, Map<ViewModelToken, MainProviderName>>();

/**
 * Marks view models a registration group has just registered as listed app-wide, so views may ask
 * for them with `useAppViewModel`. A feature lists its view models here when it lands.
 */
export function listAppViewModels(
  sl: ServiceLocator,
  viewModels: { readonly [N in MainProviderName]?: ViewModelToken },
): void {
  // Each locator has a map of its own, created at its first listing. What a test lists in its
  // locator is therefore not visible through the app's, and groups loaded later add to the same
  // map.
  let listed = listings.get(sl);
  if (!listed) {
    listed = new Map();
    listings.set(sl, listed);
  }
  // `Object.entries` widens the keys to `string`; the cast restores the names that the parameter
  // type has already checked.
  for (const [name, token] of Object.entries(viewModels) as [MainProviderName, ViewModelToken][]) {
    // The check goes by class, so one class under two names is refused: with `AcademicProvider`
    // and then `HomePageProvider` both pointing at the same class, the second throws. Entries
    // handled before the throw stay listed.
    if (listed.has(token)) throw new Error(`"${name}" is listed twice`);
    listed.set(token, name);
  }
}

/** Whether the locator's groups listed the view model. */
export function isListedAppViewModel(sl: ServiceLocator, token: ViewModelToken): boolean {
  // A locator that has listed nothing has no map, so the optional chain gives undefined and the
  // comparison turns that into false.
  return listings.get(sl)?.has(token) === true;
}

/** The view models listed so far in the locator, in list order. */
export function listedAppViewModels(sl: ServiceLocator): MainProviderEntry[] {
  // Turns the stored token-to-name pairs around so they can be looked up by name; a locator
  // without listings yields an empty map and so an empty result.
  const byName = new Map([...(listings.get(sl) ?? [])].map(([token, name]) => [name, token]));
  // Walking the names, not the map, makes the result independent of the order in which groups were
  // loaded: if `AcademicProvider` is listed before `BaseProvider`, `BaseProvider` still comes
  // first. Names without a token contribute an empty array, which `flatMap` drops.
  return mainProviderNames.flatMap((name) => {
    const token = byName.get(name);
    return token ? [{ name, token }] : [];
  });
}
