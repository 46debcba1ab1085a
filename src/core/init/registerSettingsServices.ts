/*
 * Registers the settings and account part of the app. Repositories feed use cases, and the view
 * models take those use cases together with callbacks for messages and logout. View models tied to
 * an account are registered per user, while those that hold no user data live for the whole run.
 * The page-scoped agreements view model is a factory and is therefore left out of the app-wide
 * list at the end.
 */
import i18next from 'i18next';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { showFailureUnlessCode2 } from '@/core/error/Failure';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { leaveNoticeForNextPage } from '@/core/utils/messenger/nextPageNotice';
import { showErrorMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { ZelvioMainBaseDelete } from '@/core/utils/remote_data_source/ZelvioMainBaseDelete';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  ChangePasswordProvider,
  ChangePasswordRepo,
  ChangePasswordRepoImpl,
  ChangePasswordUseCase,
} from '@/feature/profile/change_password/changePassword';
import { ProfileContractViewModel } from '@/feature/profile/profile_contract/view_model/ProfileContractViewModel';
import { SettingRepoImpl } from '@/feature/profile/settings/data/repositories/SettingRepoImpl';
import { SettingsRepo } from '@/feature/profile/settings/domain/repositories/SettingsRepo';
import {
  DeleteAccountUseCase,
  FetchUserNotificationPermissionUsecase,
  SendContractUsUsecase,
  UpdateNotificationPermissionUsecase,
} from '@/feature/profile/settings/domain/usecases/settingsUsecases';
import { SettingsContactProvider } from '@/feature/profile/settings/view_model/SettingsContactProvider';
import { SettingsDeleteAccountProvider } from '@/feature/profile/settings/view_model/SettingsDeleteAccountProvider';
import { SettingsNotificationPreferencesProvider } from '@/feature/profile/settings/view_model/SettingsNotificationPreferencesProvider';
import { SettingsLogoutProvider } from '@/feature/profile/view_model/SettingsLogoutProvider';
import type { ServiceLocator } from './serviceLocator';

/** Settings and account: notification permissions, the account's deletion, the agreements page. */
export function registerSettingsServices(sl: ServiceLocator): void {
  // A function rather than a value, so the id is read at each call. It gives undefined until
  // UserInfo is ready, and callers must accept that.
  const userId = () => (sl.isReady(UserInfo) ? sl.get(UserInfo).userId : undefined);

  // The abstract SettingsRepo is the key and SettingRepoImpl the value. The use cases below ask
  // for the abstract type, so the implementation can be swapped here alone.
  sl.registerLazySingleton(
    SettingsRepo,
    () => new SettingRepoImpl(sl.get(ZelvioMainBasePost), sl.get(ZelvioMainBaseDelete)),
  );
  sl.registerLazySingleton(DeleteAccountUseCase, () => new DeleteAccountUseCase(sl.get(SettingsRepo)));
  sl.registerLazySingleton(SendContractUsUsecase, () => new SendContractUsUsecase(sl.get(SettingsRepo)));
  sl.registerLazySingleton(
    UpdateNotificationPermissionUsecase,
    () => new UpdateNotificationPermissionUsecase(sl.get(SettingsRepo)),
  );
  sl.registerLazySingleton(
    FetchUserNotificationPermissionUsecase,
    () => new FetchUserNotificationPermissionUsecase(sl.get(SettingsRepo)),
  );

  // The signed-in user's switches: the next user must not see them.
  sl.registerLazySingleton(
    SettingsNotificationPreferencesProvider,
    () =>
      new SettingsNotificationPreferencesProvider({
        fetchUserNotificationPermissionUsecase: sl.get(FetchUserNotificationPermissionUsecase),
        updateNotificationPermissionUsecase: sl.get(UpdateNotificationPermissionUsecase),
        userId,
      }),
    { lifetime: 'perUser' },
  );
  sl.registerLazySingleton(SettingsContactProvider, () => new SettingsContactProvider(), {
    lifetime: 'appWide',
    reason: 'holds nothing of any user',
  });
  // Per user, because the state of a deletion belongs to the account it was started for.
  sl.registerLazySingleton(
    SettingsDeleteAccountProvider,
    () =>
      new SettingsDeleteAccountProvider({
        deleteAccountUseCase: sl.get(DeleteAccountUseCase),
        // SettingsLogoutProvider is registered with the shell services. Looking it up at the call
        // keeps this registration independent of which of the two functions runs first.
        logout: () => sl.get(SettingsLogoutProvider).logout(),
        // The text is translated when the message is shown, so it follows the interface language
        // in use at that moment.
        showSomethingWentWrong: () => showErrorMessenger(i18next.t('oopsSomethingWentWrong')),
        showFailure: (failure) => void showFailureUnlessCode2(failure),
        // The notice is left for the next page instead of being shown on the current one, which
        // the logout is about to replace.
        noticeAccountDeleted: () => leaveNoticeForNextPage(i18next.t('accountDeleted')),
      }),
    { lifetime: 'perUser' },
  );

  // One per visit of the agreements page; the page disposes of it.
  sl.registerFactory(
    ProfileContractViewModel,
    () => new ProfileContractViewModel(sl.get(ZelvioMainBasePost)),
  );

  sl.registerLazySingleton(ChangePasswordRepo, () => new ChangePasswordRepoImpl());
  sl.registerLazySingleton(
    ChangePasswordUseCase,
    () => new ChangePasswordUseCase(sl.get(ChangePasswordRepo)),
  );
  sl.registerLazySingleton(ChangePasswordProvider, () => new ChangePasswordProvider(), {
    lifetime: 'appWide',
    reason: 'holds nothing of any user',
  });
  // The shorthand properties make each class name the key of its entry, so renaming a class also
  // renames its key in this list.
  listAppViewModels(sl, {
    SettingsNotificationPreferencesProvider,
    SettingsDeleteAccountProvider,
    SettingsContactProvider,
    ChangePasswordProvider,
  });
}
