import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useState } from 'react';
import { serviceLocator } from '@/core/init/serviceLocator';
import { testScreens } from '../../../../e2e/screens';
import type { RootStackParamList } from './routes/RootStackParamList';
import type { TEST_SCREEN } from './routes/testScreenPath';

/** Shows one of the end-to-end build's test screens by the name in its address. */
export default function TestScreenHost({
  route,
}: NativeStackScreenProps<RootStackParamList, typeof TEST_SCREEN>) {
  const Screen = testScreens[route.params?.name ?? ''];
  // A test screen may show any feature's views: every registration group first.
  const [groupsIn, setGroupsIn] = useState(() => serviceLocator.groupsLoaded());
  useEffect(() => {
    if (!groupsIn) void serviceLocator.ensureGroups().then(() => setGroupsIn(true));
  }, [groupsIn]);
  if (!Screen || !groupsIn) return null;
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
