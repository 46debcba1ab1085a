import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BottomNavigationInfoRepository } from '@/feature/bottom_navigation_bar/domain/repository/BottomNavigationInfoRepository';
import type { ApplicationEnvironment } from './ApplicationEnvironment';
import type { FetchApplicationEnvironmentArgument } from './FetchApplicationEnvironmentArgument';

/** Asks the back end which environment the installed app version belongs to. */
export class FetchApplicationEnvironmentUsecase extends UseCase<
  ApplicationEnvironment,
  FetchApplicationEnvironmentArgument
> {
  constructor(private readonly repository: BottomNavigationInfoRepository) {
    super();
  }

  call(params: FetchApplicationEnvironmentArgument): Promise<Failure | ApplicationEnvironment> {
    return this.repository.fetchMobileEnvironment(params);
  }
}
