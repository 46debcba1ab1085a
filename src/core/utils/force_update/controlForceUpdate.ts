import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

/** The installed version a server-side check would be asked about. */
export class VersionControlParam {
  constructor(readonly appVersion: string) {}
}

/** Whether the installed version is still supported, as the server would say. */
export abstract class ControlForceUpdateRepo {
  abstract controlForceUpdate(param: VersionControlParam): Promise<Failure | boolean>;
}

export class ControlForceUpdateImpl extends ControlForceUpdateRepo {
  // The forced update is decided by the remote configuration's minimum version; no server check is
  // sent, so this says it could not tell instead of claiming the version is fine.
  async controlForceUpdate(_param: VersionControlParam): Promise<Failure | boolean> {
    return new OperationCouldNotDoneFailure();
  }
}

export class ControlForceUpdateUsecase extends UseCase<boolean, VersionControlParam> {
  constructor(private readonly repository: ControlForceUpdateRepo) {
    super();
  }

  call(params: VersionControlParam): Promise<Failure | boolean> {
    return this.repository.controlForceUpdate(params);
  }
}
