import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BottomNavigationInfoRepository } from '../repository/BottomNavigationInfoRepository';

export class FetchAdsUsecase extends UseCase<unknown[], unknown> {
  constructor(private readonly repository: BottomNavigationInfoRepository) {
    super();
  }

  call(params: unknown): Promise<Failure | unknown[]> {
    return this.repository.fetchAds(params);
  }
}

export class AddRatingUsecase extends UseCase<true, unknown> {
  constructor(private readonly repository: BottomNavigationInfoRepository) {
    super();
  }

  call(params: unknown): Promise<Failure | true> {
    return this.repository.addRating(params);
  }
}

export class FetchLiveEnvironmentUrlsUsecase extends UseCase<unknown[], unknown> {
  constructor(private readonly repository: BottomNavigationInfoRepository) {
    super();
  }

  call(params: unknown): Promise<Failure | unknown[]> {
    return this.repository.fetchLiveEnvironmentUrls(params);
  }
}
