import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense } from 'react';
import { testScreens } from '../../../../e2e/screens';
import type { RootStackParamList } from './routes/RootStackParamList';
import type { TEST_SCREEN } from './routes/testScreenPath';

/** Shows one of the end-to-end build's test screens by the name in its address. */
export default function TestScreenHost({
  route,
}: NativeStackScreenProps<RootStackParamList, typeof TEST_SCREEN>) {
  const Screen = testScreens[route.params?.name ?? ''];
  if (!Screen) return null;
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}
