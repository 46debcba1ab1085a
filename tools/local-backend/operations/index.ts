import type { Router } from '../router';
import { registerRemoteConfigOperations } from './remoteConfig';
import { registerSessionOperations } from './session';
import { registerStartupOperations } from './startup';
import { registerTestEchoOperations } from './testEcho';

export function registerOperations(router: Router): void {
  registerStartupOperations(router);
  registerRemoteConfigOperations(router);
  registerSessionOperations(router);
  registerTestEchoOperations(router);
}
