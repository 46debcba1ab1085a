import { tabPages } from './tabPages';

// The real table: the set-up swaps its lazy pages for a stand-in.
const { routeScreens } = jest.requireActual(
  '@/core/utils/navigation/routes/routeScreens',
) as typeof import('@/core/utils/navigation/routes/routeScreens');

describe('the pages each tab fetches ahead', () => {
  it.each(Object.entries(tabPages))('%s names only pages that load on their own', (_tab, names) => {
    const notLazy = names.filter((name) => !('preload' in routeScreens[name]));
    expect(notLazy).toEqual([]);
  });
});
