/*
 * Drives `Go` against a mounted `RootNavigator` and checks the resulting stack, the page shown,
 * what the calls complete with and how often messages are cleared. The first group runs a table of
 * step sequences, the second puts a fake overlay area over the pages, and the third listens for
 * pages that are uncovered again. The groups share the `GlobalContextKey` singleton, so hooks plug
 * fakes into it before a test and take them out after.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { RouteObserver } from '@/core/view_model/RouteObserver';
import { Go } from './Go';
import { RootNavigator } from './RootNavigator';
import type { RouteScreenProps } from './routes/RouteScreenProps';
import { RouteArgumentError } from './routes/routeArguments';
import { routeScreens } from './routes/routeScreens';
import { UNKNOWN_ROUTE_SCREEN } from './routes/routeTable';

const key = GlobalContextKey.instance;
const go = new Go();

function stack(): string[] {
  // Before the navigator is mounted there is no root state, and the list is empty.
  return key.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** What a page shows: the fallback shows the onboarding page. */
function testIdOf(screenName: string): string {
  return screenName === UNKNOWN_ROUTE_SCREEN ? '/onBoardingRoute' : screenName;
}

const clearMessages = jest.fn();

// One page that shows the argument it was given, to see what reaches the page.
const pendingBlogDetail = routeScreens['/blogDetail'];
function ArgumentProbe({ routeName, arguments: value }: RouteScreenProps<number>) {
  return <Text testID={routeName}>{`argument ${JSON.stringify(value)}`}</Text>;
}
beforeAll(() => {
  routeScreens['/blogDetail'] = ArgumentProbe;
});
// `routeScreens` is a shared table changed in place, so the page it held before is put back.
afterAll(() => {
  routeScreens['/blogDetail'] = pendingBlogDetail;
});

// Call counts must start at zero in each test, because the cases compare exact numbers of clears.
beforeEach(() => {
  clearMessages.mockClear();
  key.messageArea = { clearMessages };
});

afterEach(() => {
  key.messageArea = null;
});

interface Case {
  /**
   * Runs after the navigator is mounted; what its promise completes with is compared with `result`.
   * The promise is awaited after the navigator has applied the steps.
   */
  steps: (go: Go) => Promise<unknown>;
  stack: string[];
  result?: unknown;
  /** How many times the top messages were cleared. */
  clears: number;
  /** A text the top page shows. */
  shows?: string;
}

/**
 * A `Go` call that opens a page completes when that page closes, so steps that leave the page open
 * drop the promise with `void`; returning it would leave the test waiting.
 */
