/*
 * Checks that what a signed-in user leaves behind doesn't reach the next one. `holders` builds a
 * table from holder name to a `fill`, which puts user data in, and an `isEmpty`, which looks for
 * it again. The first test compares the table's keys with the locator's per-user registrations and
 * the session scope's disposables, fills the entries, logs out and expects them empty. The second
 * fills through one locator, then runs the clean-up on another that shares its storage and
 * module-level state. An entry must read as non-empty after its fill, or its later emptiness would
 * prove nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import { City } from '@/core/api/common/domain/entities/City';
import { LanguageDegree } from '@/core/api/common/domain/entities/LanguageDegree';
import { defaultBoxStore } from '@/core/cache/BoxStore';
import { FacultiesLocalRepository } from '@/core/cache/referenceListBoxes';
import { AppSettings } from '@/core/config/AppSettings';
import { ListEmptyFailure } from '@/core/error/Failure';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { parseReplyText, takeParsedReply } from '@/core/models/replyJson';
import { PROFILE_PHOTO_KEY, SESSION_STORE_PREFIX } from '@/core/models/user_info/UserInfoStorage';
import { writeTemporaryPdf } from '@/core/platform/document_file/DocumentFiles';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { keptPdfCount, loadPdf } from '@/core/platform/pdf/webPdfCache';
import { files } from '@/core/platform/user_files/testing/memoryFileSystem';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { AppDropDownViewModel } from '@/core/shared_widgets/dropdowns/AppDropDownViewModel';
import { BasePageState as ActionState } from '@/core/shared_widgets/page_states/BasePageState';
import { NoParams } from '@/core/usecase/UseCase';
import { keepPageChoice, keptPageChoice } from '@/core/utils/navigation/routes/keptPageChoices';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { clearPerUserResets } from '@/core/utils/session/perUserResets';
import { GetSignalRMessagePagingItemModel } from '@/core/utils/signalr/GetSignalRMessagePagingItemModel';
import { MessageStream } from '@/core/utils/signalr/MessageStream';
import { SignalRImpl } from '@/core/utils/signalr/SignalRImpl';
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import { LessonRegistrationStatisticList } from '@/feature/academic/academic/data/models/LessonRegistrationStatistic';
import { StudentLessonInfoModel } from '@/feature/academic/academic/data/models/StudentLessonInfoModel';
import { UniversityEnrollmentStatistic } from '@/feature/academic/academic/data/models/UniversityEnrollmentStatistic';
import { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import { AcademicCardInfo, AcademicCardState } from '@/feature/academic/academic/domain/AcademicCardState';
import { AcademicAcademicianProvider } from '@/feature/academic/academic/view_model/AcademicAcademicianProvider';
import { AcademicPersonelProvider } from '@/feature/academic/academic/view_model/AcademicPersonelProvider';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import { FacultyModel } from '@/feature/academic/academic_calendar/data/FacultyModel';
import { AcademicCalendarProvider } from '@/feature/academic/academic_calendar/view_model/AcademicCalendarProvider';
import { AttendanceHistoryResponseModel } from '@/feature/academic/attendance/data/models/AttendanceHistoryResponseModel';
import { StudentInfoModel } from '@/feature/academic/attendance/data/models/StudentInfoModel';
import { AcademicAttendanceAcademicianProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceAcademicianProvider';
import { AcademicAttendanceStudentProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceStudentProvider';
import { CourseEnrollmentViewModel } from '@/feature/academic/course_enrollment_statistic/view_model/CourseEnrollmentViewModel';
import { RozEzedLessonModel } from '@/feature/academic/edu_mail_syllabus/data/RozEzedLessonModel';
import { RozEzedSyllabusProvider } from '@/feature/academic/edu_mail_syllabus/view_model/RozEzedSyllabusProvider';
import { ExamDateModel } from '@/feature/academic/exam_dates/data/ExamDateModel';
import { ExamDateProvider } from '@/feature/academic/exam_dates/view_model/ExamDateProvider';
import { FoodListProvider } from '@/feature/academic/food_list/view_model/FoodListProvider';
import { AcademicMyDocumentsModel } from '@/feature/academic/my_documents/data/AcademicMyDocumentsModel';
import { AcademicStudentMyDocumentsProvider } from '@/feature/academic/my_documents/view_model/AcademicStudentMyDocumentsProvider';
import { SharedResourceModel } from '@/feature/academic/remote_education/data/models/remoteEducationModels';
import { RemoteEducationProvider } from '@/feature/academic/remote_education/view_model/RemoteEducationProvider';
import { SchoolNewsProvider } from '@/feature/academic/school_news/view_model/SchoolNewsProvider';
import { StudentEnrollmentViewModel } from '@/feature/academic/student_enrollment_statistic/view_model/StudentEnrollmentViewModel';
import { InstructorStudentDetailModel } from '@/feature/academic/student_info_display/data/model/InstructorStudentDetailModel';
import { InstructorStudentDetailPhotoModel } from '@/feature/academic/student_info_display/data/model/InstructorStudentDetailPhotoModel';
import { StudentInfoDisplayProvider } from '@/feature/academic/student_info_display/view_model/StudentInfoDisplayProvider';
import { CreateNotificationProvider } from '@/feature/academic/student_inform/view_model/CreateNotificationProvider';
import { AcademicNotificationModel } from '@/feature/academic/student_notify/data/models/AcademicNotificationModel';
import { CourseModel } from '@/feature/academic/student_notify/data/models/CourseModel';
import { NotificationTarget } from '@/feature/academic/student_notify/domain/NotificationTarget';
import { NotificationsFilterProvider } from '@/feature/academic/student_notify/view_model/NotificationsFilterProvider';
import { StudentNotificationSearchProvider } from '@/feature/academic/student_notify/view_model/StudentNotificationSearchProvider';
import { StudentNotifyProvider } from '@/feature/academic/student_notify/view_model/StudentNotifyProvider';
import { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import { CustomUserEvent } from '@/feature/academic/syllabus/domain/CustomUserEvent';
import { AcademicCalendarDeciderProvider } from '@/feature/academic/syllabus/view_model/AcademicCalendarDeciderProvider';
import { SyllabusCalendarProvider } from '@/feature/academic/syllabus/view_model/SyllabusCalendarProvider';
import { SyllabusCustomUserEventProvider } from '@/feature/academic/syllabus/view_model/SyllabusCustomUserEventProvider';
import { SyllabusProvider } from '@/feature/academic/syllabus/view_model/SyllabusProvider';
import { UniversityEnrollmentViewModel } from '@/feature/academic/university_enrollment_statistic/view_model/UniversityEnrollmentViewModel';
import { VeruvInstructorCourseModel } from '@/feature/academic/veruv_lesson_program/data/model/VeruvInstructorCourseModel';
import { VeruvLessonProgramProvider } from '@/feature/academic/veruv_lesson_program/view_model/VeruvLessonProgramProvider';
import { BottomNavigationBarState } from '@/feature/bottom_navigation_bar/domain/BottomNavigationBarState';
import { BottomNavigationBarProvider } from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
import { ComplaintCategory, ComplaintReportType } from '@/feature/complaint/domain/complaintModels';
import {
  ComplaintCategoryProvider,
  ComplaintReportTypeProvider,
} from '@/feature/complaint/view_model/complaintProviders';
import { AgreementModel } from '@/feature/credential/data/models/AgreementModel';
import { ContractAndApprovalProvider } from '@/feature/credential/view_model/ContractAndApprovalProvider';
import { OTPProvider } from '@/feature/credential/view_model/OTPProvider';
import { getSignUpMobilePhone, setSignUpMobilePhone } from '@/feature/credential_new/signUpMobilePhone';
import { AdvertModel } from '@/feature/digital_board/data/model/AdvertModel';
import { AdvertPriceFilterTypes } from '@/feature/digital_board/domain/entities/Advert';
import { NetworkAdvertImage } from '@/feature/digital_board/domain/entities/AdvertFormImages';
import { AddAdvertContactInfoPageProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertContactInfoPageProvider';
import { AddAdvertFormProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertFormProvider';
import { AddAdvertInfoProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertInfoProvider';
import { AddAdvertPickImageProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertPickImageProvider';
import { AddAdvertPreviewPageProvider } from '@/feature/digital_board/view_model/add_advert_view_models/AddAdvertPreviewPageProvider';
import { DigitalBoardAdvertDetailProvider } from '@/feature/digital_board/view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import { DigitalBoardSearchProvider } from '@/feature/digital_board/view_model/advert_search/DigitalBoardSearchProvider';
import { DigitalBoardRevisedFilterProvider } from '@/feature/digital_board/view_model/digital_board_filter/DigitalBoardRevisedFilterProvider';
import { DigitalBoardPageProvider } from '@/feature/digital_board/view_model/digital_board_page/DigitalBoardPageProvider';
import { MyAdvertsProvider } from '@/feature/digital_board/view_model/my_adverts/MyAdvertsProvider';
import { ItemsBlogs } from '@/feature/home_page/home_page/data/models/BlogsResponseModel';
import {
  GetBookMarkResult,
  GetBookMarksItems,
} from '@/feature/home_page/home_page/data/models/GetBookMarksBlogModel';
import { HomePageVideoStates } from '@/feature/home_page/home_page/domain/homeEnums';
import { HomePageAcademicProvider } from '@/feature/home_page/home_page/view_model/HomePageAcademicProvider';
import { HomePageBlogProvider } from '@/feature/home_page/home_page/view_model/HomePageBlogProvider';
import { HomePageProvider } from '@/feature/home_page/home_page/view_model/HomePageProvider';
import { HomePageVideoFieldProvider } from '@/feature/home_page/home_page/view_model/HomePageVideoFieldProvider';
import {
  GetNotificationValueUsecase,
  SaveNotificationValueUsecase,
} from '@/feature/home_page/notifications/domain/notificationCardUsecases';
import { NotificationProvider } from '@/feature/home_page/notifications/view_model/NotificationProvider';
import { BlogSearchProvider } from '@/feature/home_page/search_user/view_model/BlogSearchProvider';
import { UserSearchProvider } from '@/feature/home_page/search_user/view_model/UserSearchProvider';
import { SurveyProvider } from '@/feature/home_page/survey/view_model/SurveyProvider';
import { GetMessagePagingItem, MessageBlockedUser } from '@/feature/messages/data/models/messageModels';
import { ChatPageArgument } from '@/feature/messages/domain/entities/ChatPageArgument';
import { ChatProvider } from '@/feature/messages/view_model/ChatProvider';
import { InboxProvider } from '@/feature/messages/view_model/InboxProvider';
import { CommentProvider } from '@/feature/murmuro/comment/view_model/CommentProvider';
import { MurmuroChannelProfile } from '@/feature/murmuro/murmuro_forum/data/models/MurmuroChannelProfile';
import { MurmuroPostModel } from '@/feature/murmuro/murmuro_forum/data/models/MurmuroPostModel';
import {
  MurmuroHashtag,
  MurmuroUserStatistic,
} from '@/feature/murmuro/murmuro_forum/data/models/murmuroForumModels';
import { MurmuroPopularTagProvider } from '@/feature/murmuro/murmuro_forum/view_model/forumSmallViewModels';
import { MurmuroChannelProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroChannelProfileProvider';
import { MurmuroPostDetailProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroPostDetailProvider';
import { MurmuroProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroProfileProvider';
import { MurmuroSearchPostProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroSearchPostProvider';
import { MurmuroInterest } from '@/feature/murmuro/onboarding/data/models/MurmuroInterest';
import { GenderEnum } from '@/feature/murmuro/onboarding/domain/GenderEnum';
import { OnboardingChannelProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingChannelProvider';
import { OnboardingGenderProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingGenderProvider';
import { OnboardingInterestProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingInterestProvider';
import { OnboardingNameProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingNameProvider';
import { OnboardingPhoneProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingPhoneProvider';
import { OnboardingProvider } from '@/feature/murmuro/onboarding/view_model/OnboardingProvider';
import { MurmuroPostProvider } from '@/feature/murmuro/post/view_model/MurmuroPostProvider';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import { CouponsResultModel } from '@/feature/opportunities/campaigns/campaigns/data/model/couponModels';
import { Company } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import { CampaignCodes } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Coupon';
import { CampaignFilterProvider } from '@/feature/opportunities/campaigns/campaigns/view_model/CampaignFilterProvider';
import { CampaignProvider } from '@/feature/opportunities/campaigns/campaigns/view_model/CampaignProvider';
import { EventSortType } from '@/feature/opportunities/events/events/domain/entities/Event';
import { EventFilterProvider } from '@/feature/opportunities/events/events/view_model/EventFilterProvider';
import { EventProvider } from '@/feature/opportunities/events/events/view_model/EventProvider';
import { OpportunitiesPageProvider } from '@/feature/opportunities/opportunities/view_model/OpportunitiesPageProvider';
import { WorkshopFilterProvider } from '@/feature/opportunities/workshops/workshops/view_model/WorkshopFilterProvider';
import { WorkshopProvider } from '@/feature/opportunities/workshops/workshops/view_model/WorkshopProvider';
import { OtherUserProfileInfoModel } from '@/feature/other_profile/data/models/OtherUserProfileInfoModel';
import { OtherProfileProvider } from '@/feature/other_profile/view_model/OtherProfileProvider';
import { PhoneVerifyBottomSheetViewModel } from '@/feature/phone_verify_required_bottomsheet/view_model/PhoneVerifyBottomSheetViewModel';
import { BookmarkPageEnum } from '@/feature/profile/bookmarks/domain/BookmarkPageEnum';
import { BookmarkCountsProvider } from '@/feature/profile/bookmarks/view_model/BookmarkCountsProvider';
import { BookmarksBlogProvider } from '@/feature/profile/bookmarks/view_model/BookmarksBlogProvider';
import { BookmarksProvider } from '@/feature/profile/bookmarks/view_model/BookmarksProvider';
import {
  BookmarkAdvertProvider,
  BookmarkCampaignProvider,
  BookmarkEventProvider,
  BookmarkWorkshopProvider,
} from '@/feature/profile/bookmarks/view_model/bookmarkListProviders';
import {
  CertificateInformation,
  ExperienceInformation,
  ForeignLanguageInformation,
} from '@/feature/profile/profile/domain/entities/curriculumVitae';
import { CurriculumVitaeViewModel } from '@/feature/profile/profile/view_model/CurriculumVitaeViewModel';
import { ProfileCurriculumVitaeProvider } from '@/feature/profile/profile/view_model/ProfileCurriculumVitaeProvider';
import { ProfilePhotoProvider } from '@/feature/profile/profile/view_model/ProfilePhotoProvider';
import { ProfileProvider } from '@/feature/profile/profile/view_model/ProfileProvider';
import { AcademicHistoryViewModel } from '@/feature/profile/profile/view_model/sections/AcademicHistoryViewModel';
import { CertificateViewModel } from '@/feature/profile/profile/view_model/sections/CertificateViewModel';
import { ExperienceViewModel } from '@/feature/profile/profile/view_model/sections/ExperienceViewModel';
import { ForeignLanguageViewModel } from '@/feature/profile/profile/view_model/sections/ForeignLanguageViewModel';
import { PromotionContactViewModel } from '@/feature/profile/profile/view_model/sections/PromotionContactViewModel';
import { TalentViewModel } from '@/feature/profile/profile/view_model/sections/TalentViewModel';
import { UserNotificationPermission } from '@/feature/profile/settings/domain/entities/notificationPermission';
import { SettingsDeleteAccountProvider } from '@/feature/profile/settings/view_model/SettingsDeleteAccountProvider';
import { SettingsNotificationPreferencesProvider } from '@/feature/profile/settings/view_model/SettingsNotificationPreferencesProvider';
import { SettingsLogoutProvider } from '@/feature/profile/view_model/SettingsLogoutProvider';
import { DocumentDetailProvider } from '@/feature/qeru_academic/document_detail/view_model/DocumentDetailProvider';
import {
  DocumentDetailAttachmentProvider,
  DocumentDetailReferenceProvider,
} from '@/feature/qeru_academic/document_detail/view_model/documentFileLoaders';
import {
  DocumentApproveProvider,
  DocumentParaphProvider,
} from '@/feature/qeru_academic/documentation/view_model/DocumentParaphProvider';
import { DocumentSignProvider } from '@/feature/qeru_academic/documentation/view_model/DocumentSignProvider';
import { DocumentSearchProvider } from '@/feature/qeru_academic/documents/document_search/view_model/DocumentSearchProvider';
import { TransferProvider } from '@/feature/qeru_academic/documents/transfer/view_model/TransferProvider';
import { ErmsRejectProvider } from '@/feature/qeru_academic/erms_reject/view_model/ErmsRejectProvider';
import { QeruPositionModel as OwnPosition } from '@/feature/qeru_academic/get_my_info/data/QeruGetMyInfoModel';
import { GetRecordCountInformationModel } from '@/feature/qeru_academic/my_documents/data/GetRecordCountInformationModel';
import { QeruDocumentModel } from '@/feature/qeru_academic/my_documents/data/QeruDocumentModel';
import { QeruDocumentFolderType } from '@/feature/qeru_academic/my_documents/domain/qeruDocumentEnums';
import {
  AcademicDrawerProvider,
  QeruDocumentFilterArguments,
} from '@/feature/qeru_academic/my_documents/view_model/AcademicDrawerProvider';
import { MyDocumentsProvider } from '@/feature/qeru_academic/my_documents/view_model/MyDocumentsProvider';
import { Permissions } from '@/feature/search_around/domain/entities/locationEntities';
import { GetStudentList, Peoples } from '@/feature/search_around/domain/entities/searchAroundEntities';
import { LocationProvider } from '@/feature/search_around/view_model/LocationProvider';
import { SearchAroundProvider } from '@/feature/search_around/view_model/SearchAroundProvider';
import { UniversityVerificationVeruvProvider } from '@/feature/university_verification_veruv/view_model/UniversityVerificationVeruvProvider';
import { clearLeftoverSession } from './clearLeftoverSession';
import { initAll } from './init';
import { NoticeAndStatisticsHolders } from './registerAcademicNoticeAndStatisticsServices';
import { MessagesHolders } from './registerMessagesServices';
import { PerUserHolders } from './registerPerUserHolders';
import { ServiceLocator } from './serviceLocator';

/**
 * Builds a one-coupon reply through the model's own parser, so the survey and campaign entries
 * hold real coupon objects. Both totals are 1 to agree with the single item. The callers differ in
 * post id and area: `('sv-campus', 1)` for the surveys, `('901', 3)` for the campaigns.
 */
