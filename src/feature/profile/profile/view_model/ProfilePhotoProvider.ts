import { Failure } from '@/core/error/Failure';
import type { CompressImage } from '@/core/functions/compress_image/CompressImage';
import type { CustomImagePicker } from '@/core/functions/image_picker/CustomImagePicker';
import type { UserInfo } from '@/core/models/user_info/UserInfo';
import type { ImageSource } from '@/core/platform/image_picker/ImagePickerSource';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { CacheUserInfoUsecase } from '@/feature/credential/domain/usecases/CacheUserInfoUsecase';
import {
  RemoveUserProfilePhotoParam,
  UserProfilePhotoUploadParam,
} from '@/feature/profile/profile/domain/repositories/ProfileRepo';
import type {
  RemoveUserProfilePhotoUsecase,
  UploadUserProfilePhotoUsecase,
} from '@/feature/profile/profile/domain/usecases/profileUsecases';

/** The photo a change applies to; the profile's own is `general`. */
export enum ProfilePhotoTypes {
  general = 'general',
}

export interface ProfilePhotoProviderDeps {
  uploadUserProfilePhotoUsecase: UploadUserProfilePhotoUsecase;
  removeUserProfilePhotoUsecase: RemoveUserProfilePhotoUsecase;
  cacheUserInfoUsecase: CacheUserInfoUsecase;
  customImagePicker: Pick<CustomImagePicker, 'pickImage'>;
  /** Square crop; the circle is drawn by the view. Nothing when the user cancels. */
  cropSquare: (file: LocalFile) => Promise<LocalFile | undefined>;
  compressImage: Pick<CompressImage, 'fileToFile'>;
  userInfo: () => UserInfo;
  /** The app-wide loading cover. */
  setLoading: (value: boolean) => void;
  /** Lets the profile page refresh after a change. */
  refreshProfile: () => Promise<void>;
  showFailure?: (failure: Failure) => Promise<void>;
}

/** The profile photo flow: pick, crop, compress, upload or remove, then fetch the photo again. */
export class ProfilePhotoProvider extends ChangeNotifier {
  constructor(private readonly deps: ProfilePhotoProviderDeps) {
    super();
  }

  private show(failure: Failure): Promise<void> {
    return (this.deps.showFailure ?? ((f) => f.snackBarMethod()))(failure);
  }

  /** Starts the flow and returns at once; the loading cover stays until it ends. */
  changeProfileImage(source: ImageSource, type: ProfilePhotoTypes): void {
    void this.pickCropAndUpload(source, type);
    this.notifyListeners();
  }

  /** The whole flow, awaited: for tests and for callers that must know when it ended. */
  async pickCropAndUpload(source: ImageSource, type: ProfilePhotoTypes): Promise<void> {
    const { setLoading, customImagePicker, cropSquare, compressImage } = this.deps;
    setLoading(true);
    let file: LocalFile | undefined;
    try {
      const picked = await customImagePicker.pickImage(source);
      const cropped = picked ? await cropSquare(picked) : undefined;
      if (cropped) file = (await compressImage.fileToFile(cropped)) ?? cropped;
    } catch {
      // A picker, cropper or compressor error ends the flow like a cancellation.
      file = undefined;
    }
    if (!file) {
      setLoading(false);
      return;
    }
    await this.selectProfileImage(file, type);
  }

  async selectProfileImage(file: LocalFile, _type: ProfilePhotoTypes): Promise<void> {
    const { setLoading, userInfo, uploadUserProfilePhotoUsecase } = this.deps;
    setLoading(true);
    try {
      const session = userInfo();
      const result = await uploadUserProfilePhotoUsecase.call(
        new UserProfilePhotoUploadParam(session.personalDataId ?? '', file),
      );
      if (result instanceof Failure) await this.show(result);
      else session.isDefaultImage = false;
      // Also after a failure: the header shows what the server holds.
      await this.saveProfilePhoto();
      this.notifyListeners();
    } finally {
      setLoading(false);
    }
  }

  async saveProfilePhoto(): Promise<void> {
    const session = this.deps.userInfo();
    session.profilePhotoBase64 = undefined;
    session.image = undefined;
    await session.saveProfilePhoto();
    // The stored record keeps tokens and identity; the photo goes to its own store.
    await this.deps.cacheUserInfoUsecase.call(session.getUserInfoModel());
    await this.deps.refreshProfile();
    this.notifyListeners();
  }

  async removeProfileImage(): Promise<void> {
    const { setLoading, userInfo, removeUserProfilePhotoUsecase } = this.deps;
    setLoading(true);
    try {
      const session = userInfo();
      const result = await removeUserProfilePhotoUsecase.call(
        new RemoveUserProfilePhotoParam(session.personalDataId ?? ''),
      );
      if (result instanceof Failure) {
        await this.show(result);
      } else {
        session.isDefaultImage = true;
        await this.saveProfilePhoto();
      }
      this.notifyListeners();
    } finally {
      setLoading(false);
    }
  }
}
