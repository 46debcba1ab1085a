/*
 * Checks how the picker source turns expo-image-picker's answers into a picked image, with the
 * library mocked. Camera picks pass through a permission request first, while gallery picks must
 * skip it. Each test sets the answers it needs and then inspects both the result and which library
 * functions were called.
 */
import * as ImagePicker from 'expo-image-picker';
import { ExpoImagePickerSource } from './ExpoImagePickerSource';
import { ImageSource } from './ImagePickerSource';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * A complete library asset by default; a test overrides just the field it is about.
 */
const asset = (over: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///data/cache/ImagePicker/4f1e.jpeg',
  width: 10,
  height: 10,
  fileName: 'IMG_0042.jpg',
  mimeType: 'image/jpeg',
  ...over,
});

// The "not called" checks depend on this, since the mocks are shared and earlier tests do call the
// camera functions.
beforeEach(() => jest.clearAllMocks());

describe('ExpoImagePickerSource', () => {
  it('opens no camera and gives nothing when camera access is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);

    expect(await new ExpoImagePickerSource().pick(ImageSource.camera)).toBeUndefined();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes a photo with the rear camera, full quality and metadata', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.CameraPermissionResponse);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset()] });

    const image = await new ExpoImagePickerSource().pick(ImageSource.camera);

    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      exif: true,
      quality: 1,
      cameraType: 'back',
    });
    // The asset carries no file object, so blob is undefined; toEqual would also accept the key
    // being absent.
    expect(image).toEqual({
      uri: 'file:///data/cache/ImagePicker/4f1e.jpeg',
      name: 'IMG_0042.jpg',
      type: 'image/jpeg',
      blob: undefined,
    });
  });

  // The third value is the expected name. With fileName null and no file object, the name falls
  // back to the last part of the address, 4f1e.jpeg.
  it.each([
    ['a cancel', { canceled: true, assets: null }, undefined],
    [
      'a gallery image without a file name',
      { canceled: false, assets: [asset({ fileName: null })] },
      '4f1e.jpeg',
    ],
  ])('handles %s', async (_case, result, name) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    const image = await new ExpoImagePickerSource().pick(ImageSource.gallery);
    expect(image?.name).toBe(name);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
