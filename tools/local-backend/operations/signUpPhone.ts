import { errorEnvelope } from '../envelope';
import type { HandlerResult } from '../router';
import type { SeedUser } from '../seedUser';
import type { BackendState } from '../state';

// The phone a sign-up confirmed by SMS, and the account it ends up on.

export const TEXT_PHONE_IN_USE = 'Bu telefon numarası başka bir hesapta kayıtlı.';
export const TEXT_SIGN_UP_PHONE_NOT_CONFIRMED =
  'Bu telefon numarası doğrulanmadı. Lütfen kayda telefon numaranızı doğrulayarak yeniden başlayın.';

function failed(message: string): HandlerResult {
  return { status: 400, body: errorEnvelope(message, 400) };
}

/**
 * Why a sign-up's login may not take the phone it brings, or null: a phone of another account is never
 * moved, and a new one counts only once the sign-up's code confirmed it. The user's own phone (a
 * university re-connection) and no phone at all pass.
 */
export function signUpPhoneRefusal(state: BackendState, user: SeedUser, phone: string): HandlerResult | null {
  if (phone === '' || phone === user.phone) return null;
  if (state.seed.users.some((u) => u.phone === phone)) return failed(TEXT_PHONE_IN_USE);
  if ((state.confirmedSignUpPhones.get(phone) ?? 0) <= Date.now())
    return failed(TEXT_SIGN_UP_PHONE_NOT_CONFIRMED);
  return null;
}

/** The account signs in with the sign-up's phone from now on; the confirmation is used up. */
export function registerSignUpPhone(state: BackendState, user: SeedUser, phone: string): void {
  if (phone === '' || phone === user.phone) return;
  state.confirmedSignUpPhones.delete(phone);
  user.phone = phone;
}
