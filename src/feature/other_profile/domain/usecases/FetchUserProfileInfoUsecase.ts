import { Failure } from '@/core/error/Failure';
import { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { UseCase } from '@/core/usecase/UseCase';
import type { OtherUserProfileInfoModel } from '../../data/models/OtherUserProfileInfoModel';
import type { OtherProfileRepo } from '../repositories/OtherProfileRepo';

/** A user's profile header, by personal data id. */
export class FetchUserProfileInfoUsecase extends UseCase<
  OtherUserProfileInfoModel,
  OtherUserProfileParam | null
> {
  constructor(private readonly repository: OtherProfileRepo) {
    super();
  }

  call(param: OtherUserProfileParam | null): Promise<Failure | OtherUserProfileInfoModel> {
    return this.repository.fetchUserInfo(param);
  }
}

/** The signed-in user's mobile phone, or nothing on any failure: the back end sends it only for the bearer's own id. */
export async function fetchOwnPhoneNumber(
  usecase: Pick<FetchUserProfileInfoUsecase, 'call'>,
  personalDataId: string | undefined,
): Promise<string | undefined> {
  const profile = await usecase.call(new OtherUserProfileParam(personalDataId, 0));
  return profile instanceof Failure ? undefined : profile.phoneNumber;
}
