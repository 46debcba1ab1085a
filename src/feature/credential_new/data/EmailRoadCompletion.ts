import { UniversityModel } from '@/core/api/common/data/models/UniversityModel';
import type { University } from '@/core/api/common/domain/entities/University';
import { Failure, UnhandleFailure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import type { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserInfoModel } from '@/core/models/user_info/UserInfo';
import type { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import type { UniversityContractTypeHolder } from '../domain/signUpPorts';

export interface EmailRoadCompletionDeps {
  userInfo: () => UserInfo;
  storage: UserInfoStorage;
  contractType: UniversityContractTypeHolder;
  clearAppLoading: () => void;
  stopCountdown: () => void;
  openSplash: () => Promise<unknown>;
}

/**
 * The end of the e-mail roads: the university and its contract type come from the chosen university
 * record, not from the token. Nothing is stored unless the body reads as a session with a token.
 */
export class EmailRoadCompletion {
  constructor(private readonly deps: EmailRoadCompletionDeps) {}

  async complete(body: string, university: University): Promise<Failure | true> {
    let model: UserInfoModel;
    try {
      model = ItemBaseModel.fromJson(body, UserInfoModel.fromMap).result;
    } catch (failure) {
      return failure instanceof Failure ? failure : new UnhandleFailure();
    }
    if (!model.jwtToken) return new UnhandleFailure();
    model.userIsLogined = true;
    // The session keeps the reduced record: the sign-in address (with its token) is never stored.
    model.university = UniversityModel.fromEntity(university);
    await this.deps.userInfo().saveUserFromModel(model);
    await this.deps.storage.write(model);
    await this.deps.contractType.setAndSave(university.agreementStatusId);
    this.deps.clearAppLoading();
    this.deps.stopCountdown();
    void this.deps.openSplash();
    return true;
  }
}