function someCoupons(postId: string, area: number) {
  return CouponsResultModel.fromJson({
    result: {
      totalRowsCount: 1,
      totalPageCount: 1,
      items: [
        {
          couponUserId: 1,
          couponName: 'c',
          couponId: 1,
          code: 'KOD-1',
          prmCouponUsingAreaId: area,
          prmCouponUsingAreaName: 'a',
          postId,
          winDate: '2026-12-01T00:00:00',
          expireDate: '2027-01-01T00:00:00',
        },
      ],
    },
    serviceResultType: 1,
    statusCode: 200,
    elapsedTime: '0',
    isError: false,
  });
}

// The phone's secure store has no native side here: one in memory per locator, as a device keeps it.
jest.mock('@/core/platform/secure_store/createPlatformSecureStore', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory can't lean on names imported at
  // the top of the module. It loads the in-memory class itself, and `requireActual` gets the real
  // module even if a mock of it exists.
  const { InMemorySecureStore } = jest.requireActual('@/core/platform/secure_store/InMemorySecureStore');
  // The arrow builds the store on each call rather than once for the module. Unlike `boxes` below,
  // nothing written here carries over to a store made later.
  return { createPlatformSecureStore: () => new InMemorySecureStore(), refreshTokenIsCookieOnly: false };
});
// The same module serves as the mock and as the source of the imported `files()`, so the
// saved-file checks list what was written through `expo-file-system`.
jest.mock('expo-file-system', () => require('@/core/platform/user_files/testing/memoryFileSystem'));

// Both clears resolve to `true` without touching a cache. What matters is that they are
// `jest.fn`s: the image-cache entry reads their call counts, as there is no cached image to look
// for.
jest.mock('expo-image', () => ({
  Image: { clearMemoryCache: jest.fn(async () => true), clearDiskCache: jest.fn(async () => true) },
}));

/**
 * Lives outside the locators, so the second locator of the second test reads the same boxes as the
 * first, just as stored data outlives a run. It is created once for the module and not per test.
 */
const boxes = new InMemoryKeyValueStore();
/**
 * Gives a new repository on every call. The check therefore can't be answered from the instance
 * that did the writing and has to go through `defaultBoxStore`.
 */
const faculties = () => new FacultiesLocalRepository(undefined, defaultBoxStore, () => {});

