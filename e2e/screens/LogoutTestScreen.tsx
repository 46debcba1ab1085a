import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { runLogout } from '@/core/utils/session/sessionEnd';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';

function gatingState(): string {
  const restrictions = serviceLocator.get(AppRestrictionProvider);
  return [
    `contract:${restrictions.universityContractType ?? 'none'}`,
    `modules:${serviceLocator.get(UserViewModel).modules.length}`,
    `restrictions:${restrictions.userRestrictions.join(',') || 'none'}`,
  ].join(' ');
}

/**
 * Stands in for the shell while its drawer is not built: loads the gating the shell would load, and
 * runs the app's logout sequence. What the holders keep after the logout can be read on `window`,
 * since the logout opens onboarding.
 */
export default function LogoutTestScreen() {
  const [state, setState] = useState('');
  const load = async () => {
    const restrictions = serviceLocator.get(AppRestrictionProvider);
    await restrictions.initializer();
    await restrictions.getUserRestriction();
    setState(gatingState());
  };
  const logout = () => {
    // The sequence ends by opening onboarding, and its promise settles only when that page closes.
    (globalThis as { __gatingState?: () => string }).__gatingState = gatingState;
    void runLogout(true);
  };
  return (
    <View testID="test-screen-logout">
      <Pressable
        testID="gating.load"
        accessibilityRole="button"
        accessibilityLabel="load"
        onPress={() => void load()}
      >
        <Text>load gating</Text>
      </Pressable>
      <Text testID="gating.state">{state}</Text>
      <Pressable testID="logout.run" accessibilityRole="button" accessibilityLabel="logout" onPress={logout}>
        <Text>logout</Text>
      </Pressable>
    </View>
  );
}
