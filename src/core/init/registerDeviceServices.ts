import { ChromeSafariBrowserUtil } from '@/core/functions/browser/ChromeSafariBrowserUtil';
import { CompressImage } from '@/core/functions/compress_image/CompressImage';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import { LocationUtil } from '@/core/functions/location/LocationUtil';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { UploadFileUtil } from '@/core/functions/upload_file/UploadFileUtil';
import { SaveDocumentHelper } from '@/core/helper/save_document/SaveDocumentHelper';
import { ExpoInAppBrowser } from '@/core/platform/browser/ExpoInAppBrowser';
import { ExpoDocumentPickerSource } from '@/core/platform/document_picker/ExpoDocumentPickerSource';
import { ManipulatorImageCompressor } from '@/core/platform/image_compressor/ManipulatorImageCompressor';
import { ImageCropper } from '@/core/platform/image_cropper/ImageCropper';
import { ManipulatorImageCropper } from '@/core/platform/image_cropper/ManipulatorImageCropper';
import { ExpoImagePickerSource } from '@/core/platform/image_picker/ExpoImagePickerSource';
import { ExpoLocationService } from '@/core/platform/location/ExpoLocationService';
import { ReactNativeShareSheet } from '@/core/platform/share/ReactNativeShareSheet';
import { LinkingUrlLauncher } from '@/core/platform/url_launcher/LinkingUrlLauncher';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import type { ServiceLocator } from './serviceLocator';

/** The device and media services and the document upload, over the platform's own facilities. */
export function registerDeviceServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(CompressImage, () => new CompressImage(new ManipulatorImageCompressor()));
  sl.registerLazySingleton(CustomImagePicker, () => new CustomImagePicker(new ExpoImagePickerSource()));
  sl.registerLazySingleton(ShareUtil, () => new ShareUtil(new ReactNativeShareSheet()));
  sl.registerLazySingleton(LocationUtil, () => new LocationUtil(new ExpoLocationService()));
  sl.registerLazySingleton(
    ChromeSafariBrowserUtil,
    () => new ChromeSafariBrowserUtil(new ExpoInAppBrowser()),
  );
  sl.registerLazySingleton(UploadFileUtil, () => new UploadFileUtil(new ExpoDocumentPickerSource()));
  // The platform layers behind the free functions `cropImage`, `sendMail` and `callNumber`.
  sl.registerLazySingleton(ImageCropper, () => new ManipulatorImageCropper());
  sl.registerLazySingleton(UrlLauncher, () => new LinkingUrlLauncher());
  sl.registerLazySingleton(
    SaveDocumentHelper,
    () => new SaveDocumentHelper(sl.get(ZelVioMainBasePostFormData)),
  );
}
