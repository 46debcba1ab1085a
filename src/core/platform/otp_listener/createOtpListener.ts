import { FakeOtpListener, type OtpListener } from './OtpListener';

/**
 * iOS offers the code above the keyboard itself (the boxes' "oneTimeCode" content type), so no message
 * is read there; tests hand messages to this listener.
 */
export function createOtpListener(): OtpListener {
  return new FakeOtpListener();
}
