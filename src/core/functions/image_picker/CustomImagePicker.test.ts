import { InMemoryImagePickerSource } from '@/core/platform/image_picker/InMemoryImagePickerSource';
import { CustomImagePicker, ImageSource, isAllowedImage, isAllowedImageName } from './CustomImagePicker';

describe('CustomImagePicker.pickImage', () => {
  it.each([
    ['photo.jpg', true],
    ['photo.jpeg', true],
    ['photo.png', true],
    ['IMG_0001.JPG', true],
    ['photo.Png', true],
    ['photo.heic', false],
    ['photo.gif', false],
    ['jpg', false],
    ['archive.png.exe', false],
    ['scan.final.jpeg', true],
    ['', false],
  ])('%s is accepted: %s', async (name, accepted) => {
    const forbidden = jest.fn();
    const image = { uri: `file:///cache/${name}`, name };
    const picker = new CustomImagePicker(new InMemoryImagePickerSource([image]), forbidden);

    const picked = await picker.pickImage(ImageSource.gallery);

    expect(picked).toBe(accepted ? image : undefined);
    expect(forbidden).toHaveBeenCalledTimes(accepted ? 0 : 1);
    expect(isAllowedImageName(name)).toBe(accepted);
  });

  it.each([
    ['photo.JPG', 'image/jpeg', true],
    ['photo.png', 'image/png', true],
    ['photo.jpg', undefined, true],
    ['photo.jpg', 'image/gif', false],
    ['photo.gif', 'image/gif', false],
    ['photo.png', 'image/webp', false],
  ])('%s reported as %s is accepted: %s', (name, type, accepted) => {
    expect(isAllowedImage({ name, type })).toBe(accepted);
  });

  it('gives nothing and shows no message when nothing is picked', async () => {
    const forbidden = jest.fn();
    const source = new InMemoryImagePickerSource([undefined]);

    expect(await new CustomImagePicker(source, forbidden).pickImage(ImageSource.camera)).toBeUndefined();
    expect(forbidden).not.toHaveBeenCalled();
    expect(source.sources).toEqual([ImageSource.camera]);
  });
});
