import type { Failure } from '@/core/error/Failure';

/** The earlier e-mail verification: the code sent to a university address, its check, a new password. */
export abstract class RozEzedVerificationRepo {
  abstract sendCode(params: unknown): Promise<Failure | true>;
  abstract verifyCode(params: unknown): Promise<Failure | true>;
  abstract forgotPassword(params: unknown): Promise<Failure | true>;
}
