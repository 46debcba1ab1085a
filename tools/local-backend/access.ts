import type { StoredAdvert } from './clipboardState';
import { envelope } from './envelope';
import type { HandlerResult, RequestContext } from './router';
import type { SeedUser } from './seedUser';

// Who the caller is and what they may reach. Everything here comes from the bearer token, never from
// a body: the operations ask these rules instead of keeping their own copies.

/** The caller's user id (0 without a token). */
export function callerId(ctx: RequestContext): number {
  return Number(ctx.user?.sub ?? 0);
}

/** The caller's seeded user, when the token names one. */
export function caller(ctx: RequestContext): SeedUser | undefined {
  return userById(ctx, callerId(ctx));
}

/** The caller's university, as the token carries it. */
export function callerUniversity(ctx: RequestContext): number {
  return Number(ctx.user?.UniversityId ?? 0);
}

export function userById(ctx: RequestContext, id: number): SeedUser | undefined {
  return ctx.state.seed.users.find((u) => u.Id === id);
}

export function userByPersonalDataId(ctx: RequestContext, pd: string): SeedUser | undefined {
  return ctx.state.seed.users.find((u) => u.PersonalDataId === pd);
}

/** A refusal in the envelope, with a result type other than 2 (kept for "approve the agreements"). */
export function refusal(message: string, status = 403): HandlerResult {
  return {
    status,
    body: envelope(null, { message, isError: true, statusCode: status, serviceResultType: 3 }),
  };
}

/** The restriction names the server keeps per user, as the restriction list sends them. */
export const RESTRICTION = {
  clipboard: 'clipboard-complaint',
  clipboardComment: 'clipboard-comment-complaint',
  directMessage: 'direct-message-complaint',
} as const;
export type Restriction = (typeof RESTRICTION)[keyof typeof RESTRICTION];

export const RESTRICTION_TEXTS: Record<Restriction, string> = {
  'clipboard-complaint': 'İlan verme hakkınız kısıtlanmıştır.',
  'clipboard-comment-complaint': 'İlanlara yorum yazma hakkınız kısıtlanmıştır.',
  'direct-message-complaint': 'Mesaj gönderme hakkınız kısıtlanmıştır.',
};

/** The refusal of an action the caller's restriction names, or undefined when the caller may act. */
export function restrictionRefusal(ctx: RequestContext, restriction: Restriction): HandlerResult | undefined {
  return caller(ctx)?.restrictions?.includes(restriction)
    ? refusal(RESTRICTION_TEXTS[restriction], 403)
    : undefined;
}

const PUBLISHED = 2;

/**
 * An advert the caller may see and act on: their own in any state, anyone else's only while it is
 * published and of the caller's university. Anything else reads as not found, so nothing of it leaks.
 */
export function reachableAdvert(ctx: RequestContext, id: unknown): StoredAdvert | undefined {
  const advert = ctx.state.clipboard.advert(id);
  if (!advert) return undefined;
  if (advert.ownerId === callerId(ctx)) return advert;
  if (advert.status !== PUBLISHED) return undefined;
  return userById(ctx, advert.ownerId)?.universityId === callerUniversity(ctx) ? advert : undefined;
}
