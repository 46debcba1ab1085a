/*
 * Fills the service locator with the chains behind three view models, each running from view model
 * to use cases to a repository to the request layer. Nearly everything is registered as a factory,
 * so a view model may name use cases that are registered further down; they are looked up when it
 * is first built. The exception is the nearby-people repository, which is created during the call
 * and needs its request client in place beforehand. The three view models are registered per user
 * with a clean-up callback, while use cases and repositories hold no such option.
 */
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { LocationUtil } from '@/core/functions/location/LocationUtil';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePut } from '@/core/utils/remote_data_source/ZelvioMainBasePut';
import { OtherProfileRepo } from '@/feature/other_profile/domain/repositories/OtherProfileRepo';
import { FetchUserProfileInfoUsecase } from '@/feature/other_profile/domain/usecases/FetchUserProfileInfoUsecase';
import {
  BlockUserUsecase,
  FetchUserAcademicHistoryUsecase,
  FetchUserCertificateUsecase,
  FetchUserExperienceUsecase,
  FetchUserLanguageUsecase,
  FetchUserSkillsUsecase,
} from '@/feature/other_profile/domain/usecases/otherProfileUsecases';
import { OtherProfileProvider } from '@/feature/other_profile/view_model/OtherProfileProvider';
import { LocationRepoImpl } from '@/feature/search_around/data/repositories/LocationRepoImpl';
import { SearchAroundRepoImpl } from '@/feature/search_around/data/repositories/SearchAroundRepoImpl';
import {
  LocationRepository,
  SearchAroundRepository,
} from '@/feature/search_around/domain/repositories/locationRepositories';
import {
  FetchGetStudentListUsecase,
  FetchOnlineStatusUsecase,
  GetPermissionsUsecase,
  UpdateAppPermissionUsecase,
  UpdateLocationUsecase,
  UpdatePhonePermissionUsecase,
} from '@/feature/search_around/domain/usecases/locationUsecases';
import { LocationProvider } from '@/feature/search_around/view_model/LocationProvider';
import { SearchAroundProvider } from '@/feature/search_around/view_model/SearchAroundProvider';
import type { ServiceLocator } from './serviceLocator';

/** Another user's profile, the location switches and the people nearby. */
export function registerPeopleServices(sl: ServiceLocator): void {
  // Kept as a function so the repository is looked up when a use case is built, not while
  // registering. OtherProfileRepo is not registered here, so it has to be in the locator by the
  // time the first of the six use cases below is asked for.
  const otherProfileRepo = () => sl.get(OtherProfileRepo);
  sl.registerLazySingleton(
    OtherProfileProvider,
    () =>
      new OtherProfileProvider({
        fetchUserProfileInfoUsecase: sl.get(FetchUserProfileInfoUsecase),
        fetchUserAcademicHistoryUsecase: sl.get(FetchUserAcademicHistoryUsecase),
        fetchUserExperienceUsecase: sl.get(FetchUserExperienceUsecase),
        fetchUserCertificateUsecase: sl.get(FetchUserCertificateUsecase),
        fetchUserLanguageUsecase: sl.get(FetchUserLanguageUsecase),
        fetchUserSkillsUsecase: sl.get(FetchUserSkillsUsecase),
        blockUserUsecase: sl.get(BlockUserUsecase),
      }),
    // The last viewed profile is the user's.
    { lifetime: 'perUser', dispose: (vm) => vm.disposeData() },
  );
  sl.registerLazySingleton(
    FetchUserAcademicHistoryUsecase,
    () => new FetchUserAcademicHistoryUsecase(otherProfileRepo()),
  );
  sl.registerLazySingleton(
    FetchUserExperienceUsecase,
    () => new FetchUserExperienceUsecase(otherProfileRepo()),
  );
  sl.registerLazySingleton(
    FetchUserCertificateUsecase,
    () => new FetchUserCertificateUsecase(otherProfileRepo()),
  );
  sl.registerLazySingleton(FetchUserLanguageUsecase, () => new FetchUserLanguageUsecase(otherProfileRepo()));
  sl.registerLazySingleton(FetchUserSkillsUsecase, () => new FetchUserSkillsUsecase(otherProfileRepo()));
  sl.registerLazySingleton(BlockUserUsecase, () => new BlockUserUsecase(otherProfileRepo()));

  // The switches belong to the signed-in user, so the location state ends with the session.
  sl.registerLazySingleton(
    LocationProvider,
    () =>
      new LocationProvider({
        // Passed as a function, unlike the use cases beside it: building the view model does not
        // build LocationUtil, and each call gets what the locator holds at that moment.
        locationUtil: () => sl.get(LocationUtil),
        getPermissionsUsecase: sl.get(GetPermissionsUsecase),
        updateAppPermissionUsecase: sl.get(UpdateAppPermissionUsecase),
        updatePhonePermissionUsecase: sl.get(UpdatePhonePermissionUsecase),
        // The view model receives a ready action, so it needs neither the navigator nor the route
        // name. Go is looked up when the action runs.
        openSearchAround: () => sl.get(Go).pageAndReplace(RouteNames.searchAroundRoute),
      }),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Reads and writes go through separate clients, the get client first and the put client second.
  // The five location use cases below share this one repository.
  sl.registerLazySingleton(
    LocationRepository,
    () => new LocationRepoImpl(sl.get(ZelvioMainBaseGet), sl.get(ZelvioMainBasePut)),
  );
  sl.registerLazySingleton(
    GetPermissionsUsecase,
    () => new GetPermissionsUsecase(sl.get(LocationRepository)),
  );
  sl.registerLazySingleton(
    UpdateAppPermissionUsecase,
    () => new UpdateAppPermissionUsecase(sl.get(LocationRepository)),
  );
  sl.registerLazySingleton(
    UpdatePhonePermissionUsecase,
    () => new UpdatePhonePermissionUsecase(sl.get(LocationRepository)),
  );
  sl.registerLazySingleton(
    UpdateLocationUsecase,
    () => new UpdateLocationUsecase(sl.get(LocationRepository)),
  );
  sl.registerLazySingleton(
    FetchOnlineStatusUsecase,
    () => new FetchOnlineStatusUsecase(sl.get(LocationRepository)),
  );

  sl.registerLazySingleton(
    SearchAroundProvider,
    () =>
      new SearchAroundProvider({
        fetchGetStudentListUsecase: sl.get(FetchGetStudentListUsecase),
        // A per-user holder that depends on another per-user holder. Looking it up at each call
        // avoids building the location view model early and avoids keeping a reference to one that
        // a logout has since dropped.
        location: () => sl.get(LocationProvider),
        openChat: (argument) => sl.get(Go).page(RouteNames.chatRoute, { arguments: argument }),
      }),
    // Search text, popup, last result and both timers go with the user.
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  sl.registerLazySingleton(
    FetchGetStudentListUsecase,
    () => new FetchGetStudentListUsecase(sl.get(SearchAroundRepository)),
  );
  // Unlike its neighbours this passes an instance, not a factory, so the lookup of
  // ZelvioMainBaseGet runs as soon as this line is reached. That client must be registered before
  // this function is called, or there is nothing to hand to the repository.
  sl.registerSingleton(SearchAroundRepository, new SearchAroundRepoImpl(sl.get(ZelvioMainBaseGet)));
  // Shorthand properties make each class name the key as well, so renaming a view model here also
  // renames its entry.
  listAppViewModels(sl, {
    OtherProfileProvider,
    LocationProvider,
    SearchAroundProvider,
  });
}
