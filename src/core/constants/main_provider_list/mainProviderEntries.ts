import { StepperProvider } from '@/core/helper/StepperProvider';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import type { ClassToken } from '@/core/init/serviceLocator';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { BaseProvider } from '@/core/view_model/BaseProvider';
import type { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { ConnectionProvider } from '@/core/view_model/ConnectionProvider';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { ProfilePhotoProvider } from '@/core/view_model/ProfilePhotoProvider';
import { AcademicAcademicianProvider } from '@/feature/academic/academic/view_model/AcademicAcademicianProvider';
import { AcademicPersonelProvider } from '@/feature/academic/academic/view_model/AcademicPersonelProvider';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import { AcademicCalendarProvider } from '@/feature/academic/academic_calendar/view_model/AcademicCalendarProvider';
import { AcademicAttendanceAcademicianProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceAcademicianProvider';
import { AcademicAttendanceStudentProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceStudentProvider';
import { CourseEnrollmentViewModel } from '@/feature/academic/course_enrollment_statistic/view_model/CourseEnrollmentViewModel';
import { RozEzedSyllabusProvider } from '@/feature/academic/edu_mail_syllabus/view_model/RozEzedSyllabusProvider';
import { ExamDateProvider } from '@/feature/academic/exam_dates/view_model/ExamDateProvider';
import { FoodListProvider } from '@/feature/academic/food_list/view_model/FoodListProvider';
import { AcademicStudentMyDocumentsProvider } from '@/feature/academic/my_documents/view_model/AcademicStudentMyDocumentsProvider';
import { RemoteEducationProvider } from '@/feature/academic/remote_education/view_model/RemoteEducationProvider';
import { SchoolNewsProvider } from '@/feature/academic/school_news/view_model/SchoolNewsProvider';
import { StudentEnrollmentViewModel } from '@/feature/academic/student_enrollment_statistic/view_model/StudentEnrollmentViewModel';
import { StudentInfoDisplayProvider } from '@/feature/academic/student_info_display/view_model/StudentInfoDisplayProvider';
import { CreateNotificationProvider } from '@/feature/academic/student_inform/view_model/CreateNotificationProvider';
import { NotificationsFilterProvider } from '@/feature/academic/student_notify/view_model/NotificationsFilterProvider';
import { StudentNotificationSearchProvider } from '@/feature/academic/student_notify/view_model/StudentNotificationSearchProvider';
import { StudentNotifyProvider } from '@/feature/academic/student_notify/view_model/StudentNotifyProvider';
import { AcademicCalendarDeciderProvider } from '@/feature/academic/syllabus/view_model/AcademicCalendarDeciderProvider';
import { SyllabusCalendarProvider } from '@/feature/academic/syllabus/view_model/SyllabusCalendarProvider';
import { SyllabusCustomUserEventProvider } from '@/feature/academic/syllabus/view_model/SyllabusCustomUserEventProvider';
import { SyllabusProvider } from '@/feature/academic/syllabus/view_model/SyllabusProvider';
import { UniversityEnrollmentViewModel } from '@/feature/academic/university_enrollment_statistic/view_model/UniversityEnrollmentViewModel';
import { VeruvLessonProgramProvider } from '@/feature/academic/veruv_lesson_program/view_model/VeruvLessonProgramProvider';
import { BottomNavigationBarProvider } from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
import { RemoteCampaignProvider } from '@/feature/campaign/view_model/RemoteCampaignProvider';
import { ContractAndApprovalProvider } from '@/feature/credential/view_model/ContractAndApprovalProvider';
import { CredentialProvider } from '@/feature/credential/view_model/CredentialProvider';
import { OTPProvider } from '@/feature/credential/view_model/OTPProvider';
import { AddAdvertContactInfoPageProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertContactInfoPageProvider';
import { AddAdvertFormProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertFormProvider';
import { AddAdvertInfoProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertInfoProvider';
import { AddAdvertPickImageProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertPickImageProvider';
import { AddAdvertPreviewPageProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertPreviewPageProvider';
import { DigitalBoardAdvertDetailProvider } from '@/feature/digital_board/view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import {
  DigitalBoardAdvertMessagingProvider,
  DigitalBoardBlockedUsersProvider,
  DigitalBoardMessagesProvider,
} from '@/feature/digital_board/view_model/advert_messaging/DigitalBoardAdvertMessagingProvider';
import { DigitalBoardSearchProvider } from '@/feature/digital_board/view_model/advert_search/DigitalBoardSearchProvider';
import { DigitalBoardRevisedFilterProvider } from '@/feature/digital_board/view_model/digital_board_filter/DigitalBoardRevisedFilterProvider';
import { DigitalBoardPageProvider } from '@/feature/digital_board/view_model/digital_board_page/DigitalBoardPageProvider';
import { MyAdvertsProvider } from '@/feature/digital_board/view_model/my_adverts/MyAdvertsProvider';
import { HomePageAcademicProvider } from '@/feature/home_page/home_page/view_model/HomePageAcademicProvider';
import { HomePageBlogProvider } from '@/feature/home_page/home_page/view_model/HomePageBlogProvider';
import { HomePageProvider } from '@/feature/home_page/home_page/view_model/HomePageProvider';
import { HomePageVideoFieldProvider } from '@/feature/home_page/home_page/view_model/HomePageVideoFieldProvider';
import { NotificationProvider } from '@/feature/home_page/notifications/view_model/NotificationProvider';
import { BlogSearchProvider } from '@/feature/home_page/search_user/view_model/BlogSearchProvider';
import { UserSearchProvider } from '@/feature/home_page/search_user/view_model/UserSearchProvider';
import { SurveyProvider } from '@/feature/home_page/survey/view_model/SurveyProvider';
import { ChatProvider } from '@/feature/messages/view_model/ChatProvider';
import { InboxProvider } from '@/feature/messages/view_model/InboxProvider';
import { CommentProvider } from '@/feature/murmuro/comment/view_model/CommentProvider';
import {
  MurmuroForumProvider,
  MurmuroGroupProfileProvider,
  MurmuroPopularTagProvider,
} from '@/feature/murmuro/murmuro_forum/view_model/forumSmallViewModels';
import { MurmuroChannelProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroChannelProfileProvider';
import { MurmuroPostDetailProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroPostDetailProvider';
import { MurmuroProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroProfileProvider';
import { MurmuroSearchPostProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroSearchPostProvider';
import { OnboardingChannelProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingChannelProvider';
import { OnboardingGenderProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingGenderProvider';
import { OnboardingInterestProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingInterestProvider';
import { OnboardingNameProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingNameProvider';
import { OnboardingPhoneProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingPhoneProvider';
import { OnboardingProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingProvider';
import { MurmuroPostProvider } from '@/feature/murmuro/post/view_model/MurmuroPostProvider';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import { CampaignFilterProvider } from '@/feature/opportunities/campaigns/campaigns/view_model/CampaignFilterProvider';
import { CampaignProvider } from '@/feature/opportunities/campaigns/campaigns/view_model/CampaignProvider';
import { EventFilterProvider } from '@/feature/opportunities/events/events/view_model/EventFilterProvider';
import { EventProvider } from '@/feature/opportunities/events/events/view_model/EventProvider';
import { OpportunitiesPageProvider } from '@/feature/opportunities/opportunities/view_model/OpportunitiesPageProvider';
import { WorkshopFilterProvider } from '@/feature/opportunities/workshops/workshops/view_model/WorkshopFilterProvider';
import { WorkshopProvider } from '@/feature/opportunities/workshops/workshops/view_model/WorkshopProvider';
import { PhoneVerifyBottomSheetViewModel } from '@/feature/phone_verify_required_bottomsheet/view_model/PhoneVerifyBottomSheetViewModel';
import { BookmarkCountsProvider } from '@/feature/profile/bookmarks/view_model/BookmarkCountsProvider';
import { BookmarksBlogProvider } from '@/feature/profile/bookmarks/view_model/BookmarksBlogProvider';
import { BookmarksProvider } from '@/feature/profile/bookmarks/view_model/BookmarksProvider';
import {
  BookmarkAdvertProvider,
  BookmarkCampaignProvider,
  BookmarkEventProvider,
  BookmarkWorkshopProvider,
} from '@/feature/profile/bookmarks/view_model/bookmarkListProviders';
import { ChangePasswordProvider } from '@/feature/profile/change_password/changePassword';
import { CurriculumVitaeViewModel } from '@/feature/profile/profile/view_model/CurriculumVitaeViewModel';
import { ProfileCurriculumVitaeProvider } from '@/feature/profile/profile/view_model/ProfileCurriculumVitaeProvider';
import { ProfileProvider } from '@/feature/profile/profile/view_model/ProfileProvider';
import { AcademicHistoryViewModel } from '@/feature/profile/profile/view_model/sections/AcademicHistoryViewModel';
import { CertificateViewModel } from '@/feature/profile/profile/view_model/sections/CertificateViewModel';
import { ExperienceViewModel } from '@/feature/profile/profile/view_model/sections/ExperienceViewModel';
import { ForeignLanguageViewModel } from '@/feature/profile/profile/view_model/sections/ForeignLanguageViewModel';
import { PromotionContactViewModel } from '@/feature/profile/profile/view_model/sections/PromotionContactViewModel';
import { TalentViewModel } from '@/feature/profile/profile/view_model/sections/TalentViewModel';
import { SettingsContactProvider } from '@/feature/profile/settings/view_model/SettingsContactProvider';
import { SettingsDeleteAccountProvider } from '@/feature/profile/settings/view_model/SettingsDeleteAccountProvider';
import { SettingsNotificationPreferencesProvider } from '@/feature/profile/settings/view_model/SettingsNotificationPreferencesProvider';
import { SettingsLanguagePreferencesProvider } from '@/feature/profile/view_model/SettingsLanguagePreferencesProvider';
import { DocumentDetailProvider } from '@/feature/qeru_academic/document_detail/view_model/DocumentDetailProvider';
import {
  DocumentDetailAttachmentProvider,
  DocumentDetailReferenceProvider,
} from '@/feature/qeru_academic/document_detail/view_model/documentFileLoaders';
import { DocumentApproveProvider } from '@/feature/qeru_academic/documentation/view_model/DocumentParaphProvider';
import { DocumentSignProvider } from '@/feature/qeru_academic/documentation/view_model/DocumentSignProvider';
import { DocumentSearchProvider } from '@/feature/qeru_academic/documents/document_search/view_model/DocumentSearchProvider';
import { TransferProvider } from '@/feature/qeru_academic/documents/transfer/view_model/TransferProvider';
import { ErmsRejectProvider } from '@/feature/qeru_academic/erms_reject/view_model/ErmsRejectProvider';
import { AcademicDrawerProvider } from '@/feature/qeru_academic/my_documents/view_model/AcademicDrawerProvider';
import { MyDocumentsProvider } from '@/feature/qeru_academic/my_documents/view_model/MyDocumentsProvider';
import { RouteProvider } from '@/feature/splash/view_model/RouteProvider';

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

export type MainProviderName = (typeof mainProviderNames)[number];

export type ViewModelToken = ClassToken<ChangeNotifier>;

/**
 * The container token of each listed view model that exists. A feature adds its view models here
 * (and their registrations to the container) when it lands; until then views cannot ask for them.
 */
const tokens: { readonly [N in MainProviderName]?: ViewModelToken } = {
  BaseProvider,
  EverythingProvider,
  CredentialProvider,
  ContractAndApprovalProvider,
  StepperProvider,
  BottomNavigationBarProvider,
  SettingsLanguagePreferencesProvider,
  ConnectionProvider,
  RouteProvider,
  TimerHelperProvider,
  AppThemeProvider,
  OTPProvider,
  AppRestrictionProvider,
  UserViewModel,
  NotificationProvider,
  PhoneVerifyBottomSheetViewModel,
  HomePageAcademicProvider,
  HomePageProvider,
  HomePageVideoFieldProvider,
  HomePageBlogProvider,
  BookmarksBlogProvider,
  BookmarksProvider,
  BookmarkCountsProvider,
  BookmarkEventProvider,
  BookmarkCampaignProvider,
  BookmarkAdvertProvider,
  BookmarkWorkshopProvider,
  UserSearchProvider,
  BlogSearchProvider,
  SurveyProvider,
  RemoteCampaignProvider,
  AcademicProvider,
  AcademicAcademicianProvider,
  AcademicPersonelProvider,
  AcademicCalendarDeciderProvider,
  SyllabusCalendarProvider,
  StudentInfoDisplayProvider,
  VeruvLessonProgramProvider,
  CourseEnrollmentViewModel,
  UniversityEnrollmentViewModel,
  StudentEnrollmentViewModel,
  StudentNotifyProvider,
  CreateNotificationProvider,
  StudentNotificationSearchProvider,
  NotificationsFilterProvider,
  AcademicStudentMyDocumentsProvider,
  SchoolNewsProvider,
  FoodListProvider,
  ExamDateProvider,
  AcademicCalendarProvider,
  SyllabusProvider,
  SyllabusCustomUserEventProvider,
  RemoteEducationProvider,
  RozEzedSyllabusProvider,
  AcademicAttendanceStudentProvider,
  AcademicAttendanceAcademicianProvider,
  InboxProvider,
  ChatProvider,
  DigitalBoardRevisedFilterProvider,
  DigitalBoardAdvertDetailProvider,
  DigitalBoardPageProvider,
  DigitalBoardSearchProvider,
  MyAdvertsProvider,
  AddAdvertFormProvider,
  AddAdvertInfoProvider,
  AddAdvertPickImageProvider,
  AddAdvertContactInfoPageProvider,
  AddAdvertPreviewPageProvider,
  DigitalBoardAdvertMessagingProvider,
  DigitalBoardBlockedUsersProvider,
  DigitalBoardMessagesProvider,
  AcademicDrawerProvider,
  MyDocumentsProvider,
  DocumentDetailProvider,
  DocumentDetailReferenceProvider,
  DocumentDetailAttachmentProvider,
  OnboardingProvider,
  OnboardingNameProvider,
  OnboardingPhoneProvider,
  OnboardingGenderProvider,
  OnboardingInterestProvider,
  OnboardingChannelProvider,
  MurmuroPostProvider,
  MurmuroProfileProvider,
  MurmuroPostDetailProvider,
  MurmuroChannelProfileProvider,
  MurmuroSearchPostProvider,
  MurmuroForumProvider,
  MurmuroGroupProfileProvider,
  MurmuroPopularTagProvider,
  CommentProvider,
  DocumentSearchProvider,
  TransferProvider,
  ErmsRejectProvider,
  DocumentApproveProvider,
  DocumentSignProvider,
  ProfileProvider,
  ProfilePhotoProvider,
  ProfileCurriculumVitaeProvider,
  CurriculumVitaeViewModel,
  PromotionContactViewModel,
  AcademicHistoryViewModel,
  CertificateViewModel,
  ExperienceViewModel,
  TalentViewModel,
  ForeignLanguageViewModel,
  EventProvider,
  EventFilterProvider,
  WorkshopProvider,
  WorkshopFilterProvider,
  OpportunitiesPageProvider,
  CampaignProvider,
  CampaignFilterProvider,
  SettingsNotificationPreferencesProvider,
  SettingsDeleteAccountProvider,
  SettingsContactProvider,
  ChangePasswordProvider,
};

export interface MainProviderEntry {
  readonly name: MainProviderName;
  /** Absent while the view model does not exist yet. */
  readonly token: ViewModelToken | undefined;
}

export const mainProviderList: readonly MainProviderEntry[] = Object.freeze(
  mainProviderNames.map((name) => Object.freeze({ name, token: tokens[name] })),
);
