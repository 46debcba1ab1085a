import { AppInfoRepository } from '@/core/functions/app_info/AppInfoRepository';
import { AppInfoRepositoryImp } from '@/core/functions/app_info/AppInfoRepositoryImp';
import { GetProjectCodeUseCase } from '@/core/functions/app_info/GetProjectCodeUseCase';
import { GetProjectVersionUseCase } from '@/core/functions/app_info/GetProjectVersionUseCase';
import {
  LocalSharedPreferences,
  PREFERENCES_STORE_PREFIX,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import { DeviceAppInfoSource } from '@/core/platform/app_info/DeviceAppInfoSource';
import { AsyncStorageKeyValueStore } from '@/core/platform/key_value/AsyncStorageKeyValueStore';
import { type ServiceLocator, serviceLocator } from './serviceLocator';

/*
 * The registration run. Each group adds its rows in registration order. Lazy and factory rows may
 * stand anywhere; an eager row builds its instance at once, so it must come after every type its
 * construction reaches. The core group runs first because the feature groups' eager rows reach it.
 */

function registerCoreServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    LocalSharedPreferences,
    () => new LocalSharedPreferences(new AsyncStorageKeyValueStore(PREFERENCES_STORE_PREFIX)),
  );

  sl.registerLazySingleton(AppInfoRepository, () => new AppInfoRepositoryImp(new DeviceAppInfoSource()));
  sl.registerLazySingleton(
    GetProjectVersionUseCase,
    () => new GetProjectVersionUseCase(sl.get(AppInfoRepository)),
  );
  sl.registerLazySingleton(GetProjectCodeUseCase, () => new GetProjectCodeUseCase(sl.get(AppInfoRepository)));
}

const registrationGroups: ReadonlyArray<(sl: ServiceLocator) => void> = [
  registerCoreServices,
  // Sign-in and shell, academic, board/opportunities/messages, profile/account,
  // document management/forum groups join here, in that order, as they are built.
];

/**
 * Makes every registration, once, at start-up. Start-up then awaits `serviceLocator.allReady()` for the
 * asynchronous singleton. Tests may pass a fresh locator.
 */
export async function init(sl: ServiceLocator = serviceLocator): Promise<void> {
  for (const register of registrationGroups) register(sl);
}