/** Each holder of per-user data: how to fill it as a signed-in user would, and whether it is empty. */
function holders(sl: ServiceLocator) {
  // Shared by the `fill` and `isEmpty` of the AcademicProvider entry, which needs the instance
  // that was current before the logout. It belongs to this call of `holders`: in a table that was
  // never filled it stays undefined and that entry answers `false`, so fill and check must use the
  // same table.
  let firstAcademic: AcademicProvider | undefined;
  // A function rather than a value, so each use looks the object up again. After the logout a
  // stored reference could still point at the signed-out user's instance and hide what the next
  // lookup returns.
  const signalR = () => sl.get(SignalRImpl);
  // The stream is a field that can be replaced or absent, which is why the uses below go through
  // `?.` and the fill assigns a new stream before adding to it.
  const inbox = () => signalR().onReceivedNewMessageStreamControllerForInbox;
  // Each key is a name that the first test compares with the locator: a per-user registration's
  // description without its double quotes, or a disposable's name from the session scope. A key
  // that matches neither fails the test just as a missing one does. The computed keys come from
  // constants exported by the registration modules.
  return {
    NOTIFICATION: {
      // Saves through the use case instead of writing the stored key, so the test doesn't depend
      // on how the list is kept.
      fill: async () => {
        await sl.get(SaveNotificationValueUsecase).call([{ title: 'Ayşe' }]);
      },
      // With nothing stored the use case resolves to a `ListEmptyFailure` as its result rather
      // than throwing, so the check is on the type of the answer. A stored list, or a different
      // failure, counts as not empty.
      isEmpty: async () =>
        (await sl.get(GetNotificationValueUsecase).call(NoParams.instance)) instanceof ListEmptyFailure,
    },
    SEARCH_HISTORY: {
      // `init` is awaited before the write so that the preferences are ready to take it. The check
      // below doesn't call `init` itself; in the second test, where another locator does the
      // checking, the test body does it first.
      fill: async () => {
        await sl.get(LocalSharedPreferences).init();
        await sl.get(LocalSharedPreferences).setStringList(['ada']);
      },
      // `null` means that the key is gone. A stored empty list would not pass, so the clean-up has
      // to remove the history instead of writing `[]`.
      isEmpty: async () => sl.get(LocalSharedPreferences).getStringList() === null,
    },
    [PerUserHolders.imageCache]: {
      // There is nothing to put in, since the image library is mocked. The entry counts as filled
      // as long as at least one of the two clears has not been called yet.
      fill: async () => {},
      // Both caches must have been cleared at least once. With the memory cache cleared and the
      // disk cache forgotten the counts are 1 and 0, and the entry still reads as not empty.
      isEmpty: async () =>
        (Image.clearMemoryCache as jest.Mock).mock.calls.length > 0 &&
        (Image.clearDiskCache as jest.Mock).mock.calls.length > 0,
    },
    [PerUserHolders.facultiesBox]: {
      fill: async () => {
        const box = faculties();
        await box.initialize();
        await box.put('faculties', [{ id: 1, value: 'Tıp Fakültesi' }]);
      },
      // Looks in two places: through a newly opened repository, and at the raw `FacultiesCache`
      // entry in the key-value store. A clean-up that emptied just one of them would fail here.
      isEmpty: async () => {
        const box = faculties();
        await box.initialize();
        return box.get('faculties') === undefined && (await boxes.get('FacultiesCache')) === null;
      },
    },
    [PerUserHolders.universitySession]: {
      // The flag belongs to an imported module-level object and not to the locator, so a new
      // locator alone would not reset it.
      fill: async () => universityToken.setInvalid(true),
      isEmpty: async () => universityToken.universityTokenInvalid === false,
    },
    [PerUserHolders.parsedReply]: {
      fill: async () => parseReplyText('{"result":"Ayşe"}'),
      isEmpty: async () => {
        // Whether a parsed reply is still kept can't be read directly, so the check counts
        // `JSON.parse` calls: 0 means that the kept object was handed out, 1 that the text had to
        // be parsed again. Nothing is awaited between the spy and its restore, so the other checks
        // running in the same `Promise.all` can't add to the count.
        const spy = jest.spyOn(JSON, 'parse');
        takeParsedReply('{"result":"Ayşe"}');
        const parsedAfresh = spy.mock.calls.length === 1;
        spy.mockRestore();
        return parsedAfresh;
      },
    },
    [PerUserHolders.keptPageChoices]: {
      fill: async () => keepPageChoice(RouteNames.digitalBoardDetailPageRoute, '7'),
      isEmpty: async () => keptPageChoice(RouteNames.digitalBoardDetailPageRoute) === undefined,
    },
    [PerUserHolders.signUpPhone]: {
      // Kept through plain module functions, outside the locator: the number outlives the page
      // that set it and has to be cleared explicitly.
      fill: async () => setSignUpMobilePhone('0 (555) 111 22 33'),
      isEmpty: async () => getSignUpMobilePhone() === undefined,
    },
    [PerUserHolders.pdfCache]: {
      // The load ends without a network because `beforeAll` replaces `fetch` and
      // `URL.createObjectURL`. The replaced `fetch` answers any address with the same few bytes.
      fill: async () => {
        await loadPdf('https://cdn.example/transcript.pdf');
      },
      isEmpty: async () => keptPdfCount() === 0,
    },
    [PerUserHolders.dropDown]: {
      fill: async () => sl.get(AppDropDownViewModel).selectItem('Ege Üniversitesi', 3),
      isEmpty: async () => sl.get(AppDropDownViewModel).value === null,
    },
    AppRestrictionProvider: {
      fill: async () => {
        const restrictions = sl.get(AppRestrictionProvider);
        // Queues one reply for the next GET and no more, so `getUserRestriction` below works on
        // this text. It relies on the locator handing back the same client object that the
        // provider uses.
        jest.spyOn(sl.get(ZelvioMainBaseGet), 'call').mockResolvedValueOnce(
          JSON.stringify({
            result: { restrictions: ['direct-message-complaint'] },
            isError: false,
            serviceResultType: 1,
            statusCode: 200,
          }),
        );
        // Two independent pieces of state are set, the contract type and the restriction list,
        // because the check wants both gone. A logout that reset just the list would leave the
        // type at 2 and fail.
        await restrictions.setTheUniversityContractType(2);
        await restrictions.getUserRestriction();
      },
      isEmpty: async () => {
        const restrictions = sl.get(AppRestrictionProvider);
        return (
          restrictions.universityContractType === undefined && restrictions.userRestrictions.length === 0
        );
      },
    },
    UserViewModel: {
      fill: async () => {
        // This fetch goes out as a POST, so the reply is queued on the other client. The single
        // row with id 10 becomes the module list whose length the check measures.
        jest
          .spyOn(sl.get(ZelvioMainBasePost), 'call')
          .mockResolvedValueOnce(JSON.stringify({ result: [{ id: 10 }], isError: false }));
        await sl.get(UserViewModel).fetchUniversityModules();
      },
      isEmpty: async () => sl.get(UserViewModel).modules.length === 0,
    },
    NotificationProvider: {
      fill: async () => {
        // `spyOn` on a method that is already spied returns the existing spy, so this reply joins
        // the same queue as the restriction entry's. That works as long as the fills run one after
        // another and each uses up what it queued.
        jest.spyOn(sl.get(ZelvioMainBaseGet), 'call').mockResolvedValueOnce(
          JSON.stringify({
            result: [{ pushNotificationId: '1', title: 'Ders kaydı', isRead: false }],
            isError: false,
            serviceResultType: 1,
            statusCode: 200,
          }),
        );
        await sl.get(NotificationProvider).getNotifications();
      },
      isEmpty: async () => {
        // The list has to be back to undefined, so an empty array doesn't count as cleared, and
        // the unread count has to be 0 as well.
        const inbox = sl.get(NotificationProvider);
        return inbox.notificationList === undefined && inbox.unReadedNotificationCount === 0;
      },
    },
    BottomNavigationBarProvider: {
      // PROFILE is chosen because MAIN is the empty value: filling with MAIN would make the entry
      // read as empty in the check before the logout.
      fill: async () => sl.get(BottomNavigationBarProvider).routePage(BottomNavigationBarState.PROFILE),
      isEmpty: async () => sl.get(BottomNavigationBarProvider).currentIndex === BottomNavigationBarState.MAIN,
    },
    AcademicProvider: {
      fill: async () => {
        // Keeps the instance itself, so that the check can look at it again after the locator has
        // moved on to another one.
        firstAcademic = sl.get(AcademicProvider);
        firstAcademic.setCurrentApplicationType(UserApplicationTypes.facultyMemberMobile);
        firstAcademic.cardList = [new AcademicCardInfo(AcademicCardState.SYLLABUS)];
        firstAcademic.studentLessonInfoList = [new StudentLessonInfoModel({ lessonCode: 'BIL101' })];
        // An empty array is enough to count as leftover here, because the empty value of this
        // field is undefined.
        firstAcademic.semesterList = [];
      },
      // The old instance is emptied and the next lookup builds a fresh one.
      isEmpty: async () => {
        // Before the logout both array slots hold the same object, with one card and one lesson,
        // so `every` fails. Afterwards the old object must have its four fields reset, since code
        // still holding it would otherwise go on showing them, and the lookup must give another
        // object that is just as bare.
        const now = sl.get(AcademicProvider);
        return (
          [firstAcademic, now].every(
            (a) =>
              a !== undefined &&
              a.currentApplicationType === undefined &&
              a.cardList.length === 0 &&
              a.studentLessonInfoList.length === 0 &&
              a.semesterList === undefined,
          ) && now !== firstAcademic
        );
      },
    },
    AcademicAcademicianProvider: {
      fill: async () => {
        sl.get(AcademicAcademicianProvider).academicianCardList = [
          new AcademicCardInfo(AcademicCardState.STUDENT_INFORM),
        ];
      },
      isEmpty: async () => sl.get(AcademicAcademicianProvider).academicianCardList.length === 0,
    },
    AcademicPersonelProvider: {
      fill: async () => {
        // Both card lists belong to the one provider and are tested together, so a reset that
        // forgets one of them is caught.
        const staff = sl.get(AcademicPersonelProvider);
        staff.statisticsCardList = [new AcademicCardInfo(AcademicCardState.COURSE_ENROLLMENT_STATISTIC)];
        staff.documentSystemCardList = [new AcademicCardInfo(AcademicCardState.SCHOOL_NEWS)];
      },
      isEmpty: async () => {
        const staff = sl.get(AcademicPersonelProvider);
        return staff.statisticsCardList.length === 0 && staff.documentSystemCardList.length === 0;
      },
    },
    RozEzedSyllabusProvider: {
      fill: async () => {
        // The flag and the lists are set by hand, without a fetch. `hasLesson` is checked too
        // because it is a separate field: empty lists with the flag still `true` would count as
        // leftover.
        const timetable = sl.get(RozEzedSyllabusProvider);
        timetable.hasLesson = true;
        timetable.academicCardLessonList = [new RozEzedLessonModel(1, 7, 'Fizik')];
        timetable.rozEzedLessonList = [new RozEzedLessonModel(1, 7, 'Fizik')];
      },
      isEmpty: async () => {
        const timetable = sl.get(RozEzedSyllabusProvider);
        return (
          !timetable.hasLesson &&
          timetable.academicCardLessonList.length === 0 &&
          timetable.rozEzedLessonList.length === 0
        );
      },
    },
    SyllabusProvider: {
      fill: async () => {
        const syllabus = sl.get(SyllabusProvider);
        // The three fields end up pointing at the same array. Emptying that array in place would
        // make all three read as empty at once, while a clean-up that assigns new arrays has to do
        // so for each field.
        syllabus.allEntries = [SyllabusInfoModel.fromJson({ lesson_code: 'BIL101' })];
        syllabus.dayEntries = syllabus.allEntries;
        syllabus.todayEntries = syllabus.allEntries;
      },
      isEmpty: async () => {
        const { allEntries, dayEntries, todayEntries } = sl.get(SyllabusProvider);
        // Lengths can't be negative, so the sum is 0 exactly when each list is empty. After the
        // fill it is 1 + 1 + 1 = 3.
        return allEntries.length + dayEntries.length + todayEntries.length === 0;
      },
    },
    SyllabusCustomUserEventProvider: {
      fill: async () => {
        sl.get(SyllabusCustomUserEventProvider).events = [
          new CustomUserEvent({ id: 'evt-1', title: 'Toplantı' }),
        ];
      },
      isEmpty: async () => sl.get(SyllabusCustomUserEventProvider).events.length === 0,
    },
    RemoteEducationProvider: {
      fill: async () => {
        const remote = sl.get(RemoteEducationProvider);
        remote.documents = [new SharedResourceModel('Notlar')];
        remote.selectedHomeworkId = 501;
      },
      isEmpty: async () => {
        const remote = sl.get(RemoteEducationProvider);
        return remote.documents === undefined && remote.selectedHomeworkId === undefined;
      },
    },
    StudentInfoDisplayProvider: {
      fill: async () => {
        // Covers three kinds of leftover in one provider: what was searched for, the student's
        // details and the photo. The check wants each of them undefined, so an emptied keyword
        // list would still fail.
        const lookup = sl.get(StudentInfoDisplayProvider);
        lookup.lastSearchedKeywords = ['ayse'];
        lookup.studentDetail = InstructorStudentDetailModel.fromJson({ name: 'Ayşe', identity: '1' });
        lookup.studentPhoto = InstructorStudentDetailPhotoModel.fromJson({ photo: 'iVBORw0KGgo=' });
      },
      isEmpty: async () => {
        const lookup = sl.get(StudentInfoDisplayProvider);
        return (
          lookup.lastSearchedKeywords === undefined &&
          lookup.studentDetail === undefined &&
          lookup.studentPhoto === undefined
        );
      },
    },
    VeruvLessonProgramProvider: {
      fill: async () => {
        // The two fields have different empty values: undefined for the keywords, an empty array
        // for the courses. The check follows the field, so a reset must restore each to its own.
        const programme = sl.get(VeruvLessonProgramProvider);
        programme.lastSearchedKeywords = ['20231001'];
        programme.courses = [VeruvInstructorCourseModel.fromJson({ lessonId: 4711 })];
      },
      isEmpty: async () => {
        const programme = sl.get(VeruvLessonProgramProvider);
        return programme.lastSearchedKeywords === undefined && programme.courses.length === 0;
      },
    },
    PhoneVerifyBottomSheetViewModel: {
      fill: async () => {
        // The number goes back to an empty string while the error goes back to undefined. Swapping
        // the two would fail, as the comparison is strict.
        const phone = sl.get(PhoneVerifyBottomSheetViewModel);
        phone.phoneNumber = '05551112233';
        phone.errorMessage = 'Kod hatalı';
      },
      isEmpty: async () => {
        const phone = sl.get(PhoneVerifyBottomSheetViewModel);
        return phone.phoneNumber === '' && phone.errorMessage === undefined;
      },
    },
    FacultiesCacheRefreshTime: {
      fill: async () => {
        await sl.get(LocalSharedPreferences).init();
        // A date text in the shared preferences, under the same `FacultiesCache` name that the box
        // entry uses in the key-value store. The two are separate stores, so clearing the box
        // doesn't clear this one and it has an entry of its own.
        await sl.get(LocalSharedPreferences).setStringWithString('FacultiesCache', '2026-12-27 10:00:00.000');
      },
      isEmpty: async () => sl.get(LocalSharedPreferences).getStringWithStringKey('FacultiesCache') === null,
    },
    ContractAndApprovalProvider: {
      fill: async () => {
        // The list is assigned first, then the switches are reset for 1 agreement, which is the
        // length of that list.
        const agreements = sl.get(ContractAndApprovalProvider);
        agreements.contractList = [new AgreementModel('kvkk', 1, 'tr', 'KVKK', 'd', '/a.pdf')];
        agreements.resetSwitches(1);
      },
      isEmpty: async () => sl.get(ContractAndApprovalProvider).contractList.length === 0,
    },
    OTPProvider: {
      fill: async () => {
        // Sets three things that a half-finished code entry leaves: the target, the resend
        // callback and a digit. `'4'` at index 0 makes the joined code non-empty, which is what
        // the check reads.
        const otp = sl.get(OTPProvider);
        otp.target = '05555555555';
        otp.resendAction = async () => true;
        otp.codeController.setCodeToList('4', 0);
      },
      isEmpty: async () => {
        const otp = sl.get(OTPProvider);
        return otp.target === '' && otp.resendAction === undefined && otp.codeController.code === '';
      },
    },
    BookmarkCountsProvider: {
      fill: async () => {
        // `Object.assign` sets the counters in one step: 12 + 3 + 2 = 17, so the sum in the check
        // reads as filled.
        Object.assign(sl.get(BookmarkCountsProvider), { eventCount: 12, campaignCount: 3, advertCount: 2 });
      },
      isEmpty: async () => {
        const counts = sl.get(BookmarkCountsProvider);
        return counts.eventCount + counts.campaignCount + counts.advertCount === 0;
      },
    },
    ...Object.fromEntries(
      (
        [
          ['BookmarkEventProvider', BookmarkEventProvider],
          ['BookmarkCampaignProvider', BookmarkCampaignProvider],
          ['BookmarkAdvertProvider', BookmarkAdvertProvider],
          ['BookmarkWorkshopProvider', BookmarkWorkshopProvider],
        ] as const
      ).map(([name, token]) => [
        name,
        {
          fill: async () => {
            // The cast is for the type checker: `token` is a union of four classes here, and the
            // code touches just `items` and `nextPage`. At run time each entry still looks up its
            // own class.
            const list = sl.get(token as typeof BookmarkEventProvider);
            list.items = [{ id: 7 } as never];
            // Paging state counts as leftover as well. With the items emptied but `nextPage` still
            // 2, the next user's list would begin past its first page.
            list.nextPage = 2;
          },
          isEmpty: async () => {
            const list = sl.get(token as typeof BookmarkEventProvider);
            return list.items.length === 0 && list.nextPage === 1;
          },
        },
      ]),
    ),
    BookmarksBlogProvider: {
      fill: async () => {
        const blogs = sl.get(BookmarksBlogProvider);
        const saved = Object.assign(new GetBookMarksItems(), { id: 2, bookmarked: true });
        blogs.response = new GetBookMarkResult(1, 1, [saved]);
        // `page` has 0 as its empty value in this provider, whereas `nextPage` in the list
        // providers above has 1.
        blogs.page = 1;
      },
      isEmpty: async () => {
        const blogs = sl.get(BookmarksBlogProvider);
        return blogs.response === undefined && blogs.page === 0 && blogs.openBlog === undefined;
      },
    },
    BookmarksProvider: {
      fill: async () => {
        // The fill needs a page other than Events, since Events is what the next user must start
        // with.
        sl.get(BookmarksProvider).bookmarkPageEnum = BookmarkPageEnum.Blogs;
      },
      isEmpty: async () => sl.get(BookmarksProvider).bookmarkPageEnum === BookmarkPageEnum.Events,
    },
    HomePageBlogProvider: {
      fill: async () => {
        const blogs = sl.get(HomePageBlogProvider);
        const liked = Object.assign(new ItemsBlogs(), { id: 1, liked: true, bookmarked: true });
        blogs.blogs = { totalRowsCount: 1, totalPageCount: 1, items: [liked] };
        blogs.setWebController('https://www.demo.edu.tr/a');
      },
      isEmpty: async () => {
        // The open article is covered along with the list: `blogDetail` and `webViewUrl` must be
        // undefined too, so clearing `blogs` is not enough.
        const blogs = sl.get(HomePageBlogProvider);
        return blogs.blogs === undefined && blogs.blogDetail === undefined && blogs.webViewUrl === undefined;
      },
    },
    UserSearchProvider: {
      fill: async () => {
        // The preferences are initialised before `applySearch`, which adds to the search history.
        // `searchText` is then set by hand, so that the typed text is covered as well as the
        // history.
        await sl.get(LocalSharedPreferences).init();
        const search = sl.get(UserSearchProvider);
        search.searchText = 'ay';
        await search.applySearch('ayşe');
      },
      isEmpty: async () =>
        sl.get(UserSearchProvider).searchHistory.length === 0 && sl.get(UserSearchProvider).searchText === '',
    },
    BlogSearchProvider: {
      fill: async () => {
        // A reply without hits is still a reply: the check asks whether `searchBlogList` is
        // undefined, so zero items count as filled. `as never` spares building the full model.
        sl.get(BlogSearchProvider).searchBlogList = {
          result: { totalRowsCount: 0, totalPageCount: 0, items: [] },
        } as never;
      },
      isEmpty: async () => sl.get(BlogSearchProvider).searchBlogList === undefined,
    },
    SurveyProvider: {
      fill: async () => {
        const surveys = sl.get(SurveyProvider);
        // Coupons and lottery codes are independent fields. Either one left behind is enough to
        // fail the check.
        surveys.coupons = someCoupons('sv-campus', 1);
        surveys.lotteryCodes = [
          { id: 'LOT-1', lotteryTitle: 't', lotteryDescription: 'd', lotteryDrawDate: new Date(0) },
        ];
      },
      isEmpty: async () =>
        sl.get(SurveyProvider).coupons === undefined && sl.get(SurveyProvider).lotteryCodes.length === 0,
    },
    HomePageProvider: {
      fill: async () => {
        // The item goes straight into the controller's `results`, past any loader, so no fetch is
        // needed. The check reaches the controller through a new lookup, so it also passes when
        // the whole controller was replaced.
        sl.get(HomePageProvider).infiniteScrollerController.results.push({
          kind: 'event',
          id: 1,
          isBookmarked: true,
        });
      },
      isEmpty: async () => sl.get(HomePageProvider).infiniteScrollerController.results.length === 0,
    },
    HomePageAcademicProvider: {
      // `onInit` is what gives the provider its page controller here, and the check wants the
      // controller gone and not merely reset.
      fill: async () => sl.get(HomePageAcademicProvider).onInit(),
      isEmpty: async () => sl.get(HomePageAcademicProvider).pageController === undefined,
    },
    HomePageVideoFieldProvider: {
      fill: async () => {
        // The empty value is `shimmer`, so the fill needs a state that differs from it.
        sl.get(HomePageVideoFieldProvider).state = HomePageVideoStates.video;
      },
      isEmpty: async () => sl.get(HomePageVideoFieldProvider).state === HomePageVideoStates.shimmer,
    },
    UniversityVerificationVeruvProvider: {
      fill: async () => {
        // A typed password must not wait in the field for the next person who opens the page. The
        // check reads `text` on both controllers, so they must still exist after the reset.
        const login = sl.get(UniversityVerificationVeruvProvider);
        login.studentNumberController.text = '20240601';
        login.passwordController.text = 'Ege2024!';
      },
      isEmpty: async () => {
        const login = sl.get(UniversityVerificationVeruvProvider);
        return login.studentNumberController.text === '' && login.passwordController.text === '';
      },
    },
    AcademicStudentMyDocumentsProvider: {
      fill: async () => {
        // Holds the list and one document's content. Both go back to undefined, so an empty list
        // or an empty string is not accepted.
        const documents = sl.get(AcademicStudentMyDocumentsProvider);
        documents.documents = [new AcademicMyDocumentsModel({ documentName: 'Transkript', recordId: 1 })];
        documents.documentBase64 = 'JVBERi0=';
      },
      isEmpty: async () => {
        const documents = sl.get(AcademicStudentMyDocumentsProvider);
        return documents.documents === undefined && documents.documentBase64 === undefined;
      },
    },
    ProfileProvider: {
      fill: async () => {
        // Writes into the nested `profileInfo` and not over it. The check reads the same path
        // without `?.`, so a reset must put an empty object there: leaving `profileInfo` undefined
        // would throw.
        sl.get(ProfileProvider).profileInfo.academicBranch = 'Bilgisayar Mühendisliği';
      },
      isEmpty: async () => sl.get(ProfileProvider).profileInfo.academicBranch === undefined,
    },
    ProfilePhotoProvider: {
      // It keeps nothing of its own (the photo lives in the session record): a new instance is what
      // the next user gets.
      fill: async () => sl.get(ProfilePhotoProvider).notifyListeners(),
      // `notifyListeners` has to move `version` away from 0, or the entry would look empty before
      // the logout.
      isEmpty: async () => sl.get(ProfilePhotoProvider).version === 0,
    },
    SettingsNotificationPreferencesProvider: {
      fill: async () => {
        sl.get(SettingsNotificationPreferencesProvider).permissions = [
          new UserNotificationPermission(3, 'Kampanyalar', false),
        ];
      },
      isEmpty: async () => sl.get(SettingsNotificationPreferencesProvider).permissions.length === 0,
    },
    SettingsDeleteAccountProvider: {
      fill: async () => {
        sl.get(SettingsDeleteAccountProvider).textController.text = 'silinecek';
      },
      isEmpty: async () => sl.get(SettingsDeleteAccountProvider).textController.text === '',
    },
    ProfileCurriculumVitaeProvider: {
      fill: async () => {
        const cv = sl.get(ProfileCurriculumVitaeProvider);
        // The experiences sit in a nested object that must still be there after the reset, while
        // the list itself becomes undefined again. The progress value is a second field and has to
        // return to 0.
        cv.curriculumVitaeInformation.experiences = [new ExperienceInformation(12, 'Aselsan')];
        cv.progressValue = 4;
      },
      isEmpty: async () => {
        const cv = sl.get(ProfileCurriculumVitaeProvider);
        return cv.curriculumVitaeInformation.experiences === undefined && cv.progressValue === 0;
      },
    },
    CurriculumVitaeViewModel: {
      fill: async () => {
        // Pushes onto the list that is already there, so the view model must start with an array.
        // A reset that put undefined in its place would make the check throw.
        sl.get(CurriculumVitaeViewModel).cities.push(new City(6, 'Ankara'));
      },
      isEmpty: async () => sl.get(CurriculumVitaeViewModel).cities.length === 0,
    },
    PromotionContactViewModel: {
      fill: async () => {
        // The contact data lives in the information object and in the form's controllers. Each is
        // checked, since clearing the object alone would leave the phone and mail fields filled
        // in.
        const vm = sl.get(PromotionContactViewModel);
        vm.promotionContactInformation.about = 'Merhaba';
        vm.phoneController.text = '05321234567';
        vm.mailController.text = 'ayse@demo.edu.tr';
      },
      isEmpty: async () => {
        const vm = sl.get(PromotionContactViewModel);
        return (
          vm.promotionContactInformation.about === undefined &&
          vm.phoneController.text === '' &&
          vm.mailController.text === ''
        );
      },
    },
    AcademicHistoryViewModel: {
      fill: async () => {
        const vm = sl.get(AcademicHistoryViewModel);
        // The logos are a `Map`, so the check uses `size`; `length` would be undefined on it and
        // could not equal 0.
        vm.universityLogos.set(1, 'https://example.test/logo.png');
        vm.departmentController.text = 'Fizik';
      },
      isEmpty: async () => {
        const vm = sl.get(AcademicHistoryViewModel);
        return vm.universityLogos.size === 0 && vm.departmentController.text === '';
      },
    },
    ExperienceViewModel: {
      fill: async () => {
        // Opens the form on an existing record so that the edited id, 12, and the company name are
        // loaded together. If the id stayed, the next user's form would still point at someone
        // else's record.
        sl.get(ExperienceViewModel).openForm(new ExperienceInformation(12, 'Aselsan'));
      },
      isEmpty: async () => {
        const vm = sl.get(ExperienceViewModel);
        return vm.experienceInformation.id === undefined && vm.companyNameController.text === '';
      },
    },
    TalentViewModel: {
      fill: async () => {
        sl.get(TalentViewModel).talentList.push('TypeScript');
      },
      isEmpty: async () => sl.get(TalentViewModel).talentList.length === 0,
    },
    ForeignLanguageViewModel: {
      fill: async () => {
        // The record is given an id and a degree with id 2. `selectedDegreeId` has -1 as its empty
        // value, so the check compares with -1 and not with undefined or 0.
        sl.get(ForeignLanguageViewModel).openForm(
          new ForeignLanguageInformation(3, undefined, new LanguageDegree(2, 'Orta')),
        );
      },
      isEmpty: async () => {
        const vm = sl.get(ForeignLanguageViewModel);
        return vm.foreignLanguageInformation.id === undefined && vm.selectedDegreeId === -1;
      },
    },
    CertificateViewModel: {
      fill: async () => {
        sl.get(CertificateViewModel).openForm(
          new CertificateInformation(5, 'AWS', 'Amazon', 'https://a.example'),
        );
      },
      isEmpty: async () => {
        const vm = sl.get(CertificateViewModel);
        return vm.certificateInformation.id === undefined && vm.certificateUrlController.text === '';
      },
    },
    ExamDateProvider: {
      fill: async () => {
        sl.get(ExamDateProvider).examList = [
          new ExamDateModel('BIL201', 'Veri Yapıları', 'Ara Sınav', null, null, 'D-105', 4, 'Dr. Can Demir'),
        ];
      },
      isEmpty: async () => sl.get(ExamDateProvider).examList.length === 0,
    },
    AcademicCalendarProvider: {
      fill: async () => {
        sl.get(AcademicCalendarProvider).chosenFaculty = new FacultyModel(11, 'Mühendislik Fakültesi');
      },
      isEmpty: async () => sl.get(AcademicCalendarProvider).chosenFaculty === undefined,
    },
    DigitalBoardPageProvider: {
      fill: async () => {
        // `selectedAdvert` goes back to null but `clipboardId` to undefined. Under strict
        // comparison the two are different, so a reset must use the right one for each.
        const board = sl.get(DigitalBoardPageProvider);
        board.selectedAdvert = AdvertModel.staticFromMap({ id: 301 });
        board.clipboardId = 301;
      },
      isEmpty: async () => {
        const board = sl.get(DigitalBoardPageProvider);
        return (
          board.selectedAdvert === null && board.clipboardId === undefined && board.comments.length === 0
        );
      },
    },
    CampaignProvider: {
      fill: async () => {
        const campaigns = sl.get(CampaignProvider);
        // The loader answers with an empty page at once, so the controller can exist without a
        // request going out. Its presence is what counts: the check wants the field to be null
        // again.
        campaigns.campaignScrollerController = new AppScrollerController(
          1,
          async () => AppScrollerResponse.success([]),
          5,
        );
        campaigns.coupons = someCoupons('901', 3);
        campaigns.campaignCodeList.push(
          new CampaignCodes(11, 'KAHVE-1', 'Kahve', 'Kampüs Kahve', new Date(0), 'logo', 1),
        );
        campaigns.openCampaignDetail(11);
      },
      isEmpty: async () => {
        const campaigns = sl.get(CampaignProvider);
        return (
          campaigns.campaignScrollerController === null &&
          campaigns.coupons === undefined &&
          campaigns.campaignCodeList.length === 0 &&
          campaigns.campaignDetails.get(1) === undefined
        );
      },
    },
    CampaignFilterProvider: {
      fill: async () => {
        const filter = sl.get(CampaignFilterProvider);
        filter.changeCompanySelectionStatus(true, new Company(1, 'Kahve Durağı'));
        // Months count from 0 in the `Date` constructor, so this is 3 March 2025. Which day it is
        // doesn't matter, as the check compares with null.
        filter.startDate = new Date(2025, 2, 3);
      },
      isEmpty: async () => {
        const filter = sl.get(CampaignFilterProvider);
        return filter.selectedCompanies.length === 0 && filter.startDate === null;
      },
    },
    EventProvider: {
      fill: async () => {
        sl.get(EventProvider).scrollerController = new AppScrollerController(
          1,
          async () => AppScrollerResponse.success([]),
          5,
        );
        sl.get(EventProvider).openEventDetail(5021);
      },
      isEmpty: async () =>
        sl.get(EventProvider).scrollerController === null &&
        sl.get(EventProvider).eventDetails.get(1) === undefined,
    },
    EventFilterProvider: {
      fill: async () => {
        const filter = sl.get(EventFilterProvider);
        // `latest` is the empty value, so the fill picks `oldest` to be told apart from it. The
        // end date is a second, independent filter.
        filter.setEventSortType(EventSortType.oldest);
        filter.endDate = new Date(2025, 2, 3);
      },
      isEmpty: async () => {
        const filter = sl.get(EventFilterProvider);
        return filter.eventSortType === EventSortType.latest && filter.endDate === null;
      },
    },
    WorkshopProvider: {
      fill: async () => {
        sl.get(WorkshopProvider).appScrollerController = new AppScrollerController(
          1,
          async () => AppScrollerResponse.success([]),
          5,
        );
        sl.get(WorkshopProvider).openWorkshopDetail(37);
      },
      // A form left open counts as leftover even with the scroller gone, because `activeForm` is a
      // field of its own.
      isEmpty: async () =>
        sl.get(WorkshopProvider).appScrollerController === null &&
        sl.get(WorkshopProvider).workshopDetails.get(1) === undefined &&
        sl.get(WorkshopProvider).activeForm === null,
    },
    WorkshopFilterProvider: {
      fill: async () => {
        // The empty value is null, so a category id of 0 would not count as cleared.
        sl.get(WorkshopFilterProvider).selectedCategoryId = 2;
      },
      isEmpty: async () => sl.get(WorkshopFilterProvider).selectedCategoryId === null,
    },
    OpportunitiesPageProvider: {
      fill: async () => {
        const tab = sl.get(OpportunitiesPageProvider);
        // `onInit` runs before `selectTab`, so the page is set up when tab 2 is chosen. The check
        // wants the tab controller, the chosen type and the keywords all back at null.
        tab.onInit();
        tab.selectTab(2);
        tab.lastSearchedKeywords = ['konser'];
        tab.searchResults = [];
      },
      isEmpty: async () => {
        const tab = sl.get(OpportunitiesPageProvider);
        return (
          tab.opportunityType === null && tab.tabController === null && tab.lastSearchedKeywords === null
        );
      },
    },
    DigitalBoardAdvertDetailProvider: {
      fill: async () => {
        const detail = sl.get(DigitalBoardAdvertDetailProvider);
        detail.advertId = 301;
        detail.openPage();
      },
      isEmpty: async () => {
        const detail = sl.get(DigitalBoardAdvertDetailProvider);
        return detail.advertId === undefined && detail.topPage === undefined;
      },
    },
    DigitalBoardSearchProvider: {
      fill: async () => {
        const search = sl.get(DigitalBoardSearchProvider);
        search.lastSearches = ['lamp'];
        // Here `true` is the empty value, so the fill sets the flag to `false` and the check wants
        // `true` back.
        search.isHistoryShown = false;
      },
      isEmpty: async () => {
        const search = sl.get(DigitalBoardSearchProvider);
        return search.lastSearches === undefined && search.isHistoryShown;
      },
    },
    MyAdvertsProvider: {
      fill: async () => {
        sl.get(MyAdvertsProvider).adverts.push(AdvertModel.staticFromMap({ id: 314 }));
      },
      isEmpty: async () => sl.get(MyAdvertsProvider).adverts.length === 0,
    },
    AddAdvertFormProvider: {
      fill: async () => {
        const form = sl.get(AddAdvertFormProvider);
        form.title = 'Masa lambası';
        // The id is checked next to the title. With a blank title but 314 still set, the next
        // user's form would carry another person's advert id.
        form.advertId = 314;
      },
      isEmpty: async () => {
        const form = sl.get(AddAdvertFormProvider);
        return form.title === undefined && form.advertId === undefined;
      },
    },
    AddAdvertInfoProvider: {
      fill: async () => {
        const info = sl.get(AddAdvertInfoProvider);
        // The `!` on the next line relies on this call to have put the controller in place; if
        // there were none, the fill would throw.
        info.onInit();
        info.titleController!.text = 'Masa lambası';
      },
      // No controller at all and a controller with empty text are both accepted, so the missing
      // case is turned into `''` before the comparison.
      isEmpty: async () => (sl.get(AddAdvertInfoProvider).titleController?.text ?? '') === '',
    },
    AddAdvertPickImageProvider: {
      fill: async () => {
        sl.get(AddAdvertPickImageProvider).images.push(
          new NetworkAdvertImage('a.jpg', 'http://x/a.jpg', 'a.jpg'),
        );
      },
      isEmpty: async () => sl.get(AddAdvertPickImageProvider).images.length === 0,
    },
    AddAdvertContactInfoPageProvider: {
      fill: async () => {
        const contact = sl.get(AddAdvertContactInfoPageProvider);
        contact.onInit();
        contact.phoneController!.text = '05321234567';
      },
      isEmpty: async () => (sl.get(AddAdvertContactInfoPageProvider).phoneController?.text ?? '') === '',
    },
    AddAdvertPreviewPageProvider: {
      fill: async () => {
        // The empty value is 1 and not 0, so the fill needs a number other than 1 to be seen.
        sl.get(AddAdvertPreviewPageProvider).shownPageNumber = 3;
      },
      isEmpty: async () => sl.get(AddAdvertPreviewPageProvider).shownPageNumber === 1,
    },
    DigitalBoardRevisedFilterProvider: {
      fill: async () => {
        // `all` is what the next user must start with; `free` marks a price filter that was
        // applied.
        sl.get(DigitalBoardRevisedFilterProvider).appliedPriceType = AdvertPriceFilterTypes.free;
      },
      isEmpty: async () =>
        sl.get(DigitalBoardRevisedFilterProvider).appliedPriceType === AdvertPriceFilterTypes.all,
    },
    FoodListProvider: {
      fill: async () => {
        sl.get(FoodListProvider).menuGroup = 2;
      },
      isEmpty: async () => sl.get(FoodListProvider).menuGroup === undefined,
    },
    AcademicDrawerProvider: {
      fill: async () => {
        // The four count lists are empty. The check asks just whether a unit is set, so its counts
        // play no part.
        const unit = GetRecordCountInformationModel.fromMap({
          Id: 5,
          Name: 'Bilgisayar Mühendisliği',
          IncomingPendingProcessRecordCount: [],
          OutgoingRejectedRecordCount: [],
          CanceledRecordCount: [],
          ProcessedRecordCount: [],
        });
        sl.get(AcademicDrawerProvider).filterArguments = new QeruDocumentFilterArguments(
          unit,
          QeruDocumentFolderType.unitWaitedRejectedOutcoming,
        );
      },
      isEmpty: async () => {
        // `filterArguments` itself must still be an object after the reset, as destructuring
        // undefined would throw. Its unit and folder are what has to be undefined.
        const { unit, folder } = sl.get(AcademicDrawerProvider).filterArguments;
        return unit === undefined && folder === undefined;
      },
    },
    MyDocumentsProvider: {
      fill: async () => {
        const list = sl.get(MyDocumentsProvider);
        // The document goes in through the setter, while `unitFilter` is assigned directly below.
        // The filter is checked as well: clearing the selected document but leaving the 5 would
        // fail.
        list.setSelectedQeruDocument(
          QeruDocumentModel.staticFromMap({
            RecordId: 'Qr+1a/Xk1==',
            RecordIdLong: 1,
            AttachmentCount: 0,
            ReferenceCount: 0,
            Subject: 'Kurul tutanağı',
            RecordReferenceNumber: 12,
            Sender: 'Dekanlık',
            RecordTransactionId: 'Tx/1=',
            RecordTransactionIdLong: 2,
            RecordProductionType: 1,
            CanCancel: false,
            IsFirstTransaction: true,
          }),
        );
        list.unitFilter = 5;
      },
      isEmpty: async () => {
        const list = sl.get(MyDocumentsProvider);
        return list.selectedQeruDocument === undefined && list.unitFilter === undefined;
      },
    },
    DocumentParaphProvider: {
      fill: async () => {
        // ERROR is taken because it differs from INITIAL. A state left from the previous user's
        // attempt would otherwise be what the next one finds.
        sl.get(DocumentParaphProvider).pageState = ActionState.ERROR;
      },
      isEmpty: async () => sl.get(DocumentParaphProvider).pageState === ActionState.INITIAL,
    },
    DocumentApproveProvider: {
      fill: async () => {
        sl.get(DocumentApproveProvider).approveTextController.text = 'Uygundur.';
      },
      isEmpty: async () => sl.get(DocumentApproveProvider).approveTextController.text === '',
    },
    DocumentSignProvider: {
      fill: async () => {
        const sign = sl.get(DocumentSignProvider);
        sign.fingerprint = '4F2A';
        // Undefined is the empty value and not `false`: a `false` would be the outcome of an
        // attempt and so would count as leftover.
        sign.isSignRecordSuccess = true;
      },
      isEmpty: async () => {
        const sign = sl.get(DocumentSignProvider);
        return sign.fingerprint === undefined && sign.isSignRecordSuccess === undefined;
      },
    },
    ErmsRejectProvider: {
      fill: async () => {
        const reject = sl.get(ErmsRejectProvider);
        // The reason is held twice, in `ermsReject.text` and in the text controller. Both are set
        // here and both are checked, so clearing the visible field alone would not pass.
        reject.setErmsRejectText('Eksik imza');
        reject.reasonController.text = 'Eksik imza';
      },
      isEmpty: async () => {
        const reject = sl.get(ErmsRejectProvider);
        return reject.ermsReject.text === undefined && reject.reasonController.text === '';
      },
    },
    DocumentSearchProvider: {
      fill: async () => {
        const search = sl.get(DocumentSearchProvider);
        // The promise isn't awaited, so the lines below see just what `onInit` does before its
        // first await. If the controller isn't there by then, the guard skips the text, and the
        // start date still marks the entry as filled.
        void search.onInit();
        if (search.subjectController) search.subjectController.text = 'Ders programı';
        // This is 5 March 2024, as months count from 0.
        search.changeStartDate(new Date(2024, 2, 5));
      },
      isEmpty: async () => {
        const search = sl.get(DocumentSearchProvider);
        // The controller itself has to be gone, in contrast to the entries that accept one with
        // empty text.
        return search.startDate === undefined && search.subjectController === undefined;
      },
    },
    TransferProvider: {
      fill: async () => {
        const transfer = sl.get(TransferProvider);
        // The positions are assigned before `setSelectedPositionAt(0)`, so index 0 has an entry,
        // position 51, to select. The names form a parallel list with the same index.
        transfer.positions = [new OwnPosition(51, 'Bölüm Başkanı', 5)];
        transfer.positionNames = ['Bölüm Başkanı'];
        transfer.setSelectedPositionAt(0);
        transfer.messageController.text = 'Bilgilerinize';
      },
      isEmpty: async () => {
        const transfer = sl.get(TransferProvider);
        return (
          transfer.selectedPosition === null &&
          transfer.positionNames.length === 0 &&
          transfer.messageController.text === ''
        );
      },
    },
    DocumentDetailProvider: {
      fill: async () => {
        const detail = sl.get(DocumentDetailProvider);
        detail.record = { transactions: [{ sender: 'Dekanlık' }] };
        // Called after the record is set, so that there is a transaction to keep.
        // `keptTransactions` is checked on its own, because resetting `record` alone need not
        // empty it.
        detail.keepTransactions();
      },
      isEmpty: async () => {
        const detail = sl.get(DocumentDetailProvider);
        return detail.record === undefined && detail.keptTransactions.length === 0;
      },
    },
    DocumentDetailAttachmentProvider: {
      fill: async () => {
        sl.get(DocumentDetailAttachmentProvider).loadedFiles = [
          { file: { attachmentName: 'Ek' }, localKey: 'k1' },
        ];
      },
      isEmpty: async () => sl.get(DocumentDetailAttachmentProvider).loadedFiles.length === 0,
    },
    DocumentDetailReferenceProvider: {
      fill: async () => {
        // Attachments and references are loaded by two providers with a list each, so clearing one
        // says nothing about the other.
        sl.get(DocumentDetailReferenceProvider).loadedFiles = [{ file: { name: 'İlgi' }, localKey: 'k2' }];
      },
      isEmpty: async () => sl.get(DocumentDetailReferenceProvider).loadedFiles.length === 0,
    },
    SavedDocuments: {
      fill: async () => {
        // Both file entries write into the same in-memory file system and read the same `files()`
        // list. It is empty once no written file is left, whichever entry wrote it.
        await writeTemporaryPdf(new Uint8Array([37, 80]), 'Belge', 8);
      },
      isEmpty: async () => files().length === 0,
    },
    [PerUserHolders.userFiles]: {
      fill: async () => {
        await writeTemporaryPdf(new Uint8Array([37, 80]), 'Transkript', 7);
      },
      isEmpty: async () => files().length === 0,
    },
    AcademicAttendanceStudentProvider: {
      fill: async () => {
        const student = sl.get(AcademicAttendanceStudentProvider);
        student.studentInfo = new StudentInfoModel({ StudentId: 101 });
        // The lesson made active below is the object from this list, so the list is assigned
        // first. `selectedLesson` is a field of its own and could outlive an emptied list, hence
        // the third condition of the check.
        student.activeLessons = [new SyllabusInfoModel({ lessonCode: 'BIL101', scheduleId: 7001 })];
        student.setActiveLesson(student.activeLessons[0]);
      },
      isEmpty: async () => {
        const student = sl.get(AcademicAttendanceStudentProvider);
        return (
          student.studentInfo === undefined &&
          student.activeLessons.length === 0 &&
          student.selectedLesson === undefined
        );
      },
    },
    AcademicAttendanceAcademicianProvider: {
      fill: async () => {
        const instructor = sl.get(AcademicAttendanceAcademicianProvider);
        // The daily lessons and the history are separate lists that get equal rows here. The
        // attendance code is a third field, and it has to go back to undefined and not to an empty
        // string.
        instructor.dailyLessons = [new AttendanceHistoryResponseModel({ courseCode: 'BIL101' })];
        instructor.attendanceHistoryList = [new AttendanceHistoryResponseModel({ courseCode: 'BIL101' })];
        instructor.attendanceCode = '4821';
      },
      isEmpty: async () => {
        const instructor = sl.get(AcademicAttendanceAcademicianProvider);
        return (
          instructor.dailyLessons.length === 0 &&
          instructor.attendanceHistoryList.length === 0 &&
          instructor.attendanceCode === undefined
        );
      },
    },
    OnboardingProvider: {
      fill: async () => {
        const wizard = sl.get(OnboardingProvider);
        // Moves the wizard off step 0, so that `currentIndex` shows it was used. The error flag
        // and the user id are set too; a leftover id would tie the next person's onboarding to
        // this user.
        wizard.goToNextPage();
        wizard.setOnboardingErrorOccurred(true);
        wizard.murmuroUserId = 'a7c3e1d0-5b2f-4c11-9e00-000000000101';
      },
      isEmpty: async () => {
        const wizard = sl.get(OnboardingProvider);
        return (
          wizard.currentIndex === 0 && !wizard.onboardingErrorOccurred && wizard.murmuroUserId === undefined
        );
      },
    },
    OnboardingPhoneProvider: {
      fill: async () => {
        const phone = sl.get(OnboardingPhoneProvider);
        phone.phoneController.text = '05321234567';
        // One call takes the six digits. The check then reads both the joined code and the
        // separate boxes, so clearing one form of the code is not enough.
        phone.setOtpToTextEditingControllers('123456');
        // A running timer is state as well. The reset has to stop it and not merely blank the
        // texts, or the `isTimerActive` condition fails.
        phone.initTimer();
      },
      isEmpty: async () => {
        // `every` is true for an empty array, so the box condition below would also hold for a
        // provider without boxes.
        const phone = sl.get(OnboardingPhoneProvider);
        return (
          phone.phoneController.text === '' &&
          phone.verificationCodeToString === '' &&
          phone.codeBoxControllers.every((box) => box.text === '') &&
          !phone.isTimerActive
        );
      },
    },
    OnboardingNameProvider: {
      fill: async () => {
        sl.get(OnboardingNameProvider).nameController.text = 'Ayşe';
        sl.get(OnboardingNameProvider).surnameController.text = 'Yılmaz';
      },
      isEmpty: async () => {
        const name = sl.get(OnboardingNameProvider);
        return name.nameController.text === '' && name.surnameController.text === '';
      },
    },
    OnboardingGenderProvider: {
      fill: async () => sl.get(OnboardingGenderProvider).setGender(GenderEnum.FEMALE),
      isEmpty: async () => sl.get(OnboardingGenderProvider).gender === undefined,
    },
    OnboardingInterestProvider: {
      fill: async () => {
        const interests = sl.get(OnboardingInterestProvider);
        // The offered interests and the chosen ids are separate lists, with id 1 referring to the
        // interest set here. Clearing the first but leaving the chosen id would still fail.
        interests.interests = [new MurmuroInterest(1, 'Yazılım ve Teknoloji', true)];
        interests.selectedInterestIds = [1];
      },
      isEmpty: async () => {
        const interests = sl.get(OnboardingInterestProvider);
        return interests.interests.length === 0 && interests.selectedInterestIds.length === 0;
      },
    },
    OnboardingChannelProvider: {
      fill: async () => {
        const channels = sl.get(OnboardingChannelProvider);
        // Comes first so that the search controller is there for the last line of the fill. The
        // cast there drops undefined from the type, so a missing controller would throw.
        channels.onInit();
        channels.selectChannel('6c1f0a2e-4d3b-4e8a-9f10-000000000001');
        (channels.searchController as { text: string }).text = 'kul';
      },
      isEmpty: async () => {
        // Three leftovers are looked for: the chosen channels, the step categories and the search
        // text. A missing search controller passes, like one with empty text.
        const channels = sl.get(OnboardingChannelProvider);
        return (
          channels.selectedChannelIds.length === 0 &&
          channels.stepCategories.length === 0 &&
          (channels.searchController?.text ?? '') === ''
        );
      },
    },
    MurmuroPostProvider: {
      fill: async () => {
        const posts = sl.get(MurmuroPostProvider);
        posts.currentPost = forumPost();
        // `isLoading` is `true` when empty, so a finished load is the filled state and the check
        // wants `true` back together with no post.
        posts.isLoading = false;
      },
      isEmpty: async () => {
        const posts = sl.get(MurmuroPostProvider);
        return posts.currentPost === undefined && posts.isLoading;
      },
    },
    MurmuroPostDetailProvider: {
      fill: async () => {
        sl.get(MurmuroPostDetailProvider).currentPostId = FORUM_POST_ID;
      },
      isEmpty: async () => sl.get(MurmuroPostDetailProvider).currentPostId === undefined,
    },
    MurmuroProfileProvider: {
      fill: async () => {
        const profile = sl.get(MurmuroProfileProvider);
        profile.statistic = new MurmuroUserStatistic(2, 1, 3);
      },
      isEmpty: async () => sl.get(MurmuroProfileProvider).statistic === undefined,
    },
    MurmuroChannelProfileProvider: {
      fill: async () => {
        const channel = sl.get(MurmuroChannelProfileProvider);
        // The id is set first and then reused as the profile's first argument, so the two agree.
        // Both must go: an id left alone would still name the channel the previous user had open.
        channel.channelId = '6c1f0a2e-4d3b-4e8a-9f10-000000000003';
        channel.channelProfile = new MurmuroChannelProfile(
          channel.channelId,
          'Siber',
          undefined,
          undefined,
          9,
          true,
        );
      },
      isEmpty: async () => {
        const channel = sl.get(MurmuroChannelProfileProvider);
        return channel.channelId === undefined && channel.channelProfile === undefined;
      },
    },
    MurmuroSearchPostProvider: {
      fill: async () =>
        sl.get(MurmuroSearchPostProvider).setChannelFilter('6c1f0a2e-4d3b-4e8a-9f10-000000000003'),
      isEmpty: async () => sl.get(MurmuroSearchPostProvider).channelFilter === undefined,
    },
    MurmuroPopularTagProvider: {
      fill: async () => {
        sl.get(MurmuroPopularTagProvider).hashtags = [new MurmuroHashtag('#kampüs', 'h1', '96')];
      },
      isEmpty: async () => sl.get(MurmuroPopularTagProvider).hashtags.length === 0,
    },
    CommentProvider: {
      fill: async () => sl.get(CommentProvider).setCommentText('Ayşe’nin yazdığı yorum'),
      isEmpty: async () => sl.get(CommentProvider).commentText === '',
    },
    SignalRImpl: {
      // A message pushed before the inbox listened, as after a connect.
      fill: async () => {
        // A new stream is assigned before the message is added, so the message has somewhere to go
        // even if there was no stream yet. `keptCount` then shows that it is waiting.
        signalR().onReceivedNewMessageStreamControllerForInbox = new MessageStream(true);
        inbox()?.add(new GetSignalRMessagePagingItemModel({ id: 'm1', messageContent: 'merhaba' }));
      },
      // No stream at all counts as 0 kept messages, so the logout may drop the stream or empty it.
      isEmpty: async () => (inbox()?.keptCount ?? 0) === 0,
    },
    [MessagesHolders.inbox]: {
      fill: async () => {
        // This local `inbox` hides the function of the same name above: here it is the view model
        // and not the message stream.
        const inbox = sl.get(InboxProvider);
        inbox.blockedUserList = [new MessageBlockedUser({ id: 'b1', blockedPersonName: 'Zeynep Arslan' })];
        inbox.searchController.text = 'Zey';
        // Writes the underscored field through `Object.assign`, which gets past the type checker's
        // access rules. The check reads it back through `countOfPersonWithUnReadMessage`. Renaming
        // the field would leave the count unfilled without a type error.
        Object.assign(inbox, { _countOfPersonWithUnReadMessage: 2 });
      },
      isEmpty: async () => {
        const inbox = sl.get(InboxProvider);
        return (
          inbox.blockedUserList === undefined &&
          inbox.countOfPersonWithUnReadMessage === 0 &&
          inbox.searchController.text === ''
        );
      },
    },
    [MessagesHolders.chat]: {
      fill: async () => {
        const chat = sl.get(ChatProvider);
        // Same way in as for the inbox count: the underscored field is written past the type
        // checker and read back as `chatPageArgument`.
        Object.assign(chat, {
          _chatPageArgument: new ChatPageArgument({ sentToPersonalDataID: 'pd-105', name: 'Zeynep Arslan' }),
        });
        // Added through the chat's own method, so that `messages[0]` exists for the long-click
        // call below. With the order turned round, that call would get undefined.
        chat.addReceiverMessageToMessageListItem(
          new GetMessagePagingItem({ messageChannelMessageId: 'm1', content: 'Merhaba' }),
        );
        chat.setClickLongMessageBox(chat.messages[0]);
      },
      isEmpty: async () => {
        const chat = sl.get(ChatProvider);
        return !chat.chatPageArgument && chat.messages.length === 0 && !chat.clickLongMessageBoxStatu;
      },
    },
    [MessagesHolders.complaintCategories]: {
      fill: async () => {
        // The class comes from the complaint feature, but its name is one of the messages group's
        // constants. The key has to be that constant to match the registration.
        sl.get(ComplaintCategoryProvider).complaintCategories = [new ComplaintCategory(1, 'İlan')];
      },
      isEmpty: async () => sl.get(ComplaintCategoryProvider).complaintCategories.length === 0,
    },
    [MessagesHolders.complaintReportTypes]: {
      fill: async () => {
        sl.get(ComplaintReportTypeProvider).complaintReportTypes = [new ComplaintReportType(301, 'Taciz')];
      },
      isEmpty: async () => sl.get(ComplaintReportTypeProvider).complaintReportTypes.length === 0,
    },
    OtherProfileProvider: {
      fill: async () => {
        const profile = sl.get(OtherProfileProvider);
        profile.argument = new OtherUserProfileParam('pd-105', 105);
        profile.profileInfo = new OtherUserProfileInfoModel('pd-105', 'Zeynep Arslan');
        profile.skillList = ['Devre analizi'];
        // LOADING is the empty value, so SUCCESS marks a profile that was shown. With the data
        // cleared but the state left at SUCCESS, the next visit would begin as if a profile had
        // already arrived.
        profile.state = ActionState.SUCCESS;
      },
      isEmpty: async () => {
        const profile = sl.get(OtherProfileProvider);
        return (
          profile.argument === undefined &&
          profile.profileInfo === undefined &&
          profile.skillList.length === 0 &&
          profile.state === ActionState.LOADING
        );
      },
    },
    LocationProvider: {
      fill: async () => {
        const location = sl.get(LocationProvider);
        location.isActiveLocationPermission = true;
        // Replaces the whole object with both permissions on. The check reads its two fields
        // directly, so after the reset there must be a `Permissions` object again; undefined would
        // throw.
        location.permissions = new Permissions(true, true);
      },
      isEmpty: async () => {
        const location = sl.get(LocationProvider);
        return (
          !location.isActiveLocationPermission &&
          location.permissions.appPermission === false &&
          location.permissions.phonePermission === false
        );
      },
    },
    SearchAroundProvider: {
      fill: async () => {
        const around = sl.get(SearchAroundProvider);
        around.searchController.text = 'Zey';
        around.isShowPopup = true;
        // The result holds no people. The check asks whether there is a result at all and not how
        // many people it has.
        around.getStudentList = new GetStudentList(new Peoples([]), 3);
        // Registers a callback that does nothing. The check wants no timer left, as one still
        // pending would act for a user who has signed out.
        around.setRequestTimer(() => undefined);
      },
      isEmpty: async () => {
        const around = sl.get(SearchAroundProvider);
        return (
          around.searchController.text === '' &&
          !around.isShowPopup &&
          around.getStudentList === undefined &&
          !around.hasRequestTimer
        );
      },
    },
    [NoticeAndStatisticsHolders.studentNotify]: {
      fill: async () => {
        const notify = sl.get(StudentNotifyProvider);
        notify.courseList = [new CourseModel(5101, { CourseCode: 'BIL101' })];
        // The page count is a field of its own: an empty course list with the count still at 2
        // would fail.
        notify.totalPageCount = 2;
      },
      isEmpty: async () => {
        const notify = sl.get(StudentNotifyProvider);
        // `pagingController` is tested by truthiness, so both null and undefined pass.
        return notify.courseList.length === 0 && notify.totalPageCount === 0 && !notify.pagingController;
      },
    },
    [NoticeAndStatisticsHolders.notificationsFilter]: {
      fill: async () => {
        const filter = sl.get(NotificationsFilterProvider);
        filter.courses = [new CourseModel(5101)];
        filter.setNotificationTarget(1);
        // Checks a new model with the same id, 5101, and not the object in the list. The selection
        // is a separate field and has to be cleared along with the courses.
        filter.onCourseChecked(new CourseModel(5101), true);
      },
      isEmpty: async () => {
        const filter = sl.get(NotificationsFilterProvider);
        return !filter.selectedTarget && !filter.selectedCourse && filter.courses.length === 0;
      },
    },
    [NoticeAndStatisticsHolders.notificationSearch]: {
      fill: async () => {
        const search = sl.get(StudentNotificationSearchProvider);
        search.searchController.text = 'sınav';
        search.firstPageItems = [new AcademicNotificationModel({ title: 'Ara sınav' })];
      },
      isEmpty: async () => {
        const search = sl.get(StudentNotificationSearchProvider);
        return search.searchController.text === '' && search.firstPageItems.length === 0;
      },
    },
    [NoticeAndStatisticsHolders.createNotification]: {
      fill: async () => {
        const form = sl.get(CreateNotificationProvider);
        form.setSelectedGroup(NotificationTarget.studentsIAdvise);
        form.titleController.text = 'Ara sınav';
        form.linkController.text = 'https://obs.demo.edu.tr/duyuru';
      },
      isEmpty: async () => {
        // Goes over three controllers, though the fill types into two: the target's text belongs
        // to the form as well and has to be blank for the next user.
        const form = sl.get(CreateNotificationProvider);
        return (
          form.selectedTarget === undefined &&
          [form.titleController, form.linkController, form.targetController].every((c) => c.text === '')
        );
      },
    },
    [NoticeAndStatisticsHolders.courseEnrollment]: {
      fill: async () => {
        const course = sl.get(CourseEnrollmentViewModel);
        course.listYearSemesterid = [new YearSemesterModel(1, 2025, 'Güz')];
        // Takes the object from the list, so the selection is one of the offered semesters. It is
        // a second reference to it and has to be cleared by itself.
        course.selectedYearSemester = course.listYearSemesterid[0];
        // Totals over no rows still have to give an object, since the check tests this field by
        // truthiness.
        course.totalLessonStatistic = LessonRegistrationStatisticList.totalsOf([]);
      },
      isEmpty: async () => {
        const course = sl.get(CourseEnrollmentViewModel);
        return (
          course.listYearSemesterid.length === 0 &&
          !course.selectedYearSemester &&
          !course.totalLessonStatistic
        );
      },
    },
    [NoticeAndStatisticsHolders.studentEnrollment]: {
      fill: async () => {
        // The check compares with undefined, so a total of 0 would count as leftover and not as
        // cleared.
        sl.get(StudentEnrollmentViewModel).total = 1240;
      },
      isEmpty: async () => sl.get(StudentEnrollmentViewModel).total === undefined,
    },
    [NoticeAndStatisticsHolders.universityEnrollment]: {
      fill: async () => {
        const university = sl.get(UniversityEnrollmentViewModel);
        university.years = [2025];
        university.universityEnrollmentStatistic = new UniversityEnrollmentStatistic({ quota: 3200 });
      },
      isEmpty: async () => {
        const university = sl.get(UniversityEnrollmentViewModel);
        return university.years.length === 0 && !university.universityEnrollmentStatistic;
      },
    },
    // The previous university's news item was left for the next user before the scope held it.
    SchoolNewsProvider: {
      fill: async () => {
        // `as never` lets a bare id and title pass for the news item's type; the check asks just
        // whether one is chosen.
        sl.get(SchoolNewsProvider).chosen = { id: 7, title: 'Bahar şenliği' } as never;
      },
      isEmpty: async () => sl.get(SchoolNewsProvider).chosen === undefined,
    },
    // Strips and the shell's gating hold no data of their own: the next user just gets new ones.
    ...Object.fromEntries(
      (
        [
          ['AcademicCalendarDeciderProvider', AcademicCalendarDeciderProvider],
          ['SyllabusCalendarProvider', SyllabusCalendarProvider],
          ['ShellGating', ShellGating],
        ] as const
      ).map(([name, token]) => {
        // Declared inside the `map` callback, so each of the three entries remembers its own
        // instance. Without a fill it would be undefined, and whatever instance the lookup gave
        // would pass as new.
        let before: unknown;
        return [
          name,
          {
            fill: async () => {
              before = sl.get<unknown>(token);
            },
            // Compares identity and not content: the same object coming back after the logout
            // means that it was not replaced. Before the logout the lookup must return the object
            // from the fill, or the entry would be reported as empty too early.
            isEmpty: async () => sl.get<unknown>(token) !== before,
          },
        ];
      }),
    ),
  };
}

