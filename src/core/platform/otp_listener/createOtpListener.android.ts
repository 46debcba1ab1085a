import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import type { OtpListener } from './OtpListener';

/** Android's SMS User Consent: the user allows the app to read each code message. */
export function createOtpListener(): OtpListener {
  return {
    listen(onMessage) {
      let stopped = false;
      const stop = startSmsHandling((event) => {
        if (!stopped && event?.sms) onMessage(event.sms);
      });
      return () => {
        if (stopped) return;
        stopped = true;
        stop();
      };
    },
  };
}
