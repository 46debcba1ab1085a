import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * Screens that exist only in the end-to-end build (ZELVIO_TEST_SCREENS=1), opened at "/__test/<name>".
 * They show kit components that no feature page uses yet. Each loads as its own chunk.
 */
export const testScreens: Record<string, LazyExoticComponent<ComponentType>> = {
  hello: lazy(() => import('./HelloTestScreen')),
  realtime: lazy(() => import('./RealtimeTestScreen')),
  'phone-and-university': lazy(() => import('./PhoneAndUniversityTestScreen')),
  dialogs: lazy(() => import('./DialogsTestScreen')),
  paging: lazy(() => import('./PagingTestScreen')),
  'paging-bench': lazy(() => import('./PagingBenchScreen')),
  'feed-bench': lazy(() => import('./FeedBenchScreen')),
  'advert-bench': lazy(() => import('./AdvertBenchScreen')),
  'inbox-bench': lazy(() => import('./InboxBenchScreen')),
  'chat-bench': lazy(() => import('./ChatBenchScreen')),
  choices: lazy(() => import('./ChoicesTestScreen')),
  device: lazy(() => import('./DeviceTestScreen')),
  push: lazy(() => import('./PushTestScreen')),
  cards: lazy(() => import('./CardsTestScreen')),
  media: lazy(() => import('./MediaTestScreen')),
  logout: lazy(() => import('./LogoutTestScreen')),
  session: lazy(() => import('./SessionTestScreen')),
  kit: lazy(() => import('./KitTestScreen')),
  'other-profile': lazy(() => import('./OtherProfileTestScreen')),
};