beforeAll(() => {
  // Answers any `fetch` with a tiny reply that starts like a PDF. Just `ok` and `arrayBuffer` are
  // provided, so code that read another part of the response, such as its text, would fail here.
  global.fetch = jest.fn(async () => ({
    ok: true,
    arrayBuffer: async () => new TextEncoder().encode('%PDF-1.4').buffer,
  })) as never;
  // The object URL is the same string for every PDF, so these tests can count kept PDFs but not
  // tell them apart by URL.
  URL.createObjectURL = jest.fn(() => 'blob:pdf');
  URL.revokeObjectURL = jest.fn();
});

/**
 * Declared after `holders`, which is fine because the entries read it when a fill runs, and by
 * then the module has finished loading. Reading it while the module was still loading above this
 * line would throw.
 */
const FORUM_POST_ID = 'b3f1c2d4-7a10-4e6b-8c21-000000000004';

/**
 * Builds the post through the model's map reader instead of setting fields one by one. It is a
 * hoisted function declaration, so `holders` above can name it, and it gives the post the same id
 * that the post-detail entry uses.
 */
function forumPost(): MurmuroPostModel {
  return MurmuroPostModel.fromMap({
    IsBelongToCurentUser: false,
    CreatedAt: '2026-12-20T10:00:00.000Z',
    Id: FORUM_POST_ID,
    Content: 'CTF atölyesi',
    KorvexPostLikeCount: '4',
    KorvexCommentCount: '7',
    PrmKorvexPostContentTypeValue: 'Metin',
    PrmKorvexPostStatusTypeValue: 'Onaylandı',
    PrmKorvexPostPrivacyTypeValue: 'Herkese Açık',
    PrmKorvexPostTypeValue: 'Kanal',
    ChannelNameWithInterest: 'Siber Güvenlik Kulübü',
    IsMember: false,
    IsReacted: 1,
    IsChannel: true,
    PrmKorvexPostContentTypeId: 1,
    PrmKorvexPostStatusTypeId: 2,
    PrmKorvexPostPrivacyTypeId: 1,
    PrmKorvexPostTypeId: 1,
    KorvexUserId: 'a7c3e1d0-5b2f-4c11-9e00-000000000105',
  });
}

