import { envelope } from '../envelope';
import { fixture } from '../fixtures';
import type { Router } from '../router';

/** Stands in for the cloud remote-configuration service: one map of key -> text, in the envelope. */
export function registerRemoteConfigOperations(router: Router): void {
  router.add('GET', '/__remote-config', { bearer: 'none' }, (ctx) => ({
    body: envelope({
      ...fixture<Record<string, string>>('remote-config.json'),
      ...ctx.state.shell.remoteConfig,
    }),
  }));
}
