/*
 * Checks the photo flow by the order of its side effects. Every case builds the provider on fakes
 * that write a short word for each step into one array, runs an upload or a removal to its end,
 * and compares the array with the expected sequence. The fake session is then read to see which
 * photo fields the provider changed.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import type { UserInfo } from '@/core/models/user_info/UserInfo';
import { ImageSource } from '@/core/platform/image_picker/ImagePickerSource';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { ProfilePhotoProvider, ProfilePhotoTypes } from './ProfilePhotoProvider';

/**
 * The three files have different uris, so the recorded upload step shows which of them was sent.
 */
const picked = { uri: 'blob:picked', name: 'photo.JPG', type: 'image/jpeg' };
const cropped: LocalFile = { uri: 'blob:cropped', name: 'photo.jpg' };
const compressed: LocalFile = { uri: 'blob:small', name: 'photo._resized.jpg' };

/**
 * A missing field selects a default: no picked file, a cancelled crop, no compressed copy, or a
 * successful upload or removal.
 */
interface Flow {
  pick?: typeof picked;
  crop?: LocalFile;
  compress?: LocalFile;
  upload?: Failure | true;
  remove?: Failure | true;
  throwAt?: 'crop';
}

function setUp(flow: Flow) {
  const steps: string[] = [];
  const session = {
    personalDataId: 'pd-101',
    isDefaultImage: true,
    profilePhotoBase64: 'old',
    image: undefined,
    // Only records the call and leaves the photo fields alone, so a cleared photo at the end is
    // the provider's own doing.
    saveProfilePhoto: async () => {
      steps.push('fetch photo');
    },
    getUserInfoModel: () => 'model',
  } as unknown as UserInfo;
  const provider = new ProfilePhotoProvider({
    customImagePicker: { pickImage: async () => flow.pick },
    cropSquare: async () => {
      if (flow.throwAt === 'crop') throw new Error('cropper');
      return flow.crop;
    },
    compressImage: { fileToFile: async () => flow.compress },
    uploadUserProfilePhotoUsecase: {
      call: async (param: { file: LocalFile }) => {
        steps.push(`upload ${param.file.uri}`);
        return flow.upload ?? true;
      },
    } as never,
    removeUserProfilePhotoUsecase: {
      call: async () => {
        steps.push('remove');
        return flow.remove ?? true;
      },
    } as never,
    cacheUserInfoUsecase: { call: async () => void steps.push('cache') } as never,
    // Hands out the same object each time, which lets a test read the provider's changes from it
    // afterwards.
    userInfo: () => session,
    // A full upload records "cover on" twice, because pickCropAndUpload and selectProfileImage
    // each raise the cover, while a single "cover off" ends it.
    setLoading: (on) => steps.push(on ? 'cover on' : 'cover off'),
    refreshProfile: async () => void steps.push('profile'),
    showFailure: async () => void steps.push('message'),
  });
  return { provider, steps, session };
}

describe('ProfilePhotoProvider', () => {
  // The first three cases end before an upload and must still lower the cover. The refused upload
  // goes on to fetch the photo, unlike a refused removal.
  it.each<[string, Flow, string[]]>([
    ['nothing picked', {}, ['cover on', 'cover off']],
    ['the cropper cancelled', { pick: picked }, ['cover on', 'cover off']],
    ['the cropper failing', { pick: picked, throwAt: 'crop' }, ['cover on', 'cover off']],
    [
      'no compressed copy',
      { pick: picked, crop: cropped },
      ['cover on', 'cover on', 'upload blob:cropped', 'fetch photo', 'cache', 'profile', 'cover off'],
    ],
    [
      'a refused upload',
      { pick: picked, crop: cropped, compress: compressed, upload: new CustomMessageFailure('x') },
      [
        'cover on',
        'cover on',
        'upload blob:small',
        'message',
        'fetch photo',
        'cache',
        'profile',
        'cover off',
      ],
    ],
  ])('with %s', async (_name, flow, steps) => {
    const env = setUp(flow);
    // Awaits the flow itself; changeProfileImage returns before the steps are complete.
    await env.provider.pickCropAndUpload(ImageSource.gallery, ProfilePhotoTypes.general);
    expect(env.steps).toEqual(steps);
    // Only a successful upload says the photo is the user's own.
    expect(env.session.isDefaultImage).toBe(!(flow.upload === undefined && flow.crop));
  });

  it.each<[string, Failure | true, string[], boolean]>([
    ['done', true, ['cover on', 'remove', 'fetch photo', 'cache', 'profile', 'cover off'], true],
    ['refused', new CustomMessageFailure('x'), ['cover on', 'remove', 'message', 'cover off'], false],
  ])('removes the photo: %s', async (_name, answer, steps, fetchedAgain) => {
    const env = setUp({ remove: answer });
    // The session starts with true, so it is set to false first; otherwise the successful removal
    // could not be seen to change it.
    env.session.isDefaultImage = false;
    await env.provider.removeProfileImage();
    expect(env.steps).toEqual(steps);
    expect(env.session.isDefaultImage).toBe(fetchedAgain);
    // The old photo is cleared only when it is fetched again.
    expect(env.session.profilePhotoBase64).toBe(fetchedAgain ? undefined : 'old');
  });
});
