/*
 * Shows the connection status and a growing log of received messages, with buttons to connect and
 * disconnect. The buttons appear once sign-in is done, so a connection cannot be started from here
 * before then.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { SignalRImpl } from '@/core/utils/signalr/SignalRImpl';
import { type SignalRStatus, SignalRStatusObservable } from '@/core/utils/signalr/SignalRStatusObservable';
import { signInForTest } from './signInForTest';

/**
 * Signs in through the local back end's control surface, then drives the app's real-time client:
 * connect, disconnect, and the messages each stream delivers.
 */
export default function RealtimeTestScreen() {
  const [lines, setLines] = useState<string[]>([]);
  // Written from two places: the sign-in effect, then the status observer, whose later reports
  // replace `signed-in`.
  const [status, setStatus] = useState('signing-in');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void (async () => {
      await signInForTest();
      setReady(true);
      setStatus('signed-in');
    })();
  }, []);

  // The same observer object is passed to subscribe and unsubscribe, so leaving the screen removes
  // exactly the one it added. An undefined status is shown as the word `undefined`.
  useEffect(() => {
    const observable = serviceLocator.get(SignalRStatusObservable);
    const observer = { onSignalRStatusChanged: (s: SignalRStatus | undefined) => setStatus(String(s)) };
    observable.subscribe(observer);
    return () => observable.unsubscribe(observer);
  }, []);

  const connect = useCallback(async () => {
    const client = serviceLocator.get(SignalRImpl);
    // Comes before connecting, so that the observer set-up is done when the connection starts.
    client.signalRStatusObserverInitializer();
    // Awaited because the streams are read from the client just afterwards; optional chaining
    // skips one that is absent.
    await client.connect();
    // Each connect makes new streams: listen again.
    client.onReceivedNewMessageStreamForChat?.listen((m) =>
      setLines((all) => [...all, `chat:${m.messageContent}`]),
    );
    // Appends through an updater, since this callback outlives the render that made it and would
    // otherwise drop later lines.
    client.onReceivedNewMessageStreamForInbox?.listen((m) =>
      setLines((all) => [...all, `inbox:${m.messageContent}`]),
    );
  }, []);

  const disconnect = useCallback(async () => {
    await serviceLocator.get(SignalRImpl).disconnect();
  }, []);

  return (
    <View style={{ padding: 16, gap: 8 }}>
      <Text testID="realtime-status">{status}</Text>
      {ready && (
        <>
          <Pressable testID="realtime-connect" onPress={() => void connect()}>
            <Text>connect</Text>
          </Pressable>
          <Pressable testID="realtime-disconnect" onPress={() => void disconnect()}>
            <Text>disconnect</Text>
          </Pressable>
        </>
      )}
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
        <Text key={i} testID="realtime-line">
          {line}
        </Text>
      ))}
    </View>
  );
}
