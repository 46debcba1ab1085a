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

/** An account keeps its phone: a sign-up that brings another is sent to the lost-phone road. */
export const TEXT_ACCOUNT_HAS_PHONE =
  'Bu hesap başka bir telefon numarasına kayıtlı. O numaraya artık erişiminiz yoksa giriş sayfasındaki ' +
  '"Bu numaraya artık erişimim yok" ile öğrenci belgenizi yükleyerek telefon değişikliği talep edin.';

/**
 * Why a sign-up may not give the account it reaches (or creates, with no phone yet) the phone it
 * brings, or null. An account that has a phone keeps it; only one without a phone takes a new one, and
 * only once the sign-up's code confirmed that phone and no other account has it. The account's own
 * phone (a university re-connection) and no phone at all pass.
 */
export function signUpPhoneRefusal(
  state: BackendState,
  account: Pick<SeedUser, 'phone'>,
  phone: string,
): HandlerResult | null {
  if (phone === '' || phone === account.phone) return null;
  if (account.phone !== '') return failed(TEXT_ACCOUNT_HAS_PHONE);
  if (state.seed.users.some((u) => u.phone === phone)) return failed(TEXT_PHONE_IN_USE);
  if ((state.confirmedSignUpPhones.get(phone) ?? 0) <= state.now())
    return failed(TEXT_SIGN_UP_PHONE_NOT_CONFIRMED);
  return null;
}

/** A phoneless account signs in with the sign-up's phone from now on; the confirmation is used up. */
export function registerSignUpPhone(state: BackendState, user: SeedUser, phone: string): void {
  if (phone === '' || user.phone !== '') return;
  state.confirmedSignUpPhones.delete(phone);
  user.phone = phone;
}
