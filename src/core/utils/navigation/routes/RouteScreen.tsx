import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { openRoutes } from '../openRoutes';
import { goIdOf, type RootStackParamList } from './RootStackParamList';
import { type RouteName, RouteNames } from './RouteNames';
import { preloadRoutesAfter } from './routePreloads';
import { type RouteScreenComponent, routeScreens } from './routeScreens';
import { castForPage, type ScreenName, UNKNOWN_ROUTE_SCREEN } from './routeTable';

interface Page {
  routeName: RouteName;
  // Each table row pairs a route's cast with its page, so the page takes what the cast returns.
  Screen: RouteScreenComponent<unknown>;
  arguments: unknown;
}

function screenOf(name: RouteName): RouteScreenComponent<unknown> {
  return routeScreens[name] as unknown as RouteScreenComponent<unknown>;
}

const onBoarding = (): Page => ({
  routeName: RouteNames.onBoardingRoute,
  Screen: screenOf(RouteNames.onBoardingRoute),
  arguments: undefined,
});

function pageFor(route: NativeStackScreenProps<RootStackParamList, ScreenName>['route']): Page {
  if (route.name === UNKNOWN_ROUTE_SCREEN) return onBoarding();
  const cast = castForPage(route.name, openRoutes.argumentsOf(goIdOf(route)).value);
  // Only a route `Go` did not open (typed into the address bar, restored by the browser) can lack
  // the argument its page needs; it opens onboarding like an unknown name.
  if (!cast.ok) return onBoarding();
  return { routeName: route.name, Screen: screenOf(route.name), arguments: cast.value };
}

/** The one screen component of the root stack: builds the route's page with its argument. */
export function RouteScreen({ route }: NativeStackScreenProps<RootStackParamList, ScreenName>) {
  // Read once: the argument is dropped from the store when the route leaves the stack, while the
  // page may still render during its closing animation.
  const [page] = useState(() => pageFor(route));
  const { Screen } = page;
  useEffect(() => preloadRoutesAfter(page.routeName), [page.routeName]);
  return <Screen routeName={page.routeName} arguments={page.arguments} />;
}
