import type { Failure } from '@/core/error/Failure';
import type { OtherUserProfileInfoModel } from '../../data/models/OtherUserProfileInfoModel';

/** Another user's profile (the profile header for now; the CV lists and the block join with the page). */
export abstract class OtherProfileRepo {
  abstract fetchUserInfo(personalDataId: string | undefined): Promise<Failure | OtherUserProfileInfoModel>;
}
