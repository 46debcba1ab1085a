import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { serviceLocator } from '@/core/init/serviceLocator';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { uncoveredRouteKey } from '@/core/view_model/RouteObserver';
import type { RootStackParamList } from './routes/RootStackParamList';
import { RouteErrorBoundary } from './routes/RouteErrorBoundary';
import { RouteNames, routeNameList } from './routes/RouteNames';
import { RouteScreen } from './routes/RouteScreen';
import { lazy } from './routes/retryableLazy';
import { UNKNOWN_ROUTE_SCREEN } from './routes/routeTable';
import { TEST_SCREEN } from './routes/testScreenPath';
import { testScreensEnabled } from './routes/testScreensEnabled';
import { webLinking } from './routes/webLinking';

// Only the end-to-end build has test screens; the host loads as its own chunk, with a retry as a page's.
const TestScreenChunk = lazy(() => import('./TestScreenHost'), { groups: [] });

function TestScreenHost(props: NativeStackScreenProps<RootStackParamList, typeof TEST_SCREEN>) {
  return (
    <RouteErrorBoundary routeName={TEST_SCREEN}>
      <TestScreenChunk {...props} />
    </RouteErrorBoundary>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => 'Zelvio' };

/** The app's one navigator: every route of the table, starting at "/". */
export function RootNavigator({ theme }: { theme?: Theme }) {
  const stackKeys = useRef<readonly string[]>([]);
  // Every change of the stack, not only `Go.back`: the page a swipe or the browser's back uncovers
  // hears it as well.
  const onStateChange = (state: { routes: readonly { key: string }[] } | undefined) => {
    const keys = state?.routes.map((route) => route.key) ?? [];
    const uncovered = uncoveredRouteKey(stackKeys.current, keys);
    stackKeys.current = keys;
    if (uncovered !== undefined && serviceLocator.isRegistered(EverythingProvider)) {
      serviceLocator.get(EverythingProvider).routeObserver.didPopNext(uncovered);
    }
  };
  return (
    <NavigationContainer
      ref={GlobalContextKey.instance.navigatorKey.setContainer}
      linking={webLinking}
      documentTitle={documentTitle}
      theme={theme}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={RouteNames.root}
        // Table routes slide in from the side on every platform and close with an edge swipe.
        screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true }}
      >
        {routeNameList.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
        {/* An unknown name: onboarding with the platform's default transition. */}
        <Stack.Screen
          name={UNKNOWN_ROUTE_SCREEN}
          component={RouteScreen}
          options={{ animation: 'default' }}
        />
        {testScreensEnabled() && <Stack.Screen name={TEST_SCREEN} component={TestScreenHost} />}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
