import type { MainEndpoints } from './MainEndpoints';
import { MainEndpointsType } from './MainEndpointsType';
import { operationMethods } from './operationMethods';

/** The operation's method from the operations table; anything unlisted falls back to POST. */
export function stateToMethodType(endpoint: MainEndpoints): MainEndpointsType {
  return operationMethods[endpoint] ?? MainEndpointsType.POST;
}

export const MainEndPointExtension = { stateToMethodType } as const;
