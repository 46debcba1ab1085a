import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BottomNavigationInfoRepository } from '../repository/BottomNavigationInfoRepository';

/*
 * The shell shows no media adverts, asks for no rating and takes its hosts from the environment: these
 * operations have no request, so each says it could not be done instead of answering an empty success.
 */
abstract class ShellUsecase<T> extends UseCase<T, unknown> {
  constructor(protected readonly repository: BottomNavigationInfoRepository) {
    super();
  }

  async call(_params: unknown): Promise<Failure | T> {
    return new OperationCouldNotDoneFailure();
  }
}

export class FetchAdsUsecase extends ShellUsecase<unknown[]> {}
export class AddRatingUsecase extends ShellUsecase<true> {}
export class FetchLiveEnvironmentUrlsUsecase extends ShellUsecase<unknown[]> {}
