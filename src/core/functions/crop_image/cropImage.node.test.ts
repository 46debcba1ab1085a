/*
 * Checks the request that `cropImage` builds for a cropper, and the arithmetic of
 * `centredCropRect`, which fits a centred rectangle of a given ratio into a picture. The recording
 * cropper is passed as the last argument, so the service locator is not consulted.
 */
import { centredCropRect } from '@/core/platform/image_cropper/ImageCropper';
import { RecordingImageCropper } from '@/core/platform/image_cropper/RecordingImageCropper';
import { CropStyle, cropImage } from './cropImage';

describe('cropImage', () => {
  const android = { toolbarTitle: 'Kırp' };
  const ios = { doneButtonTitle: 'Tamam', cancelButtonTitle: 'Vazgeç' };

  it('crops the source path with the ratio and the settings, as a rectangle unless told', async () => {
    const cropper = new RecordingImageCropper();
    const file = { uri: 'file:///cache/a.jpg' };

    // An explicit `undefined` still triggers the default style, and it is needed to reach the
    // cropper parameter behind it.
    await cropImage(android, { ratioX: 16, ratioY: 9 }, file, ios, undefined, cropper);
    await cropImage(android, { ratioX: 1, ratioY: 1 }, file, ios, CropStyle.circle, cropper);

    expect(cropper.requests).toEqual([
      {
        sourceUri: file.uri,
        aspectRatio: { ratioX: 16, ratioY: 9 },
        cropStyle: CropStyle.rectangle,
        androidUiSettings: android,
        iosUiSettings: ios,
      },
      {
        sourceUri: file.uri,
        aspectRatio: { ratioX: 1, ratioY: 1 },
        cropStyle: CropStyle.circle,
        androidUiSettings: android,
        iosUiSettings: ios,
      },
    ]);
  });

  it('gives nothing when the user cancels', async () => {
    const cropper = new RecordingImageCropper(() => undefined);
    expect(
      await cropImage(android, { ratioX: 1, ratioY: 1 }, { uri: '/a.jpg' }, ios, undefined, cropper),
    ).toBeUndefined();
  });
});

describe('centredCropRect', () => {
  // At 16:9 a 1080 by 1920 picture keeps its width: 1080 × 9 / 16 = 607.5 becomes 608, and (1920 −
  // 608) / 2 = 656 is the top offset. At 1:1 a 4000 by 3000 picture keeps its height, and 500 goes
  // from each side.
  it.each([
    [1920, 1080, 16, 9, { originX: 0, originY: 0, width: 1920, height: 1080 }],
    [1080, 1920, 16, 9, { originX: 0, originY: 656, width: 1080, height: 608 }],
    [4000, 3000, 1, 1, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    [3000, 4000, 1, 1, { originX: 0, originY: 500, width: 3000, height: 3000 }],
  ])('of %ix%i at %i:%i is %o', (width, height, ratioX, ratioY, rect) => {
    expect(centredCropRect(width, height, { ratioX, ratioY })).toEqual(rect);
  });
});
