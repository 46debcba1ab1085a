/*
 * Runs each use case through its own repository and, where there is one, the utility beneath it,
 * with only the platform end replaced by an in-memory, recording or failing double. The first
 * tests follow a result down that chain and back: a picked image, a crop request, a compressed
 * copy, a shared text. The last table checks that a platform error, or an operation with no
 * facility behind it, comes back as a failure value, so callers have to inspect the result instead
 * of catching.
 */
import { OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { CompressImage } from '@/core/functions/compress_image/CompressImage';
import { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { RecordingImageCompressor } from '@/core/platform/image_compressor/RecordingImageCompressor';
import { CropStyle } from '@/core/platform/image_cropper/ImageCropper';
import { RecordingImageCropper } from '@/core/platform/image_cropper/RecordingImageCropper';
import { ImageSource } from '@/core/platform/image_picker/ImagePickerSource';
import { InMemoryImagePickerSource } from '@/core/platform/image_picker/InMemoryImagePickerSource';
import { RecordingShareSheet } from '@/core/platform/share/RecordingShareSheet';
import { ShareSheet } from '@/core/platform/share/ShareSheet';
import {
  CropImageArgument,
  CropImageUsecase,
  FileToFileUsecase,
  FileToImageUsecase,
  ImageCompressArgument,
  ImageCompressRepositoryImp,
  ImageCropperRepositoryImp,
  ImagePickerArgument,
  ImagePickerRepositoryImp,
  MapArgument,
  MapRepositoryImp,
  MapUseCase,
  PermissionArgument,
  PermissionRepositoryImp,
  PermissionUseCase,
  PickImageUsecase,
  ShareArgument,
  ShareRepositoryImp,
  ShareUseCase,
} from './deviceUseCases';

const photo = { uri: 'file:///photos/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };

/**
 * Throwing inside an async method rejects the promise, which `guarded` in the share repository
 * turns into a failure.
 */
class BrokenSheet extends ShareSheet {
  async share(): Promise<never> {
    throw new Error('the share sheet is gone');
  }
}

describe('the device use cases', () => {
  it('pick through the image picker, which still refuses a type the app does not take', async () => {
    // The source gives one entry for each pick, in order: a photo that is taken, a gif that is
    // refused, and no choice at all.
    const source = new InMemoryImagePickerSource([photo, { uri: 'file:///a.gif', name: 'a.gif' }, undefined]);
    const refused = jest.fn();
    const pick = new PickImageUsecase(new ImagePickerRepositoryImp(new CustomImagePicker(source, refused)));
    const argument = new ImagePickerArgument(ImageSource.camera);

    expect(await pick.call(argument)).toEqual(photo);
    expect(await pick.call(argument)).toBeUndefined();
    expect(refused).toHaveBeenCalledTimes(1);
    // To the caller an empty pick looks the same as a refused type: undefined, not a failure. Only
    // the refusal callback tells them apart.
    expect(await pick.call(argument)).toBeUndefined();
    expect(source.sources).toEqual([ImageSource.camera, ImageSource.camera, ImageSource.camera]);
  });

  it('crop with the caller’s ratio and style, a rectangle unless told otherwise', async () => {
    const cropper = new RecordingImageCropper();
    const crop = new CropImageUsecase(new ImageCropperRepositoryImp(cropper));
    await crop.call(new CropImageArgument(photo, { ratioX: 16, ratioY: 9 }));
    // The two empty objects are the Android and iOS settings, written out only to reach the style
    // behind them.
    await crop.call(new CropImageArgument(photo, { ratioX: 1, ratioY: 1 }, {}, {}, CropStyle.circle));
    expect(cropper.requests.map((r) => [r.sourceUri, r.aspectRatio.ratioX, r.cropStyle])).toEqual([
      [photo.uri, 16, CropStyle.rectangle],
      [photo.uri, 1, CropStyle.circle],
    ]);
  });

  it('compress beside the original, as the profile photo is', async () => {
    const compress = new FileToFileUsecase(
      new ImageCompressRepositoryImp(new CompressImage(new RecordingImageCompressor())),
    );
    // Only the uri is pinned down; `objectContaining` leaves the other fields of the copy open.
    expect(await compress.call(new ImageCompressArgument(photo))).toEqual(
      expect.objectContaining({ uri: 'file:///photos/photo._resized.jpg' }),
    );
  });

  it('share the title and the text, or the text alone', async () => {
    const sheet = new RecordingShareSheet();
    const share = new ShareUseCase(new ShareRepositoryImp(new ShareUtil(sheet)));
    expect(await share.call(new ShareArgument('https://zelvio.example/e/5', 'Etkinlik'))).toBe(true);
    expect(await share.call(new ShareArgument('Bugünün menüsü'))).toBe(true);
    // Title and text travel as one message joined by a line break; without a title nothing
    // precedes the text.
    expect(sheet.shared).toEqual([
      { message: 'Etkinlik\nhttps://zelvio.example/e/5' },
      { message: 'Bugünün menüsü' },
    ]);
  });

  // A platform error becomes a failure, and an operation with nothing behind it never reports success.
  it.each([
    [
      'a share sheet that fails',
      () =>
        new ShareUseCase(new ShareRepositoryImp(new ShareUtil(new BrokenSheet()))).call(
          new ShareArgument('x'),
        ),
    ],
    [
      'a cropper that fails',
      () =>
        new CropImageUsecase(
          new ImageCropperRepositoryImp(
            new RecordingImageCropper(() => {
              // `guarded` calls the cropper inside its `try` and awaits it there, so an error is
              // caught whether it is thrown at once or rejects the promise.
              throw new Error('no cropper');
            }),
          ),
        ).call(new CropImageArgument(photo, { ratioX: 1, ratioY: 1 })),
    ],
    [
      'a file to an image in memory',
      () =>
        new FileToImageUsecase(
          new ImageCompressRepositoryImp(new CompressImage(new RecordingImageCompressor())),
        ).call(new ImageCompressArgument(photo)),
    ],
    [
      'a permission named by text',
      () => new PermissionUseCase(new PermissionRepositoryImp()).call(new PermissionArgument('camera')),
    ],
    ['a map', () => new MapUseCase(new MapRepositoryImp()).call(new MapArgument(41.01, 28.97))],
  ])('answer a failure for %s', async (_name, run) => {
    // The failure has to be the resolved value: if `run` rejected, the await would throw and the
    // case would fail.
    expect(await run()).toBeInstanceOf(OperationCouldNotDoneFailure);
  });
});