const cases: Record<string, Case> = {
  'page pushes the named route': {
    steps: async (g) => {
      void g.page('/bookmarkPageRoute');
    },
    stack: ['/', '/bookmarkPageRoute'],
    clears: 1,
  },
  'page with an unknown name opens onboarding': {
    steps: async (g) => {
      void g.page('/Login');
    },
    stack: ['/', UNKNOWN_ROUTE_SCREEN],
    clears: 1,
  },
  'page hands the cast argument to the page': {
    steps: async (g) => {
      void g.page('/blogDetail', { arguments: 42 });
    },
    stack: ['/', '/blogDetail'],
    shows: 'argument 42',
    clears: 1,
  },
  'page with a wrong argument fails and opens nothing': {
    // `run` clears messages before the argument is checked, hence one clear although no page
    // opens. The `catch` turns the error into its class, which is compared with `result`.
    steps: (g) => g.page('/contact', { arguments: 'yes' as never }).catch((error) => error.constructor),
    stack: ['/'],
    result: RouteArgumentError,
    clears: 1,
  },
  'back with a result completes the page call that opened the page': {
    steps: async (g) => {
      // `back` itself completes with nothing; its value goes to the promise of this `page` call.
      // Both calls clear the messages, hence 2.
      const opened = g.page('/surveyPageRoute', { arguments: {} });
      await expect(g.back({ arguments: { answered: 3 } })).resolves.toBeUndefined();
      return opened;
    },
    stack: ['/'],
    result: { answered: 3 },
    clears: 2,
  },
  'a page closed without Go (edge swipe) completes its call with nothing': {
    steps: async (g) => {
      const opened = g.page('/aboutUsPageRoute');
      // The pop bypasses `Go`, so the navigator's `state` listener is what settles the open call,
      // and the count of clears stays at 1.
      key.navigatorKey.dispatch(StackActions.pop());
      return opened;
    },
    stack: ['/'],
    result: undefined,
    clears: 1,
  },
  'back on the first page leaves it': {
    // With one route on the stack `back` returns before it pops, so the argument reaches nobody;
    // the messages are cleared all the same.
    steps: (g) => g.back({ arguments: 1 }),
    stack: ['/'],
    clears: 1,
  },
  'pageAndReplace replaces the top route; the replaced call gets nothing': {
    steps: async (g) => {
      const first = g.page('/bookmarkPageRoute');
      // After the replace, the first page's id is no longer on the stack, and the sync in
      // `openPage` completes its call with nothing.
      void g.pageAndReplace('/aboutUsPageRoute');
      return first;
    },
    stack: ['/', '/aboutUsPageRoute'],
    result: undefined,
    clears: 2,
  },
  'pageAndRemoveUntil leaves only the named route': {
    steps: async (g) => {
      const covered = g.page('/bookmarkPageRoute');
      void g.page('/aboutUsPageRoute');
      void g.pageAndRemoveUntil('/onBoardingRoute');
      return covered;
    },
    stack: ['/onBoardingRoute'],
    result: undefined,
    clears: 3,
  },
  'pageAndRemoveUntil for the sign-out keeps the top messages': {
    steps: async (g) => {
      void g.pageAndRemoveUntil('/onBoardingRoute', { isLogout: true });
    },
    stack: ['/onBoardingRoute'],
    clears: 0,
  },
  // Routes whose pages have landed load lazily, which this renderer cannot: these use placeholders.
  'popAndPush puts the named route in place of the top one': {
    steps: async (g) => {
      void g.page('/searchUser');
      // Forgets the clear made by opening `/searchUser`, so the 1 below belongs to `popAndPush`
      // alone.
      clearMessages.mockClear();
      void g.popAndPush('/blogDetail', { arguments: 7 });
    },
    stack: ['/', '/blogDetail'],
    clears: 1,
  },
  'backUntil returns to the named route': {
    steps: async (g) => {
      void g.page('/searchUser');
      void g.page('/blogDetail', { arguments: 7 });
      void g.page('/aboutUsPageRoute');
      // Walks from index 3 down to 1 and pops two pages at once; the four clears are three `page`
      // calls plus this one.
      return g.backUntil('/searchUser');
    },
    stack: ['/', '/searchUser'],
    clears: 4,
  },
  'backUntil a name not on the stack stops at the first page': {
    steps: async (g) => {
      void g.page('/aboutUsPageRoute');
      void g.page('/bookmarkPageRoute');
      // No route matches, so the search ends at index 0 and two of the three pages are popped.
      return g.backUntil('/signUp');
    },
    stack: ['/'],
    clears: 3,
  },
};

