import { createOtpListener } from './createOtpListener';
import type { OtpListener } from './OtpListener';

let instance: OtpListener | undefined;

/** The app's one listener, made at first use. */
export function otpListener(): OtpListener {
  instance ??= createOtpListener();
  return instance;
}

/** Tests: a listener of their own, or back to the platform's with none. */
export function setOtpListener(listener?: OtpListener): void {
  instance = listener;
}
