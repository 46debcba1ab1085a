jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-pdf and its downloader are native only. The stand-in keeps the props it was given and
// shows the loading indicator the way the library does before a document is ready.
jest.mock('react-native-blob-util', () => ({
  fs: { dirs: { CacheDir: '/cache', DocumentDir: '/documents' } },
  config: jest.fn(() => ({ fetch: jest.fn() })),
}));
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ setPage: jest.fn() }));
    return React.createElement(View, props, props.renderActivityIndicator?.(0));
  });
  return { __esModule: true, default: Pdf };
});

// expo-video's native player is missing under Jest: a view for the surface and a player that does nothing.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    VideoView: (props) => React.createElement(View, { ...props, testID: props.testID ?? 'VideoView' }),
    createVideoPlayer: jest.fn(() => ({
      status: 'idle',
      playing: false,
      loop: false,
      muted: false,
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    })),
  };
});

// In the navigator tests every page that loads lazily shows the stand-in, named by its route, so they
// do not build every page's view models. A page's own tests render it directly.
jest.mock('@/core/utils/navigation/routes/routeScreens', () => {
  const actual = jest.requireActual('@/core/utils/navigation/routes/routeScreens');
  const { PendingScreen } = jest.requireActual('@/core/utils/navigation/routes/PendingScreen');
  const screens = Object.fromEntries(
    Object.entries(actual.routeScreens).map(([name, screen]) => [
      name,
      typeof screen === 'function' && 'preload' in screen ? PendingScreen : screen,
    ]),
  );
  return { ...actual, routeScreens: screens };
});

// FlashList measures its window and cells through the native layout, which Jest has not: its own set-up
// answers a 400x900 window and 100x100 cells.
require('@shopify/flash-list/jestSetup');
