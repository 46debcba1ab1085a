/*
 * Puts stand-by use cases, with the repositories and helpers beneath them, into the service
 * locator it is given as lazy singletons. Where entries form a chain, the use case's factory asks
 * the locator for its repository, and the repository's factory asks for the utility or storage use
 * case below it, so one lookup builds what lies under it. The lookups sit inside the factories, so
 * registering touches none of these dependencies. Some of them, such as CompressImage, ShareUtil
 * and BottomNavigationInfoRepository, are not registered here and must be in the same locator by
 * the time a use case is first looked up.
 */
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { CompressImage } from '@/core/functions/compress_image/CompressImage';
import {
  CropImageUsecase,
  FileToFileUsecase,
  FileToImageUsecase,
  ImageCompressRepository,
  ImageCompressRepositoryImp,
  ImageCropperRepository,
  ImageCropperRepositoryImp,
  ImagePickerRepository,
  ImagePickerRepositoryImp,
  MapRepository,
  MapRepositoryImp,
  MapUseCase,
  PermissionRepository,
  PermissionRepositoryImp,
  PermissionUseCase,
  PickImageUsecase,
  ShareRepository,
  ShareRepositoryImp,
  ShareUseCase,
} from '@/core/functions/device/deviceUseCases';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import { PermissionUtil } from '@/core/functions/permission/PermissionUtil';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { AdmobHelper, IAdmobHelper } from '@/core/helper/AdmobHelper';
import { ImageCropper } from '@/core/platform/image_cropper/ImageCropper';
import {
  ControlForceUpdateImpl,
  ControlForceUpdateRepo,
  ControlForceUpdateUsecase,
} from '@/core/utils/force_update/controlForceUpdate';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import {
  ZelvioMockBaseGet,
  ZelvioMockBasePatch,
  ZelvioMockBasePost,
  ZelvioMockBasePut,
} from '@/core/utils/remote_data_source/ZelvioMockBase';
import { BottomNavigationInfoRepository } from '@/feature/bottom_navigation_bar/domain/repository/BottomNavigationInfoRepository';
import {
  AddRatingUsecase,
  FetchAdsUsecase,
  FetchLiveEnvironmentUrlsUsecase,
} from '@/feature/bottom_navigation_bar/domain/usecases/shellUsecases';
import { AppAdmobProvider } from '@/feature/home_page/home_page/view_model/AppAdmobProvider';
import { NotificationCardsRepositoryImpl } from '@/feature/home_page/notifications/data/NotificationCardsRepositoryImpl';
import {
  GetNotificationValueUsecase,
  NotificationCardsRepository,
  SaveNotificationValueUsecase,
} from '@/feature/home_page/notifications/domain/notificationCardUsecases';
import type { ServiceLocator } from './serviceLocator';

/**
 * Core and shell use cases that no page calls yet, registered for the callers to come. Nothing at start
 * needs them, so they load with the feature groups rather than in the start's scripts.
 */
