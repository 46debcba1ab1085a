/*
 * Takes the app's session through sign-in, one request and a logout from three buttons, with a
 * line of text as the readout. Sign-in and the request both end by reading the shared `UserInfo`
 * again, so the text reports what the app holds at that moment. The logout button writes no text
 * of its own.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Failure } from '@/core/error/Failure';
import { serviceLocator } from '@/core/init/serviceLocator';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { FetchUserProfilePhotoParam } from '@/core/models/user_info/FetchUserProfilePhotoParam';
import { storeSignedInSession } from '@/core/models/user_info/storeSignedInSession';
import { UserInfo, UserInfoModel } from '@/core/models/user_info/UserInfo';
import { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { FetchUserProfilePhotoUsecase } from '@/feature/profile/domain/usecases/FetchUserProfilePhotoUsecase';
import { SettingsLogoutProvider } from '@/feature/profile/view_model/SettingsLogoutProvider';

function describeSession(): string {
  // Both conditions must hold: a user flagged as signed in but with an empty token still reads as
  // signed out.
  const session = serviceLocator.get(UserInfo);
  return session.userIsLogined && session.jwtToken ? `signed in as ${session.userId}` : 'signed out';
}

/** Signs a user in as the sign-in pages will (the answer stored, the refresh cookie set), logs out, calls. */
export default function SessionTestScreen() {
  // The function itself is passed, so React calls it on mount only: a reload shows the session
  // found at the start, and later changes show after `setStatus`.
  const [status, setStatus] = useState(describeSession);

  const signIn = async () => {
    const answer = await fetch('/__control/sign-in', { method: 'POST', body: '{"userId":101}' });
    const model = ItemBaseModel.fromJson(await answer.text(), UserInfoModel.fromMap).result;
    // Awaited first, because the next line reads the same `UserInfo` instance that is handed in
    // here.
    await storeSignedInSession(serviceLocator.get(UserInfo), model, serviceLocator.get(UserInfoStorage));
    setStatus(describeSession());
  };

  // A request that needs the bearer token: without a session the back end answers 401.
  const call = async () => {
    const photo = await serviceLocator
      .get(FetchUserProfilePhotoUsecase)
      .call(new FetchUserProfilePhotoParam('pd-101'));
    // A refused request comes back as a `Failure` value, so a call without a session reads
    // "failed; signed out".
    const outcome = photo instanceof Failure ? 'failed' : 'answered';
    setStatus(`${outcome}; ${describeSession()}`);
  };

  return (
    <View style={{ padding: 16, gap: 8 }} testID="session-test-screen">
      <Text testID="session-status">{status}</Text>
      <Pressable accessibilityLabel="sign in" testID="session-sign-in" onPress={() => void signIn()}>
        <Text>sign in</Text>
      </Pressable>
      <Pressable
        accessibilityLabel="log out"
        testID="session-log-out"
        onPress={() => void serviceLocator.get(SettingsLogoutProvider).logout(true)}
      >
        <Text>log out</Text>
      </Pressable>
      <Pressable accessibilityLabel="call" testID="session-call" onPress={() => void call()}>
        <Text>call</Text>
      </Pressable>
    </View>
  );
}