describe('per-user state at logout', () => {
  let sl: ServiceLocator;

  beforeEach(async () => {
    // Storage is cleared first, so that no session record or preference from the test before is
    // found when the new locator starts.
    await AsyncStorage.clear();
    AppSettings.override({ apiHostProd: 'https://api.example.test' });
    // The resets are cleared without naming a locator, so they are shared state. Without this,
    // those added for the previous test's locator would still be registered when this one logs
    // out.
    clearPerUserResets();
    // The box store gets its backing store before the registrations run, since eager rows build
    // their instances at once.
    defaultBoxStore.init(boxes);
    sl = new ServiceLocator();
    // `initAll` and not `init`: the first test compares its table with the per-user registrations
    // of all groups, and the deferred groups would otherwise still be waiting to be loaded.
    await initAll(sl);
    // Waits for the asynchronous singleton, so that the synchronous `get` calls in the fills find
    // it built.
    await sl.allReady();
  });

  afterEach(() => AppSettings.clearOverrides());

  it('has every per-user registration and disposable here, and each is empty after the logout', async () => {
    // One table serves the whole test. Some entries remember an instance between their fill and
    // their check, and a second table made after the logout would not have it.
    const all = holders(sl);
    // A per-user holder added to the app must be added here too, with how it is filled and checked.
    const perUser = sl
      .entries()
      .flatMap((entry) => (entry.lifetime === 'perUser' ? [entry.description] : []));
    // A set, because a holder can be named by both sources and must be expected once. Double
    // quotes are stripped from the descriptions so that they can equal the table's plain keys.
    const names = new Set([
      ...sl.sessionScope.disposableNames(),
      ...perUser.map((name) => name.replace(/"/g, '')),
    ]);
    // Equality works in both directions: a new per-user registration without an entry fails, and
    // so does an entry whose registration is gone. Sorting makes the order of registration
    // irrelevant.
    expect([...names].sort()).toEqual(Object.keys(all).sort());

    // Awaited one by one. Some fills queue a reply on the same HTTP client, and if they ran at the
    // same time one could take the reply meant for another.
    for (const holder of Object.values(all)) await holder.fill();
    // Asks the entries right after the fills and then lists those that already say they are empty.
    // A result such as `[['ProfileProvider', true]]` points at a fill that has no effect, for
    // which the check after the logout would pass without proving anything.
    const filled = await Promise.all(Object.entries(all).map(async ([name, h]) => [name, await h.isEmpty()]));
    expect(filled.filter(([, empty]) => empty)).toEqual([]);

    // Goes through the app's own logout provider on the same locator that was filled, so the
    // resets and disposals are tested together and not one by one. It is awaited because the
    // checks below read the state it leaves.
    await sl.get(SettingsLogoutProvider).logout(true);

    // The entries are asked again, and now those that are not empty are collected. Comparing with
    // `[]` rather than a boolean puts the names of the leftovers into the failure message, such as
    // `[['ExamDateProvider', false]]`.
    const after = await Promise.all(Object.entries(all).map(async ([name, h]) => [name, await h.isEmpty()]));
    expect(after.filter(([, empty]) => !empty)).toEqual([]);
  });

  it('a start that finds no session record (a web tab closed without a logout) leaves every holder empty', async () => {
    // Fills through the first locator and then leaves it without a logout, so what it wrote to
    // storage, files and module-level caches is still there for the second one.
    const all = holders(sl);
    for (const holder of Object.values(all)) await holder.fill();
    // The stored photo key has no check in the table, so it is planted by hand under the session
    // prefix and read back by itself at the end.
    await AsyncStorage.setItem(`${SESSION_STORE_PREFIX}${PROFILE_PHOTO_KEY}`, 'cGhvdG8=');

    // A new tab: the same origin's storage, a new run, and no session record in its session storage.
    const next = new ServiceLocator();
    // Registers everything again on a second locator. Its registrations are its own, but it shares
    // `AsyncStorage`, `boxes` and the module-level state with the first.
    await initAll(next);
    await next.allReady();
    // The preference checks read without calling `init` themselves, so it is done here for the new
    // locator's object.
    await next.get(LocalSharedPreferences).init();
    // Opens the box store again over the same `boxes`, so that what the first run wrote can be
    // found. It is awaited so that the clean-up meets an opened store.
    await defaultBoxStore.init(boxes);
    // This is the call under test. It gets just the new locator and has to clear leftovers that
    // were written through the old one.
    await clearLeftoverSession(next);

    // The view models lived in the closed tab's memory; the holders that outlive a run are the scope's
    // disposables (stored keys, boxes, files, caches).
    const left = holders(next);
    // The scope gives plain strings, hence the cast. It holds because the first test makes sure
    // that each disposable has an entry; a name without one would throw on the next line.
    const stored = next.sessionScope.disposableNames() as (keyof typeof left)[];
    // The checks come from `left`, built on the new locator, so they look with the new run's
    // objects at what the old run stored. `left` itself was never filled.
    const after = await Promise.all(stored.map(async (name) => [name, await left[name].isEmpty()]));
    expect(after.filter(([, empty]) => !empty)).toEqual([]);
    // `AsyncStorage` gives null for a key that isn't there, so the photo must have been removed
    // and not overwritten with an empty text.
    expect(await AsyncStorage.getItem(`${SESSION_STORE_PREFIX}${PROFILE_PHOTO_KEY}`)).toBeNull();
  });
});
