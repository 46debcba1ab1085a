/**
 * Demo only: the one sign-in code of every demo phone, so a newcomer can sign in without an SMS. Only the
 * demo start-ups pass it to the back end; tests leave it out and read the fresh codes the back end draws.
 */
export const DEMO_OTP_CODE = process.env.ZELVIO_DEMO_OTP_CODE ?? '123456';
