import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { OtherUserProfileInfoModel } from '../../data/models/OtherUserProfileInfoModel';
import type { OtherProfileRepo } from '../repositories/OtherProfileRepo';

/** A user's profile header, by personal data id. */
export class FetchUserProfileInfoUsecase extends UseCase<OtherUserProfileInfoModel, string | undefined> {
  constructor(private readonly repository: OtherProfileRepo) {
    super();
  }

  call(personalDataId: string | undefined): Promise<Failure | OtherUserProfileInfoModel> {
    return this.repository.fetchUserInfo(personalDataId);
  }
}
