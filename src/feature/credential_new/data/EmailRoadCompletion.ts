import { UniversityModel } from '@/core/api/common/data/models/UniversityModel';
import type { University } from '@/core/api/common/domain/entities/University';
import { Failure } from '@/core/error/Failure';
import type { UserInfo } from '@/core/models/user_info/UserInfo';
import type { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import type { SessionFromReply } from '../domain/signUpPorts';

export interface EmailRoadCompletionDeps {
  commonAuth: Pick<SessionFromReply, 'storeSession' | 'contractAndNavigate'>;
  userInfo: () => UserInfo;
  storage: UserInfoStorage;
  clearAppLoading: () => void;
  stopCountdown: () => void;
}

/**
 * The end of the e-mail roads: the session is read and checked as on every road, but the session's
 * university and its contract type come from the chosen university record, not from the token.
 */
export class EmailRoadCompletion {
  constructor(private readonly deps: EmailRoadCompletionDeps) {}

  async complete(body: string, university: University): Promise<Failure | true> {
    const { deps } = this;
    const model = await deps.commonAuth.storeSession(body, {
      operation: 'e-mail sign-in',
      withContractType: false,
    });
    if (model instanceof Failure) return model;
    // The reduced record: the sign-in address (with its token) is never stored.
    model.university = UniversityModel.fromEntity(university);
    deps.userInfo().university = model.university;
    await deps.storage.write(model);
    deps.clearAppLoading();
    deps.stopCountdown();
    await deps.commonAuth.contractAndNavigate(true, university);
    return true;
  }
}
