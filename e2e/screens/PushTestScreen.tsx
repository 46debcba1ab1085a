/*
 * Prepares push handling for a signed-in user, then offers one button per sample message to replay
 * a tap on it. The status text moves from signing in to ready once set-up has finished, and
 * carries the listener counts.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import type { PushMessage } from '@/core/platform/push/PushNotificationService';
import { PushNotificationService } from '@/core/platform/push/PushNotificationService';
import { RecordingPushNotificationService } from '@/core/platform/push/RecordingPushNotificationService';
import { NotificationsUtil } from '@/core/utils/notifications/NotificationsUtil';
import { signInForTest } from './signInForTest';

/**
 * The keys double as button labels and as part of each test id, so a new entry here gains its own
 * button.
 */
const TAPS: Record<string, PushMessage> = {
  inbox: { messageId: 'm-inbox', data: { address: '/dm', pushNotificationId: '41' } },
  hostile: {
    messageId: 'm-hostile',
    data: {
      link: 'javascript:alert(1)',
      address: 'intent://scan/#Intent;scheme=zxing;end',
      pushNotificationId: '42',
    },
  },
};

/**
 * Signs in through the local back end's control surface, runs the shell's push set-up twice, and plays
 * taps on system notifications through the web build's recording push service.
 */
export default function PushTestScreen() {
  const [status, setStatus] = useState('signing-in');

  useEffect(() => {
    void (async () => {
      const session = await signInForTest();
      // Set before the set-up calls below, so they run with the user's id already in place.
      serviceLocator.get(UserInfo).userId = session.Id;
      const util = serviceLocator.get(NotificationsUtil);
      // Two full passes, awaited in turn, make any listener registered twice visible in the
      // counts.
      for (let opening = 0; opening < 2; opening++) {
        await util.initNotificationService();
        await util.setupNotifications();
        await util.listenerMethods();
      }
      const push = serviceLocator.get(PushNotificationService);
      // With another push service there are no counts, and the status reads `ready undefined`.
      const counts = push instanceof RecordingPushNotificationService ? push.listenerCounts : undefined;
      setStatus(`ready ${JSON.stringify(counts)}`);
    })();
  }, []);

  const tap = useCallback((name: string) => {
    const push = serviceLocator.get(PushNotificationService);
    // The check narrows the type, since `openFromBackground` is called on the recording service;
    // with any other service a tap does nothing.
    if (push instanceof RecordingPushNotificationService) push.openFromBackground(TAPS[name]);
  }, []);

  return (
    <View style={{ padding: 16, gap: 8 }} testID="push-test">
      <Text testID="push-status">{status}</Text>
      {Object.keys(TAPS).map((name) => (
        <Pressable key={name} testID={`push-tap-${name}`} accessibilityLabel={name} onPress={() => tap(name)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}
