/*
 * Sends a request's parsed parts back in the answer, for each listed method behind a required
 * token and for one POST route where the token is optional. The user id is null when the request
 * carries no user.
 */
import { envelope } from '../envelope';
import type { HttpMethod, Router } from '../router';

/** Test tooling: answers with what it received, so tests can check what a request carried. */
export function registerTestEchoOperations(router: Router): void {
  const methods: HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
  for (const method of methods) {
    router.add(method, '/api/Test/Echo', { bearer: 'required' }, (ctx) => ({
      body: envelope({
        method: ctx.method,
        query: Object.fromEntries(ctx.query.entries()),
        body: ctx.body,
        files: ctx.files,
        userId: ctx.user?.sub ?? null,
      }),
    }));
  }
  router.add('POST', '/api/Test/EchoOpen', { bearer: 'optional' }, (ctx) => ({
    body: envelope({ method: ctx.method, body: ctx.body, userId: ctx.user?.sub ?? null }),
  }));
}