describe('Go', () => {
  it('does nothing, and does not fail, before the navigator is mounted', async () => {
    expect(key.isReady()).toBe(false);
    await expect(go.page('/bookmarkPageRoute')).resolves.toBeUndefined();
    await expect(go.pageAndRemoveUntil('/onBoardingRoute')).resolves.toBeUndefined();
    await expect(go.back({ arguments: 1 })).resolves.toBeUndefined();
    await expect(go.backUntil('/signUp')).resolves.toBeUndefined();
    // The fake message area is in place, so this shows that `run` returns before it clears
    // anything.
    expect(clearMessages).not.toHaveBeenCalled();

    render(<RootNavigator />);
    expect(key.isReady()).toBe(true);
    expect(stack()).toEqual(['/']);
    // The start page is loaded lazily: on a busy machine its first load takes more than a second.
    expect(await screen.findByTestId('/', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it.each(Object.entries(cases))('%s', async (_title, { steps, stack: expected, result, clears, shows }) => {
    render(<RootNavigator />);
    let completed: Promise<unknown> = Promise.resolve();
    // The block body keeps the steps' promise from being returned to `act`, which then settles the
    // navigation without waiting for it.
    await act(async () => {
      completed = steps(go);
    });
    expect(stack()).toEqual(expected);
    expect(screen.getByTestId(testIdOf(expected[expected.length - 1]))).toBeTruthy();
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
    await expect(completed).resolves.toEqual(result);
    expect(clearMessages).toHaveBeenCalledTimes(clears);
  });

  it('opens onboarding for a route that lacks the argument its page needs', async () => {
    render(<RootNavigator />);
    // As when the browser restores a page whose argument is gone.
    await act(async () => key.navigatorKey.dispatch(StackActions.push('/blogDetail')));
    expect(screen.getByTestId('/onBoardingRoute')).toBeTruthy();
    expect(screen.queryByTestId('/blogDetail')).toBeNull();
  });
});

describe('Go with sheets and dialogs open', () => {
  const closeTop = jest.fn<boolean, [unknown]>();
  const closeAll = jest.fn();

  beforeEach(() => {
    // `mockReset` also drops leftover return values, so an unprepared `closeTop` returns undefined
    // and `back` goes on to the page.
    closeTop.mockReset();
    closeAll.mockReset();
    key.overlayArea = { closeTop, closeAll };
  });

  afterEach(() => {
    key.overlayArea = null;
  });

  it('back closes the sheet on top with the result and leaves the page', async () => {
    render(<RootNavigator />);
    const opened = { page: Promise.resolve<unknown>(undefined) };
    await act(async () => {
      opened.page = go.page('/aboutUsPageRoute');
    });
    // True for one call: the first `back` stops at the sheet, the second gets undefined and pops
    // the page.
    closeTop.mockReturnValueOnce(true);
    await act(async () => {
      await go.back({ arguments: 'choice' });
    });
    expect(closeTop).toHaveBeenCalledWith('choice');
    expect(stack()).toEqual(['/', '/aboutUsPageRoute']);
    // With no sheet left, the next back closes the page.
    await act(async () => {
      await go.back({ arguments: 'page result' });
    });
    expect(stack()).toEqual(['/']);
    await expect(opened.page).resolves.toBe('page result');
  });

  // In the `backUntil` row the stack is already at `/`, so there is nothing to pop; the overlays
  // are dismissed all the same, since `closeAll` runs before the pages are counted.
  it.each([
    ['pageAndRemoveUntil', (g: Go) => g.pageAndRemoveUntil('/onBoardingRoute', { isLogout: true })],
    ['backUntil', (g: Go) => g.backUntil('/')],
  ])('%s dismisses every sheet and dialog', async (_name, step) => {
    render(<RootNavigator />);
    await act(async () => {
      void step(go);
    });
    expect(closeAll).toHaveBeenCalledTimes(1);
  });
});

describe('the page a closed page uncovers', () => {
  const routeObserver = new RouteObserver();
  const told: string[] = [];

  beforeEach(() => {
    told.length = 0;
    // The provider is reduced to the observer that the pages below subscribe to; the cast covers
    // the rest.
    serviceLocator.registerSingleton(EverythingProvider, { routeObserver } as unknown as EverythingProvider);
  });

  afterEach(() => serviceLocator.resetAll());

  /** Subscribes, as a page does, every route on the stack under its own key. */
  function listenToStack(): () => void {
    const pages = (key.navigatorKey.getRootState()?.routes ?? []).map((route) => {
      const page = { didPopNext: () => told.push(route.name) };
      routeObserver.subscribe(page, route.key);
      return page;
    });
    return () => {
      for (const page of pages) routeObserver.unsubscribe(page);
    };
  }

  // The rows start from `/`, `/bookmarkPageRoute`, `/aboutUsPageRoute`. `backUntil` closes two
  // pages but tells `/` alone, not the page it passes; a replace or a push uncovers nothing, so
  // the list stays empty.
  it.each<[string, string[], (g: Go) => void]>([
    ['Go.back', ['/bookmarkPageRoute'], (g) => void g.back()],
    // As the browser's back button or an edge swipe close a page: no `Go` call at all.
    ['a pop without Go', ['/bookmarkPageRoute'], () => key.navigatorKey.dispatch(StackActions.pop())],
    ['backUntil', ['/'], (g) => void g.backUntil('/')],
    ['a page put in place of the top one', [], (g) => void g.pageAndReplace('/searchUser')],
    ['a page opened over it', [], (g) => void g.page('/searchUser')],
  ])('after %s, the pages told they show again: %j', async (_title, expected, step) => {
    render(<RootNavigator />);
    await act(async () => {
      void go.page('/bookmarkPageRoute');
      void go.page('/aboutUsPageRoute');
    });
    // Subscribing after the pages are open keeps those two pushes out of `told`.
    const stop = listenToStack();
    await act(async () => step(go));
    stop();
    expect(told).toEqual(expected);
  });
});
