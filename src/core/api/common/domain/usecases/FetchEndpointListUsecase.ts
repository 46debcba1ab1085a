/*
 * Fetches the endpoint map through the repository and returns it without merging it anywhere; the
 * caller passes the map on to the endpoint registry. A Failure shares the resolved value, so it
 * has to be ruled out first.
 */
import type { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { UseCase } from '@/core/usecase/UseCase';
import type { FetchEndpointListParam } from '../params/FetchEndpointListParam';
import type { ApiOfApisRepository } from '../repositories/ApiOfApisRepository';

/** The server's endpoint list, for the start-up merge of operation paths. */
export class FetchEndpointListUsecase extends UseCase<JsonMap, FetchEndpointListParam> {
  constructor(private readonly repository: ApiOfApisRepository) {
    super();
  }

  call(params: FetchEndpointListParam): Promise<Failure | JsonMap> {
    return this.repository.fetchEndpointList(params);
  }
}
