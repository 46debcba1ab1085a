/*
 * Hands the call to `fetchAdvertStockimages` and returns its promise as it is, so a Failure comes
 * back as a value. The item type is the data-layer model, not the domain entity.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { AdvertTypeAndDefaultImageModel } from '../../data/models/AdvertTypeAndDefaultImageModel';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** The stock image of each advert type. */
export class FetchAdvertStockImagesUsecase extends UseCase<AdvertTypeAndDefaultImageModel[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | AdvertTypeAndDefaultImageModel[]> {
    return this.repository.fetchAdvertStockimages(params);
  }
}
