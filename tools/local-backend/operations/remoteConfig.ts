import { fixture } from '../fixtures';
import type { Router } from '../router';

/** Stands in for the cloud remote-configuration service: one plain JSON map of key -> text, no envelope. */
export function registerRemoteConfigOperations(router: Router): void {
  router.add('GET', '/__remote-config', { bearer: 'none' }, (ctx) => ({
    body: { ...fixture<Record<string, string>>('remote-config.json'), ...ctx.state.shell.remoteConfig },
  }));
}