export function registerStandByServices(sl: ServiceLocator): void {
  // No mock executor exists to stand behind them: built without one, they reach no server.
  sl.registerLazySingleton(ZelvioMockBaseGet, () => new ZelvioMockBaseGet());
  sl.registerLazySingleton(ZelvioMockBasePost, () => new ZelvioMockBasePost());
  sl.registerLazySingleton(ZelvioMockBasePatch, () => new ZelvioMockBasePatch());
  sl.registerLazySingleton(ZelvioMockBasePut, () => new ZelvioMockBasePut());

  // The forced update itself is `EverythingProvider.controlForceUpdate`, over the remote configuration.
  sl.registerLazySingleton(ControlForceUpdateRepo, () => new ControlForceUpdateImpl());
  // The use case is given whatever stands behind the ControlForceUpdateRepo token, so another
  // implementation needs a change in the registration above and none here.
  sl.registerLazySingleton(
    ControlForceUpdateUsecase,
    () => new ControlForceUpdateUsecase(sl.get(ControlForceUpdateRepo)),
  );

  // The device facilities as use cases, over the utilities the features use.
  sl.registerLazySingleton(
    ImageCompressRepository,
    () => new ImageCompressRepositoryImp(sl.get(CompressImage)),
  );
  // Both file use cases ask for the same token, so they work over one ImageCompressRepository
  // rather than building a compressor wrapper each.
  sl.registerLazySingleton(FileToFileUsecase, () => new FileToFileUsecase(sl.get(ImageCompressRepository)));
  sl.registerLazySingleton(FileToImageUsecase, () => new FileToImageUsecase(sl.get(ImageCompressRepository)));
  sl.registerLazySingleton(
    ImagePickerRepository,
    () => new ImagePickerRepositoryImp(sl.get(CustomImagePicker)),
  );
  sl.registerLazySingleton(PickImageUsecase, () => new PickImageUsecase(sl.get(ImagePickerRepository)));
  sl.registerLazySingleton(ImageCropperRepository, () => new ImageCropperRepositoryImp(sl.get(ImageCropper)));
  sl.registerLazySingleton(CropImageUsecase, () => new CropImageUsecase(sl.get(ImageCropperRepository)));
  // The map and permission repositories take no constructor argument, so their chains end at the
  // repository. PermissionUtil, registered further down, is not handed to PermissionRepositoryImp.
  sl.registerLazySingleton(MapRepository, () => new MapRepositoryImp());
  sl.registerLazySingleton(MapUseCase, () => new MapUseCase(sl.get(MapRepository)));
  sl.registerLazySingleton(PermissionRepository, () => new PermissionRepositoryImp());
  sl.registerLazySingleton(PermissionUseCase, () => new PermissionUseCase(sl.get(PermissionRepository)));
  sl.registerLazySingleton(ShareRepository, () => new ShareRepositoryImp(sl.get(ShareUtil)));
  sl.registerLazySingleton(ShareUseCase, () => new ShareUseCase(sl.get(ShareRepository)));

  // These classes have the same constructor shape, one repository, which is what lets a loop
  // register them. `const` gives each pass its own UseCaseType, so a factory run much later still
  // builds the class of its own pass. With one variable shared by the passes, a lookup of
  // FetchAdsUsecase would build the last class of the list, FetchLiveEnvironmentUrlsUsecase.
  for (const UseCaseType of [FetchAdsUsecase, AddRatingUsecase, FetchLiveEnvironmentUrlsUsecase]) {
    // The loop variable is typed as a union of the classes, so the instance type is spelled out as
    // the matching union of their instances.
    sl.registerLazySingleton<InstanceType<typeof UseCaseType>>(
      UseCaseType,
      () => new UseCaseType(sl.get(BottomNavigationInfoRepository)),
    );
  }

  // The shell's group removes the key at logout: a card kept by an earlier run goes too.
  sl.registerLazySingleton(
    NotificationCardsRepository,
    () => new NotificationCardsRepositoryImpl(sl.get(GetDataFromKey), sl.get(SaveDataFromKey)),
  );
  // Reading and saving share the NotificationCardsRepository registered above, so cards saved
  // through one use case are found by the other.
  sl.registerLazySingleton(
    GetNotificationValueUsecase,
    () => new GetNotificationValueUsecase(sl.get(NotificationCardsRepository)),
  );
  sl.registerLazySingleton(
    SaveNotificationValueUsecase,
    () => new SaveNotificationValueUsecase(sl.get(NotificationCardsRepository)),
  );

  // Registered for callers to come; nothing looks them up.
  sl.registerLazySingleton(PermissionUtil, () => new PermissionUtil());
  // The interface class is the token and AdmobHelper only what gets built, so callers look up
  // IAdmobHelper.
  sl.registerLazySingleton(IAdmobHelper, () => new AdmobHelper());
  // No dispose is passed, which fits only as long as the provider keeps no user's data. Once it
  // does, it needs the perUser lifetime and a dispose callback, as the account-bound view models
  // have.
  sl.registerLazySingleton(AppAdmobProvider, () => new AppAdmobProvider(), {
    lifetime: 'appWide',
    reason: 'holds nothing of anyone',
  });
  // The shorthand makes the class name the key of the listed entry, so renaming the import renames
  // the key as well.
  listAppViewModels(sl, { AppAdmobProvider });
}
