import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { openRoutes } from '../openRoutes';
import { GatedPage } from './GatedPage';
import { keptPageChoice } from './keptPageChoices';
import { goIdOf, type RootStackParamList } from './RootStackParamList';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { type RouteName, RouteNames } from './RouteNames';
import type { RouteScreenComponent } from './RouteScreenProps';
import {
  isSignedOutRoad,
  opensThroughParent,
  opensWithoutSession,
  parentOf,
  waitsForGates,
} from './restoredRoutes';
import { preloadRoutesAfter } from './routePreloads';
import { routeScreens } from './routeScreens';
import { castForPage, type ScreenName, UNKNOWN_ROUTE_SCREEN } from './routeTable';

interface Page {
  routeName: RouteName;
  // Each table row pairs a route's cast with its page, so the page takes what the cast returns.
  Screen: RouteScreenComponent<unknown>;
  arguments: unknown;
}

/** Instead of a page: where a restored route that cannot be shown as it stands goes. */
interface Detour {
  to: RouteName;
  /** The whole stack goes: nothing of the road the browser took back to stays beneath. */
  alone?: boolean;
}

function screenOf(name: RouteName): RouteScreenComponent<unknown> {
  return routeScreens[name] as unknown as RouteScreenComponent<unknown>;
}

const onBoarding = (): Page => ({
  routeName: RouteNames.onBoardingRoute,
  Screen: screenOf(RouteNames.onBoardingRoute),
  arguments: undefined,
});

function hasSession(): boolean {
  return (
    serviceLocator.isRegistered(UserInfo) &&
    serviceLocator.isReady(UserInfo) &&
    serviceLocator.get(UserInfo).userIsLogined === true
  );
}

function pageFor(route: NativeStackScreenProps<RootStackParamList, ScreenName>['route']): Page | Detour {
  if (route.name === UNKNOWN_ROUTE_SCREEN) return onBoarding();
  const opened = openRoutes.argumentsOf(goIdOf(route));
  const cast = castForPage(route.name, opened.value);
  if (!opened.found) {
    // Restored by the browser (a reload, a typed address, a forward): a signed-in page needs the
    // session, and a page built from what its opener chose or from an argument opens its parent.
    if (!opensWithoutSession(route.name) && !hasSession()) return onBoarding();
    // The browser's back (or forward) onto the sign-in road never shows it to a signed-in user.
    if (hasSession() && isSignedOutRoad(route.name)) {
      return { to: RouteNames.bottomNavigationBarRoute, alone: true };
    }
    const restorable = cast.ok && hasSession() && keptPageChoice(route.name) !== undefined;
    if (!restorable && (!cast.ok || opensThroughParent(route.name))) {
      return { to: hasSession() ? parentOf(route.name) : RouteNames.onBoardingRoute };
    }
  }
  if (!cast.ok) return onBoarding();
  return { routeName: route.name, Screen: screenOf(route.name), arguments: cast.value };
}

function DetourTo({ to, alone }: Detour) {
  const navigation = useNavigation();
  useEffect(() => {
    if (alone) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: to }] }));
    // A forward in the browser may restore such a page over its parent: going back shows it.
    else if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    else navigation.dispatch(StackActions.replace(to));
  }, [navigation, to, alone]);
  return null;
}

/** The one screen component of the root stack: builds the route's page with its argument. */
export function RouteScreen({ route }: NativeStackScreenProps<RootStackParamList, ScreenName>) {
  // Read once: the argument is dropped from the store when the route leaves the stack, while the
  // page may still render during its closing animation.
  const [page] = useState(() => pageFor(route));
  const [gated] = useState(() => !('to' in page) && waitsForGates(page.routeName, hasSession()));
  const shown = 'to' in page ? undefined : page.routeName;
  useEffect(() => {
    if (shown) preloadRoutesAfter(shown, hasSession());
  }, [shown]);
  if ('to' in page) return <DetourTo to={page.to} alone={page.alone} />;
  const { Screen } = page;
  const screen = <Screen routeName={page.routeName} arguments={page.arguments} />;
  return (
    <RouteErrorBoundary routeName={page.routeName}>
      {gated ? <GatedPage routeName={page.routeName}>{screen}</GatedPage> : screen}
    </RouteErrorBoundary>
  );
}
