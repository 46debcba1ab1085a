import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList } from './RootStackParamList';
import { TEST_SCREEN, testScreenNameOf } from './testScreenPath';
import { testScreensEnabled } from './testScreensEnabled';
import { pathForState, screenForPath } from './webPaths';

/**
 * On the web the address bar shows the route name and the browser's back button goes back. Arguments
 * never reach the address: they live beside the navigation state (see `Go`).
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => {
    const test = testScreensEnabled() ? testScreenNameOf(path) : undefined;
    if (test) return { routes: [{ name: TEST_SCREEN, params: { name: test } }] };
    return { routes: [{ name: screenForPath(path) }] };
  },
  getPathFromState: (state) => pathForState(state),
};
