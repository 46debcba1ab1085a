import type { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import type { FetchEndpointListParam } from '../params/FetchEndpointListParam';

export abstract class ApiOfApisRepository {
  /** The server's endpoint list: operation member name to path. */
  abstract fetchEndpointList(params: FetchEndpointListParam): Promise<Failure | JsonMap>;
}
