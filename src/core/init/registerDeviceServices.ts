/*
 * Registers the services that reach device features such as the camera roll, location, sharing and
 * the in-app browser, along with the document upload. Each one is built at its first lookup around
 * a platform adapter. Six adapters are also loaded only then, through the table of require
 * functions; the share sheet and the link launcher are ordinary imports.
 */
import { ChromeSafariBrowserUtil } from '@/core/functions/browser/ChromeSafariBrowserUtil';
import { CompressImage } from '@/core/functions/compress_image/CompressImage';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import { LocationUtil } from '@/core/functions/location/LocationUtil';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { UploadFileUtil } from '@/core/functions/upload_file/UploadFileUtil';
import { SaveDocumentHelper } from '@/core/helper/save_document/SaveDocumentHelper';
import { ImageCropper } from '@/core/platform/image_cropper/ImageCropper';
import { ReactNativeShareSheet } from '@/core/platform/share/ReactNativeShareSheet';
import { LinkingUrlLauncher } from '@/core/platform/url_launcher/LinkingUrlLauncher';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import type { ServiceLocator } from './serviceLocator';

/**
 * The device layers load on first use: each pulls in its Expo module, and start-up needs none of them.
 * Metro keeps these requires in the bundle but runs a module only when it is first required.
 */
const platform = {
  // Each entry returns the class, not an instance. The typeof import cast exists only for the type
  // checker and loads nothing; it gives the untyped result of require its type. The path stands in
  // both places and must be changed in both, and Metro needs the one in require to be a literal
  // string.
  expoInAppBrowser: () =>
    (
      require('@/core/platform/browser/ExpoInAppBrowser') as typeof import('@/core/platform/browser/ExpoInAppBrowser')
    ).ExpoInAppBrowser,
  expoDocumentPickerSource: () =>
    (
      require('@/core/platform/document_picker/ExpoDocumentPickerSource') as typeof import('@/core/platform/document_picker/ExpoDocumentPickerSource')
    ).ExpoDocumentPickerSource,
  manipulatorImageCompressor: () =>
    (
      require('@/core/platform/image_compressor/ManipulatorImageCompressor') as typeof import('@/core/platform/image_compressor/ManipulatorImageCompressor')
    ).ManipulatorImageCompressor,
  manipulatorImageCropper: () =>
    (
      require('@/core/platform/image_cropper/ManipulatorImageCropper') as typeof import('@/core/platform/image_cropper/ManipulatorImageCropper')
    ).ManipulatorImageCropper,
  expoImagePickerSource: () =>
    (
      require('@/core/platform/image_picker/ExpoImagePickerSource') as typeof import('@/core/platform/image_picker/ExpoImagePickerSource')
    ).ExpoImagePickerSource,
  expoLocationService: () =>
    (
      require('@/core/platform/location/ExpoLocationService') as typeof import('@/core/platform/location/ExpoLocationService')
    ).ExpoLocationService,
};

/** The device and media services and the document upload, over the platform's own facilities. */
export function registerDeviceServices(sl: ServiceLocator): void {
  // Read from the inside: the table call loads the module and returns the class, and the outer new
  // constructs it. The parentheses around the call are needed, because without them new would be
  // applied to the table's arrow function, which throws a TypeError.
  sl.registerLazySingleton(
    CompressImage,
    () => new CompressImage(new (platform.manipulatorImageCompressor())()),
  );
  sl.registerLazySingleton(
    CustomImagePicker,
    () => new CustomImagePicker(new (platform.expoImagePickerSource())()),
  );
  sl.registerLazySingleton(ShareUtil, () => new ShareUtil(new ReactNativeShareSheet()));
  sl.registerLazySingleton(LocationUtil, () => new LocationUtil(new (platform.expoLocationService())()));
  sl.registerLazySingleton(
    ChromeSafariBrowserUtil,
    () => new ChromeSafariBrowserUtil(new (platform.expoInAppBrowser())()),
  );
  sl.registerLazySingleton(
    UploadFileUtil,
    () => new UploadFileUtil(new (platform.expoDocumentPickerSource())()),
  );
  // The platform layers behind the free functions `cropImage`, `sendMail` and `callNumber`.
  sl.registerLazySingleton(ImageCropper, () => new (platform.manipulatorImageCropper())());
  // Registered under UrlLauncher, the token EverythingProvider looks up, so another launcher can
  // be put in here without touching its users.
  sl.registerLazySingleton(UrlLauncher, () => new LinkingUrlLauncher());
  // The only row here that depends on another row. The form-data wrapper is registered in
  // registerCoreServices, so a lookup needs that registration too.
  sl.registerLazySingleton(
    SaveDocumentHelper,
    () => new SaveDocumentHelper(sl.get(ZelVioMainBasePostFormData)),
  );
}
