/*
 * Checks which picked images are accepted, judged by file name and reported type together, and
 * what the picker does with the others. The first table sends the same rows through the whole
 * picker and through `isAllowedImageName`, so the two cannot drift apart; the second calls
 * `isAllowedImage` directly. A refusal gives undefined and calls the callback once, whereas an
 * empty pick stays silent.
 */
import { InMemoryImagePickerSource } from '@/core/platform/image_picker/InMemoryImagePickerSource';
import { CustomImagePicker, ImageSource, isAllowedImage, isAllowedImageName } from './CustomImagePicker';

describe('CustomImagePicker.pickImage', () => {
  // The last extension decides, in upper or lower case, so `archive.png.exe` fails, as does `jpg`,
  // which has no dot. A reported type must agree as well: `photo.JPG` passes as `image/jpeg` but
  // not as `image/gif`.
  it.each<[string, string | undefined, boolean]>([
    ['photo.jpg', undefined, true],
    ['photo.jpeg', 'image/jpeg', true],
    ['photo.png', 'image/png', true],
    ['IMG_0001.JPG', 'image/jpeg', true],
    ['photo.Png', undefined, true],
    ['photo.JPEG', 'IMAGE/JPEG', true],
    ['photo.heic', 'image/heic', false],
    ['photo.gif', undefined, false],
    ['jpg', undefined, false],
    ['archive.png.exe', undefined, false],
    ['scan.final.jpeg', undefined, true],
    ['', undefined, false],
    // A renamed file: the name says picture, the reported type does not.
    ['invoice.png', 'application/pdf', false],
    ['photo.JPG', 'image/gif', false],
  ])('%s (%s) is accepted: %s', async (name, type, accepted) => {
    const forbidden = jest.fn();
    const image = { uri: `file:///cache/${name}`, name, type };
    const picker = new CustomImagePicker(new InMemoryImagePickerSource([image]), forbidden);

    const picked = await picker.pickImage(ImageSource.gallery);

    // `toBe` compares identity: an accepted image comes back as the very object the source gave.
    expect(picked).toBe(accepted ? image : undefined);
    expect(forbidden).toHaveBeenCalledTimes(accepted ? 0 : 1);
    expect(isAllowedImageName(name, type)).toBe(accepted);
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
