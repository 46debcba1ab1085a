/*
 * Wires the signed-in user's own profile into the service locator: two repositories, the use cases
 * on top of them, and the view models that use those. The CV holder sits at the top of the graph,
 * as building it also builds the profile view model and the six section view models. Those need to
 * reach back to it for reloads, so they get functions that look it up when called, which keeps
 * construction free of cycles. The user is likewise read through a function at each use. The view
 * models share the per-user lifetime, so references between them end together.
 */
import i18next from 'i18next';
import { FetchCitiesUsecase } from '@/core/api/common/domain/usecases/FetchCitiesUsecase';
import { FetchDistrictUsecase } from '@/core/api/common/domain/usecases/FetchDistrictUsecase';
import { FetchEducationLevelUsecase } from '@/core/api/common/domain/usecases/FetchEducationLevelUsecase';
import { FetchLanguageCodesUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCodesUsecase';
import { FetchLanguageDegreeUsecase } from '@/core/api/common/domain/usecases/FetchLanguageDegreeUsecase';
import { FetchUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchUniversitiesUsecase';
import { FetchWorkTypeUsecase } from '@/core/api/common/domain/usecases/FetchWorkTypeUsecase';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { CompressImage } from '@/core/functions/compress_image/CompressImage';
import { CropStyle, cropImage } from '@/core/functions/crop_image/cropImage';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { Go } from '@/core/utils/navigation/Go';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { CacheUserInfoUsecase } from '@/feature/credential/domain/usecases/CacheUserInfoUsecase';
import { GetLogoPath } from '@/feature/credential/domain/usecases/GetLogoPath';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { CvProcessRepoImpl } from '@/feature/profile/profile/data/repositories/CvProcessRepoImpl';
import { ProfileRepoImpl } from '@/feature/profile/profile/data/repositories/ProfileRepoImpl';
import { CurriculumVitaeEnum } from '@/feature/profile/profile/domain/entities/curriculumVitae';
import type { SessionSource } from '@/feature/profile/profile/domain/entities/profileParams';
import { CvProcessRepo } from '@/feature/profile/profile/domain/repositories/CvProcessRepo';
import { ProfileRepo } from '@/feature/profile/profile/domain/repositories/ProfileRepo';
import {
  AddAcademicHistoryInformationUsecase,
  AddCertificateInformationUsecase,
  AddExperienceInformationUsecase,
  AddForeignLanguageInformationUsecase,
  AddPromotionAndContactInformationUsecase,
  AddTalentInformationUsecase,
  DeleteCurriculumVitaeUsecase,
  UpdateAcademicHistoryInformationUsecase,
  UpdateCertificateInformationUsecase,
  UpdateExperienceInformationUsecase,
  UpdateForeignLanguageInformationUsecase,
  UpdatePromotionAndContactInformationUsecase,
} from '@/feature/profile/profile/domain/usecases/cvUsecases';
import {
  FetchAcademicHistoryInformationUsecase,
  FetchCertificateInformationUsecase,
  FetchExperienceInformationUsecase,
  FetchForeignLanguageUsecase,
  FetchProgressRatioUsecase,
  FetchPromotionContactInformationUsecase,
  FetchTalentInformationUsecase,
  FetchUserInfoUsecase,
  RemoveUserProfilePhotoUsecase,
  UploadUserProfilePhotoUsecase,
} from '@/feature/profile/profile/domain/usecases/profileUsecases';
import { CurriculumVitaeViewModel } from '@/feature/profile/profile/view_model/CurriculumVitaeViewModel';
import { ProfileCurriculumVitaeProvider } from '@/feature/profile/profile/view_model/ProfileCurriculumVitaeProvider';
import { ProfilePhotoProvider } from '@/feature/profile/profile/view_model/ProfilePhotoProvider';
import { ProfileProvider } from '@/feature/profile/profile/view_model/ProfileProvider';
import { AcademicHistoryViewModel } from '@/feature/profile/profile/view_model/sections/AcademicHistoryViewModel';
import { CertificateViewModel } from '@/feature/profile/profile/view_model/sections/CertificateViewModel';
import type { CvFormHooks } from '@/feature/profile/profile/view_model/sections/cvFormSave';
import { ExperienceViewModel } from '@/feature/profile/profile/view_model/sections/ExperienceViewModel';
import { ForeignLanguageViewModel } from '@/feature/profile/profile/view_model/sections/ForeignLanguageViewModel';
import { PromotionContactViewModel } from '@/feature/profile/profile/view_model/sections/PromotionContactViewModel';
import { TalentViewModel } from '@/feature/profile/profile/view_model/sections/TalentViewModel';
import { LateProfileProvider } from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

/** The own profile: academic profile, photo flow, the CV with its six sections and reference lists. */
export function registerProfileServices(sl: ServiceLocator): void {
  // Gives undefined when no UserInfo is ready instead of asking the locator for one. Since it runs
  // anew at each call, a view model built before a change of user still reads the current one;
  // storing the result in a constant would freeze it at registration time.
  const session = (): UserInfo | undefined => (sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined);
  // The same function under the type the section view models take, so the compiler checks here
  // that the whole UserInfo satisfies what they need. Nothing is copied.
  const sessionSource: SessionSource = session;

  // Plain posts and form-data posts use different clients, and the repository takes both, in this
  // order.
  sl.registerLazySingleton(
    ProfileRepo,
    () => new ProfileRepoImpl(sl.get(ZelvioMainBasePost), sl.get(ZelVioMainBasePostFormData)),
  );
  // The second argument is a function so that the id is read for each use, not fixed when the
  // repository is built. This registration has no per-user lifetime, so a stored id could outlast
  // its user. Without a ready session the function gives undefined.
  sl.registerLazySingleton(
    CvProcessRepo,
    () => new CvProcessRepoImpl(sl.get(ZelvioMainBasePost), () => session()?.userId),
  );

  // These classes can share a loop because each is built from ProfileRepo alone. A use case that
  // needs a second argument must be registered on its own. The class itself serves as the lookup
  // token, so the order within the list has no effect.
  for (const UseCase of [
    FetchUserInfoUsecase,
    UploadUserProfilePhotoUsecase,
    RemoveUserProfilePhotoUsecase,
    FetchProgressRatioUsecase,
    FetchPromotionContactInformationUsecase,
    FetchAcademicHistoryInformationUsecase,
    FetchExperienceInformationUsecase,
    FetchTalentInformationUsecase,
    FetchForeignLanguageUsecase,
    FetchCertificateInformationUsecase,
  ]) {
    // The loop constant is new for each pass, so every factory keeps its own class even though it
    // runs long after the loop has ended.
    sl.registerLazySingleton(UseCase, () => new UseCase(sl.get(ProfileRepo)));
  }
  // The writing side of the CV, built on CvProcessRepo instead of ProfileRepo. Five sections have
  // an add and an update use case; talent has just an add. The single delete use case goes to the
  // CV holder, not to the sections.
  for (const UseCase of [
    AddPromotionAndContactInformationUsecase,
    UpdatePromotionAndContactInformationUsecase,
    AddForeignLanguageInformationUsecase,
    UpdateForeignLanguageInformationUsecase,
    AddExperienceInformationUsecase,
    UpdateExperienceInformationUsecase,
    AddCertificateInformationUsecase,
    UpdateCertificateInformationUsecase,
    AddAcademicHistoryInformationUsecase,
    UpdateAcademicHistoryInformationUsecase,
    AddTalentInformationUsecase,
    DeleteCurriculumVitaeUsecase,
  ]) {
    // Placing a class in the wrong loop would hand it the other repository, so the split between
    // the two lists matters.
    sl.registerLazySingleton(UseCase, () => new UseCase(sl.get(CvProcessRepo)));
  }

  // Looked up at each call: the CV page's cover, the whole-CV reload and the page's close.
  const cvFormHooks: CvFormHooks = {
    // This object is created while registering, before the view models it names are registered
    // further down. The lookups must therefore stay inside the arrow functions.
    toggleLoading: () => sl.get(CurriculumVitaeViewModel).changeIsLoad(),
    // Reaches the CV holder, whose own construction needs the sections that receive these hooks.
    // Resolving it while a section is being built would go round in a circle.
    reloadCv: () => sl.get(ProfileCurriculumVitaeProvider).fetchAllCurriculum(),
    back: () => sl.get(Go).back(),
  };

  // Everything below holds the signed-in user's profile or CV: the logout drops it with the session.
  sl.registerLazySingleton(
    PromotionContactViewModel,
    () =>
      new PromotionContactViewModel({
        fetchPromotionContactInformationUsecase: sl.get(FetchPromotionContactInformationUsecase),
        cvProcessRepo: sl.get(CvProcessRepo),
        session: sessionSource,
        addPromotionAndContactInformationUsecase: sl.get(AddPromotionAndContactInformationUsecase),
        updatePromotionAndContactInformationUsecase: sl.get(UpdatePromotionAndContactInformationUsecase),
        // Hands over a way to get the shared reference-list holder, not the holder itself, so
        // opening this section does not by itself build it.
        curriculumVitae: () => sl.get(CurriculumVitaeViewModel),
        // A first contact record fills a section: the completeness follows it.
        reloadSection: async () => {
          // Looked up once and used for both requests, so the ratio and the section land in the
          // same CV holder even if the session changes in between.
          const cv = sl.get(ProfileCurriculumVitaeProvider);
          // Started but not awaited: the ratio loads alongside the section and may arrive after
          // it. Its outcome does not reach the caller of reloadSection.
          void cv.fetchProgressRatio();
          // This is the part the caller waits for. Just the contact section is fetched again,
          // whereas reloadCv below asks for the whole CV.
          await cv.fetchCurriculumVitae(CurriculumVitaeEnum.PromotionContactInformation);
        },
        reloadCv: () => sl.get(ProfileCurriculumVitaeProvider).fetchAllCurriculum(),
        back: () => sl.get(Go).back(),
      }),
    { lifetime: 'perUser' },
  );
  sl.registerLazySingleton(
    AcademicHistoryViewModel,
    () =>
      new AcademicHistoryViewModel({
        fetchAcademicHistoryInformationUsecase: sl.get(FetchAcademicHistoryInformationUsecase),
        getLogoPath: sl.get(GetLogoPath),
        session: sessionSource,
        addAcademicHistoryInformationUsecase: sl.get(AddAcademicHistoryInformationUsecase),
        updateAcademicHistoryInformationUsecase: sl.get(UpdateAcademicHistoryInformationUsecase),
        curriculumVitae: () => sl.get(CurriculumVitaeViewModel),
        // Must remain a deferred lookup, because the CV holder takes this view model as a
        // constructor argument.
        reloadCv: () => sl.get(ProfileCurriculumVitaeProvider).fetchAllCurriculum(),
        back: () => sl.get(Go).back(),
      }),
    { lifetime: 'perUser' },
  );
  // The first two constructor arguments are positional, the fetch use case and then the session
  // source; the saving side follows as one object. The experience and foreign language sections
  // below follow the same shape.
  sl.registerLazySingleton(
    CertificateViewModel,
    () =>
      new CertificateViewModel(sl.get(FetchCertificateInformationUsecase), sessionSource, {
        addCertificateInformationUsecase: sl.get(AddCertificateInformationUsecase),
        updateCertificateInformationUsecase: sl.get(UpdateCertificateInformationUsecase),
        hooks: cvFormHooks,
      }),
    { lifetime: 'perUser' },
  );
  sl.registerLazySingleton(
    ExperienceViewModel,
    () =>
      new ExperienceViewModel(sl.get(FetchExperienceInformationUsecase), sessionSource, {
        addExperienceInformationUsecase: sl.get(AddExperienceInformationUsecase),
        updateExperienceInformationUsecase: sl.get(UpdateExperienceInformationUsecase),
        references: () => sl.get(CurriculumVitaeViewModel),
        // Districts depend on the chosen city, so the form passes the city and the shared
        // CurriculumVitaeViewModel does the fetch. The reference lists thus stay in one holder
        // instead of being copied into the section.
        fetchDistrict: (city) => sl.get(CurriculumVitaeViewModel).fetchDistrict(city),
        hooks: cvFormHooks,
      }),
    { lifetime: 'perUser' },
  );
  // Talent does not take cvFormHooks: it gets the reload and the back action, but no loading
  // toggle and no reference lists. Its add use case is the third positional argument, ahead of
  // those two actions.
  sl.registerLazySingleton(
    TalentViewModel,
    () =>
      new TalentViewModel(
        sl.get(FetchTalentInformationUsecase),
        sessionSource,
        sl.get(AddTalentInformationUsecase),
        {
          reloadCv: () => sl.get(ProfileCurriculumVitaeProvider).fetchAllCurriculum(),
          back: () => sl.get(Go).back(),
        },
      ),
    { lifetime: 'perUser' },
  );
  sl.registerLazySingleton(
    ForeignLanguageViewModel,
    () =>
      new ForeignLanguageViewModel(sl.get(FetchForeignLanguageUsecase), sessionSource, {
        addForeignLanguageInformationUsecase: sl.get(AddForeignLanguageInformationUsecase),
        updateForeignLanguageInformationUsecase: sl.get(UpdateForeignLanguageInformationUsecase),
        references: () => sl.get(CurriculumVitaeViewModel),
        hooks: cvFormHooks,
      }),
    { lifetime: 'perUser' },
  );

  // Depends on use cases alone and on no other view model, which is why the sections and the
  // profile can all look it up without risk of a cycle. The seven use cases are not registered in
  // this function and must be in the locator when this holder is first built.
  sl.registerLazySingleton(
    CurriculumVitaeViewModel,
    () =>
      new CurriculumVitaeViewModel({
        fetchCitiesUsecase: sl.get(FetchCitiesUsecase),
        fetchDistrictUsecase: sl.get(FetchDistrictUsecase),
        fetchUniversitiesUsecase: sl.get(FetchUniversitiesUsecase),
        fetchEducationLevelUsecase: sl.get(FetchEducationLevelUsecase),
        fetchWorkTypeUsecase: sl.get(FetchWorkTypeUsecase),
        fetchLanguageCodesUsecase: sl.get(FetchLanguageCodesUsecase),
        fetchLanguageDegreeUsecase: sl.get(FetchLanguageDegreeUsecase),
      }),
    { lifetime: 'perUser' },
  );

  // Built before the CV holder, which takes it as an argument. Both reloads below are therefore
  // functions: they touch the other view models after construction, when those can be resolved.
  sl.registerLazySingleton(
    ProfileProvider,
    () =>
      new ProfileProvider({
        fetchUserInfoUsecase: sl.get(FetchUserInfoUsecase),
        session,
        // Evaluated at each call, so the answer follows the application types the restriction
        // provider holds then, not those known when this view model was built.
        isStudentMobile: () =>
          sl.get(AppRestrictionProvider).userApplicationTypes.includes(UserApplicationTypes.studentMobile),
        // Looked up at the call: the CV holder is built on the profile provider, not the other way.
        reloadCurriculumVitae: () => sl.get(ProfileCurriculumVitaeProvider).fetchAllCurriculum(),
        reloadReferenceLists: () => sl.get(CurriculumVitaeViewModel).initPage(),
      }),
    { lifetime: 'perUser' },
  );

  // The first lookup builds the profile view model and then the six sections in the order written.
  // For example, reaching the contact section creates its fetch, add and update use cases and the
  // CV repository, but does not come back here, as its reloads are deferred. The instances are
  // held directly, so they must keep this holder's lifetime: a section dropped on its own would
  // leave this object working with the old one.
  sl.registerLazySingleton(
    ProfileCurriculumVitaeProvider,
    () =>
      new ProfileCurriculumVitaeProvider({
        fetchProgressRatioUsecase: sl.get(FetchProgressRatioUsecase),
        deleteCurriculumVitaeUsecase: sl.get(DeleteCurriculumVitaeUsecase),
        getDataFromKey: sl.get(GetDataFromKey),
        saveDataFromKey: sl.get(SaveDataFromKey),
        session: sessionSource,
        profileProvider: sl.get(ProfileProvider),
        sections: {
          promotionContact: sl.get(PromotionContactViewModel),
          academicHistory: sl.get(AcademicHistoryViewModel),
          experience: sl.get(ExperienceViewModel),
          talent: sl.get(TalentViewModel),
          foreignLanguage: sl.get(ForeignLanguageViewModel),
          certificate: sl.get(CertificateViewModel),
        },
      }),
    { lifetime: 'perUser' },
  );

  sl.registerLazySingleton(
    ProfilePhotoProvider,
    () =>
      new ProfilePhotoProvider({
        uploadUserProfilePhotoUsecase: sl.get(UploadUserProfilePhotoUsecase),
        removeUserProfilePhotoUsecase: sl.get(RemoveUserProfilePhotoUsecase),
        cacheUserInfoUsecase: sl.get(CacheUserInfoUsecase),
        customImagePicker: sl.get(CustomImagePicker),
        // Wraps the general crop function with the settings for a profile photo, so the view model
        // passes just the file. The ratio is fixed at 1 to 1, meaning a crop 600 wide is also 600
        // high. The texts are translated when the cropper opens, so they follow the language in
        // use then.
        cropSquare: (file) =>
          cropImage(
            { toolbarTitle: i18next.t('profilePhoto'), toolbarColor: '#FFFFFF' },
            { ratioX: 1, ratioY: 1 },
            file,
            {
              title: i18next.t('profilePhoto'),
              cancelButtonTitle: i18next.t('cancelText'),
              doneButtonTitle: i18next.t('buttonOkay'),
            },
            CropStyle.circle,
          ),
        compressImage: sl.get(CompressImage),
        // Without the isReady check that session makes, so the result is typed as present. The
        // photo flow is meant to run while a user is registered.
        userInfo: () => sl.get(UserInfo),
        setLoading: (value) => sl.get(EverythingProvider).setLoading(value),
        // The photo flow and the profile are separate view models, so the refresh has to go
        // through the profile holder. Using the locator gives the same instance the CV holder was
        // built with.
        refreshProfile: () => sl.get(ProfileProvider).saveProfilePhoto(),
      }),
    { lifetime: 'perUser' },
  );
  // Connects a token from lateTokens with the profile view model registered above, so both names
  // have to lead to one profile state.
  sl.bindLate(LateProfileProvider, ProfileProvider);
  // The ten classes listed are exactly the ten registered above with the per-user lifetime. A new
  // view model needs a registration and an entry here.
  listAppViewModels(sl, {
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
  });
}
