import { testScreensEnabled } from '@/core/utils/navigation/routes/testScreensEnabled';
import { FakeOtpListener, type OtpListener } from './OtpListener';

declare global {
  interface Window {
    /** Only in the end-to-end build: hands a code SMS to the open code step. */
    __zelvioSms?: { deliver(text: string): boolean };
  }
}

/** Browsers have no SMS access the app could use; the end-to-end build lets a test deliver one. */
export function createOtpListener(): OtpListener {
  const fake = new FakeOtpListener();
  if (testScreensEnabled() && typeof window !== 'undefined') {
    window.__zelvioSms = { deliver: (text) => fake.deliver(text) };
  }
  return fake;
}
