/*
 * Exercises MainProviderList and useAppViewModel against ServiceLocator instances made inside the
 * tests, so the app's own container stays out of it. setUp registers three notifier classes but
 * lists only two of them, which lets one lookup succeed, one class stay unread and one be refused.
 * CounterView is the probe: it shows the count as text and pushes the instance it received into an
 * array that tests compare with the locator's singleton. Catch turns an error thrown during render
 * into text that can be queried. The last test passes no entries and relies on what a deferred
 * group lists.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { ServiceLocator } from '@/core/init/serviceLocator';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { MainProviderList, useAppViewModel } from './MainProviderList';
import {
  listAppViewModels,
  listedAppViewModels,
  type MainProviderEntry,
  mainProviderNames,
} from './mainProviderEntries';

class CounterProvider extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

class NeverReadProvider extends ChangeNotifier {}
/**
 * Registered in the locator but absent from `entries`, so a refusal can come only from the list
 * check and not from a failed container lookup.
 */
class UnlistedProvider extends ChangeNotifier {}

/**
 * Lookups compare tokens only, so the names just have to be valid members of the list; their
 * pairing with these test classes carries no meaning.
 */
const entries: MainProviderEntry[] = [
  { name: 'AcademicProvider', token: CounterProvider },
  { name: 'ChangePasswordProvider', token: NeverReadProvider },
];

function setUp() {
  const locator = new ServiceLocator();
  // Counted inside the factories, so the numbers tell how often the locator really built an
  // instance, not how often one was asked for.
  const builds = { counter: 0, neverRead: 0 };
  locator.registerLazySingleton(CounterProvider, () => {
    builds.counter += 1;
    return new CounterProvider();
  });
  locator.registerLazySingleton(NeverReadProvider, () => {
    builds.neverRead += 1;
    return new NeverReadProvider();
  });
  locator.registerLazySingleton(UnlistedProvider, () => new UnlistedProvider());
  const seen: CounterProvider[] = [];
  // A new element at every call, so a rerender reaches the view.
  const tree = () => (
    <MainProviderList locator={locator} entries={entries}>
      <CounterView seen={seen} />
    </MainProviderList>
  );
  return { locator, builds, seen, tree };
}

/** Shows the count and records each instance it was given. */
function CounterView({ seen }: { seen: CounterProvider[] }) {
  const counter = useAppViewModel(CounterProvider);
  seen.push(counter);
  return <Text>{`count ${counter.count}`}</Text>;
}

class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  /**
   * React calls this when a view below throws while rendering; the returned state makes the next
   * render show the error's name and message.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    const { error } = this.state;
    return error ? <Text>{`${error.name}: ${error.message}`}</Text> : this.props.children;
  }
}

describe('MainProviderList', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives views the container’s own singleton and re-renders them when it notifies', () => {
    const { locator, seen, tree } = setUp();
    render(tree());
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(seen[0]).toBe(locator.get(CounterProvider));

    act(() => locator.get(CounterProvider).increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('follows a reset registration instead of keeping the first instance', () => {
    const { locator, builds, seen, tree } = setUp();
    const { rerender } = render(tree());
    act(() => locator.get(CounterProvider).increment());
    const before = locator.get(CounterProvider);

    // Drops the singleton whose count is 1, so the next lookup runs the factory again and starts
    // from 0.
    locator.resetLazySingleton(CounterProvider);
    rerender(tree());
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(seen.at(-1)).not.toBe(before);
    expect(seen.at(-1)).toBe(locator.get(CounterProvider));
    // One build for the first render and one after the reset; the `get` calls in between return
    // the instance that already exists.
    expect(builds.counter).toBe(2);

    // The old instance no longer drives the view.
    act(() => before.increment());
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('creates nothing that no view asks for', () => {
    const { builds, tree } = setUp();
    render(tree());
    expect(builds.neverRead).toBe(0);
  });

  it.each<[string, (tree: { locator: ServiceLocator }) => ReactNode]>([
    [
      'a type that is not in the list',
      ({ locator }) => (
        <MainProviderList locator={locator} entries={entries}>
          <Unlisted />
        </MainProviderList>
      ),
    ],
    ['a view outside the list', () => <Unlisted />],
  ])('refuses %s', (_title, build) => {
    const { locator } = setUp();
    // React reports the caught render error on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Calling `build` only creates elements. The hook runs later, when React renders Unlisted
    // below Catch, which is why the error is caught there.
    render(<Catch>{build({ locator })}</Catch>);
    // The pattern stops before the reason, because the two cases give different ones: not in the
    // list, and not below MainProviderList.
    expect(screen.getByText(/^ViewModelNotProvidedError: "UnlistedProvider" is not provided/)).toBeTruthy();
  });

  it('lists the app-wide view model names once each, in order', () => {
    expect(mainProviderNames).toHaveLength(126);
    // A repeated name would leave the length at 126 but bring the set down to 125.
    expect(new Set(mainProviderNames).size).toBe(126);
    expect([mainProviderNames[0], mainProviderNames[125]]).toEqual([
      'BaseProvider',
      'RemoteCampaignProvider',
    ]);
  });

  it('provides what a group lists once it is loaded, and names the groups not loaded before', async () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(CounterProvider, () => new CounterProvider());
    // The outer function stands for loading the group and resolves to its registration step; the
    // token is listed only once that step runs.
    locator.deferGroup(
      'academic',
      async () => (sl) => listAppViewModels(sl, { AcademicProvider: CounterProvider }),
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <MainProviderList locator={locator}>
        <Catch>
          <CounterView seen={[]} />
        </Catch>
      </MainProviderList>,
    );
    expect(screen.getByText(/is not in the app-wide list \(groups not loaded yet: academic\)/)).toBeTruthy();

    await act(() => locator.ensureGroups());
    // A second tree is rendered because Catch never clears its error and would go on showing the
    // text of the first attempt.
    render(
      <MainProviderList locator={locator}>
        <CounterView seen={[]} />
      </MainProviderList>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(listedAppViewModels(locator)).toEqual([{ name: 'AcademicProvider', token: CounterProvider }]);
    // The name is new but the class is already listed, and duplicates are judged by class.
    expect(() => listAppViewModels(locator, { HomePageProvider: CounterProvider })).toThrow(/listed twice/);
  });
});

function Unlisted() {
  useAppViewModel(UnlistedProvider);
  return null;
}
