import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type {
  GetRequestParams,
  PatchRequestParams,
  PostRequestParams,
  PutRequestParams,
} from './RequestParams';

/*
 * Stand-by request use cases for a mock executor that does not exist. They take the real records but
 * reach no server, so every call says it could not be done rather than hand back a made-up body.
 */

export class ZelvioMockBaseGet extends UseCase<string, GetRequestParams> {
  async call(_params: GetRequestParams): Promise<Failure | string> {
    return new OperationCouldNotDoneFailure();
  }
}

export class ZelvioMockBasePost extends UseCase<string, PostRequestParams> {
  async call(_params: PostRequestParams): Promise<Failure | string> {
    return new OperationCouldNotDoneFailure();
  }
}

export class ZelvioMockBasePatch extends UseCase<string, PatchRequestParams> {
  async call(_params: PatchRequestParams): Promise<Failure | string> {
    return new OperationCouldNotDoneFailure();
  }
}

export class ZelvioMockBasePut extends UseCase<string, PutRequestParams> {
  async call(_params: PutRequestParams): Promise<Failure | string> {
    return new OperationCouldNotDoneFailure();
  }
}
