import type { Router } from '../router';
import { registerReferenceOperations } from './reference';
import { registerRemoteConfigOperations } from './remoteConfig';
import { registerSessionOperations } from './session';
import { registerStartupOperations } from './startup';
import { registerTestEchoOperations } from './testEcho';

export function registerOperations(router: Router): void {
  registerStartupOperations(router);
  registerReferenceOperations(router);
  registerRemoteConfigOperations(router);
  registerSessionOperations(router);
  registerTestEchoOperations(router);
}
