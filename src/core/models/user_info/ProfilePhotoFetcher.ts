import type { Failure } from '@/core/error/Failure';
import type { FetchUserProfilePhotoParam } from './FetchUserProfilePhotoParam';
import type { ProfileImageModel } from './ProfileImageModel';

/** What the session needs of the profile feature's photo use case. */
export interface ProfilePhotoFetcher {
  call(params: FetchUserProfilePhotoParam): Promise<Failure | ProfileImageModel>;
}
