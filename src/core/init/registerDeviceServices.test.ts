/*
 * Runs the real init on a new locator for each device and media class, then checks that a lookup
 * gives an instance of that class and that a second lookup gives the same object.
 */
import { ChromeSafariBrowserUtil } from '@/core/functions/browser/ChromeSafariBrowserUtil';
import { CompressImage } from '@/core/functions/compress_image/CompressImage';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import { LocationUtil } from '@/core/functions/location/LocationUtil';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { UploadFileUtil } from '@/core/functions/upload_file/UploadFileUtil';
import { SaveDocumentHelper } from '@/core/helper/save_document/SaveDocumentHelper';
import { ImageCropper } from '@/core/platform/image_cropper/ImageCropper';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { init } from './init';
import { ServiceLocator } from './serviceLocator';

describe('device and media registrations', () => {
  it.each([
    ['CompressImage', CompressImage],
    ['CustomImagePicker', CustomImagePicker],
    ['ShareUtil', ShareUtil],
    ['LocationUtil', LocationUtil],
    ['ChromeSafariBrowserUtil', ChromeSafariBrowserUtil],
    ['UploadFileUtil', UploadFileUtil],
    ['SaveDocumentHelper', SaveDocumentHelper],
    ['ImageCropper', ImageCropper],
    ['UrlLauncher', UrlLauncher],
  ])('registers %s as one lazy instance', async (_name, token) => {
    // A locator per case, so an instance built in one case cannot satisfy another.
    const sl = new ServiceLocator();
    await init(sl);
    // The first lookup also runs the row's function, including any deferred require. ImageCropper
    // and UrlLauncher are met by platform subclasses, which instanceof accepts.
    expect(sl.get<unknown>(token)).toBeInstanceOf(token);
    // toBe compares identity, so a factory row would fail here.
    expect(sl.get<unknown>(token)).toBe(sl.get<unknown>(token));
  });
});
