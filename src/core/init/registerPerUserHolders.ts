import { defaultBoxStore } from '@/core/cache/BoxStore';
import { FacultiesLocalRepository } from '@/core/cache/referenceListBoxes';
import { AppCacheManagers } from '@/core/constants/app_cache_managers/AppCacheManagers';
import { dropParsedReply } from '@/core/models/replyJson';
import { clearKeptPdfs } from '@/core/platform/pdf/webPdfCache';
import { clearUserFiles } from '@/core/platform/user_files/userFiles';
import { clearKeptPageChoices } from '@/core/utils/navigation/routes/keptPageChoices';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import { clearSignUpMobilePhone } from '@/feature/credential_new/signUpMobilePhone';
import type { ServiceLocator } from './serviceLocator';

/** The names the holders below are registered under, for the logout's report and its test. */
export const PerUserHolders = {
  imageCache: 'NetworkImageCache',
  facultiesBox: 'FacultiesCache',
  universitySession: 'universityTokenInvalid',
  signUpPhone: 'signUpMobilePhone',
  pdfCache: 'PdfView',
  userFiles: 'UserFiles',
  dropDown: 'AppDropDownViewModel',
  parsedReply: 'ParsedReply',
  keptPageChoices: 'KeptPageChoices',
} as const;

/** Holders of the signed-in user's data that are no view model of a feature. */
export function registerPerUserHolders(sl: ServiceLocator): void {
  // The images the user saw (profile photos, their adverts), in memory and on disk.
  sl.sessionScope.addDisposable(PerUserHolders.imageCache, () =>
    AppCacheManagers.networkImageCacheManager.emptyCache(),
  );
  // The faculties are those of the user's university.
  sl.sessionScope.addDisposable(PerUserHolders.facultiesBox, () =>
    defaultBoxStore.clearBox(new FacultiesLocalRepository().boxName),
  );
  sl.sessionScope.addDisposable(PerUserHolders.universitySession, () => universityToken.setInvalid(false));
  sl.sessionScope.addDisposable(PerUserHolders.signUpPhone, clearSignUpMobilePhone);
  // Only the web PDF view keeps documents; on the phone it stays empty.
  sl.sessionScope.addDisposable(PerUserHolders.pdfCache, clearKeptPdfs);
  // The user's documents and lesson files, written by this run or an earlier one.
  sl.sessionScope.addDisposable(PerUserHolders.userFiles, clearUserFiles);
  // The last reply the request layer parsed, when no repository took it.
  sl.sessionScope.addDisposable(PerUserHolders.parsedReply, dropParsedReply);
  // The advert or attendance role the tab's pages showed, kept for a reload.
  sl.sessionScope.addDisposable(PerUserHolders.keptPageChoices, clearKeptPageChoices);
}
