import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * Screens that exist only in the end-to-end build (ZELVIO_TEST_SCREENS=1), opened at "/__test/<name>".
 * They show kit components that no feature page uses yet. Each loads as its own chunk.
 */
export const testScreens: Record<string, LazyExoticComponent<ComponentType>> = {
  hello: lazy(() => import('./HelloTestScreen')),
  realtime: lazy(() => import('./RealtimeTestScreen')),
};
