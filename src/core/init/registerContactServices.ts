/*
 * Wires the contact feature into the service locator: one lazily built repository and a factory
 * that makes a new form view model on each lookup. The view model receives its collaborators as
 * small functions, so the picker, the navigator and the user record are looked up when a callback
 * runs, not when the form is built. The API key reaches the repository the same way.
 */
import i18next from 'i18next';
import { AppSettings } from '@/core/config/AppSettings';
import { getProjectVersion } from '@/core/functions/app_info/getAppInfo';
import { cropImage } from '@/core/functions/crop_image/cropImage';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { showCustomFloatingMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { goBack } from '@/core/utils/overlay/goBack';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ContactRepository } from '@/feature/contact/data/ContactRepository';
import { ContactProvider } from '@/feature/contact/view_model/ContactProvider';
import type { ServiceLocator } from './serviceLocator';

// The sheets are views: loaded with the form, not at start-up.
const sheets = async () => (await import('@/core/shared_widgets/sheets/CustomSheet')).CustomSheet;

/** The contact form: its repository and a new form per visit. */
export function registerContactServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ContactRepository,
    () =>
      new ContactRepository(
        sl.get(ZelvioMainBaseGet),
        sl.get(ZelVioMainBasePostFormData),
        () => AppSettings.get().apiKey,
      ),
  );
  // The page sets the signed-in flag from its route.
  sl.registerFactory(
    ContactProvider,
    () =>
      new ContactProvider(false, {
        repository: sl.get(ContactRepository),
        // Gives undefined while the asynchronous session record is not ready, since the lookup is
        // made only behind isReady, and also when the record has no university.
        universityId: () => (sl.isReady(UserInfo) ? sl.get(UserInfo).university?.id : undefined),
        appVersion: getProjectVersion,
        pickImage: (source) => sl.get(CustomImagePicker).pickImage(source),
        cropImage: (android, ratio, file, ios) => cropImage(android, ratio, file, ios),
        sheets: {
          // Awaits the import before each sheet. The module system keeps a loaded module, so only
          // the first call pays for loading it.
          showErrorSheet: async (message) => (await sheets()).showErrorSheet(message),
          showSuccessSheet: async (title, message) => (await sheets()).showSuccessSheet(title, message),
          showFileErrorSheet: async () => (await sheets()).showFileErrorSheet(),
          showForbiddenType: () => showCustomFloatingMessenger(i18next.t('forbiddenMediaType')),
        },
        // Translated when asked, so a language changed while the form is open applies to the next
        // text.
        translate: (key) => i18next.t(key),
        go: { back: () => sl.get(Go).back(), backUntil: (route) => sl.get(Go).backUntil(route) },
        closeSheet: () => goBack(),
      }),
  );
}
