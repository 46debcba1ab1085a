import { type EventArg, type NavigationAction, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Makes the system's back (Android's back button, the browser's back) do what the page's own back
 * control does. Both reach the page as a GO_BACK; pops made by the app itself (`Go.back`, a POP) pass,
 * so an action that leaves the page is not caught again. Outside a navigator it does nothing.
 */
export function useSystemBack(action: () => void, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (!navigation || !enabled) return;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      // Another control of the same page took it already.
      if (event.defaultPrevented || event.data.action.type !== 'GO_BACK') return;
      event.preventDefault();
      latest.current();
    });
  }, [navigation, enabled]);
}
