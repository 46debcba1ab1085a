/*
 * Wires a ContactProvider to the app's real services. Most dependencies are small functions that
 * look their service up when called, so building the form does not need all of them at once. The
 * repository is the exception: its two request services are taken from the locator immediately and
 * must be registered by then.
 */
import i18next from 'i18next';
import { AppSettings } from '@/core/config/AppSettings';
import { getProjectVersion } from '@/core/functions/app_info/getAppInfo';
import { cropImage } from '@/core/functions/crop_image/cropImage';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import { type ServiceLocator, serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { onDemand } from '@/core/utils/lazy/openOnDemand';
import { showCustomFloatingMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { goBack } from '@/core/utils/overlay/goBack';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ContactRepository } from '../data/ContactRepository';
import { ContactProvider } from './ContactProvider';

/**
 * The sheet module is imported through onDemand, so the calls below return promises that also
 * cover loading it.
 */
const sheets = onDemand(() => import('@/core/shared_widgets/sheets/CustomSheet').then((m) => m.CustomSheet));

/**
 * A new contact form for one visit. Built by the page itself, so the form's code loads with the page and
 * not at start-up.
 */
export function createContactProvider(
  signedIn: boolean,
  sl: ServiceLocator = serviceLocator,
): ContactProvider {
  // The api key is passed as a function, so AppSettings is read when the repository asks for it
  // and not here.
  const repository = new ContactRepository(
    sl.get(ZelvioMainBaseGet),
    sl.get(ZelVioMainBasePostFormData),
    () => AppSettings.get().apiKey,
  );
  // fileSize and fileHead are not given, so the provider uses its local file readers.
  return new ContactProvider(signedIn, {
    repository,
    // The locator is asked whether UserInfo is ready before fetching it; if it is not, or has no
    // university, the id is undefined.
    universityId: () => (sl.isReady(UserInfo) ? sl.get(UserInfo).university?.id : undefined),
    appVersion: getProjectVersion,
    pickImage: (source) => sl.get(CustomImagePicker).pickImage(source),
    cropImage: (android, ratio, file, ios) => cropImage(android, ratio, file, ios),
    sheets: {
      showErrorSheet: (message) => sheets((sheet) => sheet.showErrorSheet(message)),
      showSuccessSheet: (title, message) => sheets((sheet) => sheet.showSuccessSheet(title, message)),
      showFileErrorSheet: () => sheets((sheet) => sheet.showFileErrorSheet()),
      // Unlike the sheets, this shows a floating message and returns nothing to wait for.
      showForbiddenType: () => showCustomFloatingMessenger(i18next.t('forbiddenMediaType')),
    },
    translate: (key) => i18next.t(key),
    go: { back: () => sl.get(Go).back(), backUntil: (route) => sl.get(Go).backUntil(route) },
    closeSheet: () => goBack(),
  });
}
