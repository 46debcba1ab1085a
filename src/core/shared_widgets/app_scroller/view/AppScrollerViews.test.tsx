/*
 * Drives the list, sliver and column views through a real `AppScrollerController` whose pages come
 * from a hand-operated source. A test mounts a view, which starts the first load, then answers
 * each requested page when it chooses and checks the drawn rows, the slot after them and the order
 * of page requests. Layout is simulated: mocked FlashList measurements for the list and sliver,
 * hand-fired layout events for the column. Window sizes therefore have to be set before mounting,
 * and a page has to be asked for before it can be answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { AppScrollerResponse } from '../domain/entities/AppScrollerResponse';
import { AppScrollerStates } from '../domain/entities/AppScrollerStates';
import type { AppScrollerWidgets } from '../domain/entities/AppScrollerWidgets';
import { AppScrollerController } from '../view_model/AppScrollerController';
import { AppScrollerColumn } from './AppScrollerColumn';
import { AppScrollerListView } from './AppScrollerListView';
import { AppScrollerSliverList } from './AppScrollerSliverList';
import { useRowState } from './listRowState';

type Answer = AppScrollerResponse<string>;

/** Answers each page request when the test says so. */
class FakePageSource {
  /**
   * Page numbers in request order with repeats kept, so a retry of page 2 reads as `[1, 2, 2]`.
   */
  readonly asked: number[] = [];
  /**
   * Holds one resolver per page. Asking for a page again while it is unanswered replaces the
   * resolver, and the earlier promise then stays pending.
   */
  private readonly pending = new Map<number, (answer: Answer) => void>();

  /**
   * An arrow property, because it is handed to the controller detached from its object. The page
   * is recorded before the promise is created, so a test can check `asked` right after a tap.
   */
  readonly requester = (page: number): Promise<Answer> => {
    this.asked.push(page);
    return new Promise<Answer>((resolve) => this.pending.set(page, resolve));
  };

  /**
   * Settles the page's promise inside an async `act`, so the controller's follow-up work and the
   * redraw are done when this returns. The entry is deleted before resolving: a new request for
   * the same page, made during that follow-up, must not be removed with it.
   */
  async answer(page: number, answer: Answer): Promise<void> {
    const resolve = this.pending.get(page);
    if (!resolve) throw new Error(`page ${page} was not asked for`);
    this.pending.delete(page);
    await act(async () => resolve(answer));
  }

  /**
   * Answers with generated names: `items(2, 1)` gives `['p2-0']`. A count below `PAGE_SIZE` makes
   * it the last page, a count equal to it leaves more to ask for.
   */
  async items(page: number, count: number): Promise<void> {
    await this.answer(
      page,
      AppScrollerResponse.success(Array.from({ length: count }, (_, i) => `p${page}-${i}`)),
    );
  }
}

/**
 * Small enough that a full page is three rows; the row heights and scroll offsets in the tests are
 * worked out from it.
 */
const PAGE_SIZE = 3;

// FlashList's Jest set-up answers its window's and cells' sizes; each test sets them before it mounts.
const flashLayout = jest.requireMock<{
  measureParentSize: jest.Mock;
  measureFirstChildLayout: jest.Mock;
  measureItemLayout: jest.Mock;
}>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

/** The list's visible height and every row's height, as the platform would measure them. */
function flashWindow(viewport: number, rowHeight: number) {
  // Returns a function, not a box, since `mockImplementation` needs one; each measurement gets a
  // fresh object.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  flashLayout.measureParentSize.mockImplementation(box(375, viewport));
  flashLayout.measureFirstChildLayout.mockImplementation(box(375, viewport));
  flashLayout.measureItemLayout.mockImplementation(box(375, rowHeight));
}

beforeAll(() => initI18n({ language: 'tr' }));
// Three rows of 100 fill a window of 100 with room to spare: nothing is asked before a scroll.
beforeEach(() => {
  // Fake timers are in place before anything mounts, so work the list schedules runs only when a
  // test advances it. The window is reset here too, which keeps one test's larger screen out of
  // the next.
  jest.useFakeTimers();
  flashWindow(100, 100);
});
afterEach(() => jest.useRealTimers());
/**
 * A function, so the button is looked up at the moment of use; it throws when there is no retry
 * button or more than one.
 */
const retryButton = () => screen.getByRole('button', { name: i18n.t('retry') });

const views: AppScrollerWidgets<string> = {
  emptyResultView: <Text>nothing here</Text>,
  endOfListView: <Text>all seen</Text>,
  itemBuilder: (item) => <Text testID="row">{item}</Text>,
};

type Kind = 'list' | 'sliver' | 'column';

/**
 * Renders first and starts loading second, so the view is already listening when the controller
 * changes. On return page 1 has been asked for but not answered. `overrides` replaces single views
 * and leaves the shared defaults untouched.
 */
function mount(kind: Kind, overrides: Partial<AppScrollerWidgets<string>> = {}, pullToRefresh = false) {
  const source = new FakePageSource();
  const controller = new AppScrollerController<string>(1, source.requester, PAGE_SIZE);
  const scrollerViews = { ...views, ...overrides };
  const props = { controller, scrollerViews, pullToRefresh, testID: 'list' };
  render(
    kind === 'list' ? (
      <AppScrollerListView {...props} />
    ) : kind === 'sliver' ? (
      <AppScrollerSliverList {...props} header={<Text>header</Text>} />
    ) : (
      <AppScrollerColumn {...props} />
    ),
  );
  // `void` keeps the callback synchronous for `act`: the load cannot finish yet, because the test
  // answers the page later.
  act(() => void controller.refresh());
  return { source, controller };
}

/**
 * What the platform reports once the column is laid out: its height, then where its requester stands.
 * (FlashList measures its window and rows itself: `flashWindow` sets what it finds.)
 */
function layOutColumn(viewport: number, rowHeight: number) {
  // The requester's layout event comes last because it makes the column check visibility, which
  // needs the viewport height already known. With 3 rows of 50, the requester stands at y = 150,
  // inside a viewport of 800. Its test ID ends in the row count, so this has to run after the page
  // has arrived.
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewport } } });
  const n = screen.queryAllByTestId('row').length;
  fireEvent(list, 'contentSizeChange', 375, n * rowHeight + 1);
  fireEvent(screen.getByTestId(`InfiniteScrollerVisibilityDetector${n}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: n * rowHeight, width: 375, height: 1 } },
  });
}

function scrollTo(offset: number, viewport: number, content: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: viewport },
      contentSize: { width: 375, height: content },
    },
  });
}

/**
 * Reads each row's text from its `children` prop, so an item builder used with it must give its
 * `row` element one single string.
 */
const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children);

describe.each<Kind>(['list', 'sliver', 'column'])('the %s view over a page source', (kind) => {
  it('asks for the next page without scrolling when a full first page does not fill the screen', async () => {
    flashWindow(800, 50);
    const { source } = mount(kind);
    await source.items(1, PAGE_SIZE);
    expect(rows()).toEqual(['p1-0', 'p1-1', 'p1-2']);
    // The column gets no measurements from the FlashList mocks, so without these events it would
    // not learn that its requester is visible.
    if (kind === 'column') layOutColumn(800, 50);
    expect(source.asked).toEqual([1, 2]);
    // One item is fewer than three, so loading ends here: 3 + 1 rows and the end view.
    await source.items(2, 1);
    expect(rows()).toHaveLength(4);
    expect(screen.getByText('all seen')).toBeVisible();
  });

  it('keeps the loaded items when a later page fails and asks for that page again on a tap of retry', async () => {
    const { source, controller } = mount(kind);
    await source.items(1, PAGE_SIZE);
    // With the default window the end is off screen, so the test asks for page 2 itself.
    act(() => void controller.fetchTheNewPage());
    await source.answer(2, AppScrollerResponse.error(undefined, 'Sunucuya ulaşılamadı'));
    expect(rows()).toEqual(['p1-0', 'p1-1', 'p1-2']);
    expect(screen.getByText('Sunucuya ulaşılamadı')).toBeVisible();
    fireEvent.press(retryButton());
    // Checked before page 2 is answered: the retry repeats the failed page and does not go back to
    // page 1.
    expect(source.asked).toEqual([1, 2, 2]);
    // The column shows no spinner while a page loads, only its inactive requester.
    if (kind === 'column') {
      expect(screen.queryByTestId('AppScrollerNewPageFetching')).toBeNull();
      expect(screen.getByTestId('InfiniteScrollerVisibilityDetector3')).toBeTruthy();
    } else {
      expect(screen.getByTestId('AppScrollerNewPageFetching')).toBeVisible();
    }
    await source.items(2, 2);
    expect(rows()).toHaveLength(5);
  });

  it.each([
    { answer: AppScrollerResponse.success<string>([]), shows: 'nothing here' },
    { answer: AppScrollerResponse.error<string>(2), shows: 'AppContractVerifyRequiredWidget' },
    { answer: AppScrollerResponse.error<string>(), shows: 'AppScrollerLoadError' },
  ])('shows $shows in place of the list for its first answer', async ({ answer, shows }) => {
    const { source } = mount(kind);
    await source.answer(1, answer);
    expect(rows()).toEqual([]);
    // `shows` is either visible text or a test ID. The text is tried first; the ID lookup throws
    // if neither is found.
    expect(screen.queryByText(shows) ?? screen.getByTestId(shows)).toBeVisible();
  });

  it('restarts from the first page on pull to refresh', async () => {
    const { source, controller } = mount(kind, {}, true);
    await source.items(1, PAGE_SIZE);
    act(() => void controller.fetchTheNewPage());
    await source.items(2, 1);
    expect(rows()).toHaveLength(4);
    // No pull gesture is simulated: the control is found by its props and its handler called
    // directly.
    const refreshControl = screen.UNSAFE_getByProps({ testID: 'AppScrollerRefreshControl' });
    act(() => refreshControl.props.onRefresh());
    expect(source.asked).toEqual([1, 2, 1]);
    // Unlike a reload in place, a refresh returns to the initial state, and the four earlier rows
    // give way to the two new ones.
    expect(controller.state.value).toBe(AppScrollerStates.initializing);
    await source.items(1, 2);
    expect(rows()).toEqual(['p1-0', 'p1-1']);
  });
});

describe('the next-page request', () => {
  it('waits until the end of a long list scrolls into view, and asks once while a page loads', async () => {
    const { source } = mount('list');
    await source.items(1, PAGE_SIZE);
    expect(source.asked).toEqual([1]);
    // The content is 301 high: three rows of 100 and 1 for the requester. At offset 150 the
    // visible bottom is at 250, still short of the end. Offsets 200 and 201 bring it to 300 and
    // 301, and the two moves together lead to a single request.
    scrollTo(150, 100, 301);
    expect(source.asked).toEqual([1]);
    scrollTo(200, 100, 301);
    scrollTo(201, 100, 301);
    expect(source.asked).toEqual([1, 2]);
  });

  it('says that a first page failed, with its message, and retries it from the start', async () => {
    const { source } = mount('list');
    await source.answer(1, AppScrollerResponse.error(undefined, 'Sunucuya ulaşılamadı'));
    expect(screen.getByText(i18n.t('anErrorOccurred'))).toBeVisible();
    expect(screen.getByText('Sunucuya ulaşılamadı')).toBeVisible();
    expect(screen.queryByText(i18n.t('innovationsOnTheWay'))).toBeNull();
    fireEvent.press(retryButton());
    expect(source.asked).toEqual([1, 1]);
  });

  it('draws a separator between rows and before the status slot, and one above every column entry', async () => {
    for (const kind of ['list', 'column'] as const) {
      const { source } = mount(kind, { separatorView: <Text testID="sep">-</Text> });
      await source.items(1, 2);
      // For two items the list draws one separator between the rows and one before the end view, 2
      // in all. The column puts one above each of its n + 1 entries, the slot included, so 3.
      expect(screen.getAllByTestId('sep')).toHaveLength(kind === 'list' ? 2 : 3);
      // Clears the first view, so the next round's queries count only its own separators.
      screen.unmount();
    }
  });
});

// The column is left out because it calls the item builder for every row on each draw; only the
// virtual list keeps unchanged rows.
describe.each<'list' | 'sliver'>(['list', 'sliver'])('the drawn rows of the %s view', (kind) => {
  // Counts each row's draws by its item.
  function counted() {
    const draws = new Map<string, number>();
    const itemBuilder = (item: string) => {
      draws.set(item, (draws.get(item) ?? 0) + 1);
      return <Text testID="row">{item}</Text>;
    };
    return { draws, itemBuilder };
  }

  // Keeps the controller and component type the same across redraws, so `redraw` updates the
  // mounted list instead of mounting a new one. Each `draw` builds a new views object, which is
  // what moves the row generation.
  function mountCounted(itemBuilder: (item: string) => React.ReactElement) {
    const source = new FakePageSource();
    const controller = new AppScrollerController<string>(1, source.requester, PAGE_SIZE);
    const List = kind === 'list' ? AppScrollerListView : AppScrollerSliverList;
    const draw = (builder: (item: string) => React.ReactElement) => (
      <List controller={controller} scrollerViews={{ ...views, itemBuilder: builder }} testID="list" />
    );
    const view = render(draw(itemBuilder));
    act(() => void controller.refresh());
    return { source, controller, redraw: (b: typeof itemBuilder) => view.rerender(draw(b)) };
  }

  it('draws only the new rows when a page arrives, and none when only the state changes', async () => {
    const { draws, itemBuilder } = counted();
    const { source, controller } = mountCounted(itemBuilder);
    await source.items(1, PAGE_SIZE);
    act(() => void controller.fetchTheNewPage());
    await source.items(2, PAGE_SIZE);
    expect(rows()).toEqual(['p1-0', 'p1-1', 'p1-2', 'p2-0', 'p2-1', 'p2-2']);
    // Each of the six items was drawn once, although the state changed and the list received a new
    // copy of its data in between.
    expect([...draws.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it.each([
    ['the controller is told that a loaded item changed', 'notify'],
    ['the screen draws again with its views', 'redraw'],
    ['the first page is loaded again in place', 'reload'],
  ])('draws the rows again when %s', async (_name, how) => {
    const { draws, itemBuilder } = counted();
    const { source, controller, redraw } = mountCounted(itemBuilder);
    await source.items(1, PAGE_SIZE);
    if (how === 'notify') act(() => controller.notifyListeners());
    if (how === 'redraw') {
      // The wrapper is a new function but counts into the same map, so draws before and after add
      // up.
      redraw((item) => itemBuilder(item));
      // FlashList lays the cells out again on a frame after new props.
      act(() => jest.runOnlyPendingTimers());
    }
    if (how === 'reload') {
      act(() => void controller.reloadKeepingItems());
      // The strings equal the old ones, and strings compare by value, so item and index look
      // unchanged to the row's memo check. The second draw can therefore only come from the
      // generation.
      await source.answer(1, AppScrollerResponse.success(['p1-0', 'p1-1', 'p1-2'].map((s) => `${s}`)));
    }
    expect(rows()).toEqual(['p1-0', 'p1-1', 'p1-2']);
    // Exactly two: one draw on arrival and one for the change. Three would mean a needless extra
    // draw.
    expect(draws.get('p1-0')).toBe(2);
  });
});

/** A row view with state of its own: a tap counts. */
function TappedRow({ item }: { item: string }) {
  // `useRowState` ties the count to the item being drawn. Plain `useState` would carry it over
  // when a recycled cell gets another item.
  const [taps, setTaps] = useRowState(0);
  return (
    <Pressable testID={`tap-${item}`} accessibilityLabel={item} onPress={() => setTaps((n) => n + 1)}>
      <Text testID="row">{`${item}:${taps}`}</Text>
    </Pressable>
  );
}

describe.each<'list' | 'sliver'>(['list', 'sliver'])(
  'a cell of the %s view drawn for another item',
  (kind) => {
    it("starts its row's views from that item, and keeps them for the same item", async () => {
      // A short page on a tall screen: every row drawn, no next page asked.
      flashWindow(800, 50);
      const { source, controller } = mount(kind, { itemBuilder: (item) => <TappedRow item={item} /> });
      await source.items(1, PAGE_SIZE - 1);
      fireEvent.press(screen.getByTestId('tap-p1-0'));
      expect(rows()).toEqual(['p1-0:1', 'p1-1:0']);
      // The first page again in place: the same cells, the first one for another item.
      act(() => void controller.reloadKeepingItems());
      // Position 0 changes from `p1-0` to `q1-0` while position 1 keeps its item. Keys are
      // indexes, so both cells stay mounted and the old tap count could leak into `q1-0`.
      await source.answer(1, AppScrollerResponse.success(['q1-0', 'p1-1']));
      expect(rows()).toEqual(['q1-0:0', 'p1-1:0']);
      fireEvent.press(screen.getByTestId('tap-p1-1'));
      // Forces the rows to draw again with the same items; the count of 1 has to survive that.
      act(() => controller.notifyListeners());
      expect(rows()).toEqual(['q1-0:0', 'p1-1:1']);
    });
  },
);

// A language or theme change draws the screen again with new views: the last slot shows them as the
// rows do, in each of its states.
describe.each<'list' | 'sliver'>(['list', 'sliver'])('the last slot of the %s view', (kind) => {
  it.each<[string, (source: FakePageSource) => Promise<void>, string]>([
    ['the end of the list', (source) => source.items(1, PAGE_SIZE - 1), 'end'],
    [
      'a later page on its way',
      async (source) => {
        // Three rows of 50 leave an 800 window mostly empty, so the list asks for page 2 at once.
        // The test leaves it unanswered, which holds the slot in its fetching state.
        await source.items(1, PAGE_SIZE);
      },
      'fetching',
    ],
  ])('follows the views the screen draws it with at %s', async (_name, reach, slot) => {
    flashWindow(800, 50);
    const source = new FakePageSource();
    const controller = new AppScrollerController<string>(1, source.requester, PAGE_SIZE);
    const List = kind === 'list' ? AppScrollerListView : AppScrollerSliverList;
    const draw = (words: string, colour: string) => (
      <List
        controller={controller}
        testID="list"
        scrollerViews={{
          ...views,
          endOfListView: <Text style={{ color: colour }}>{`${words} end`}</Text>,
          fetchingView: <Text style={{ color: colour }}>{`${words} fetching`}</Text>,
          itemBuilder: (item) => <Text testID="row" style={{ color: colour }}>{`${words} ${item}`}</Text>,
        }}
      />
    );
    const view = render(draw('Tüm', '#000000'));
    act(() => void controller.refresh());
    await reach(source);
    expect(screen.getByText(`Tüm ${slot}`)).toHaveStyle({ color: '#000000' });

    view.rerender(draw('All', '#FFFFFF'));
    act(() => jest.runOnlyPendingTimers());
    // The rows are compared as well, to show that they and the slot take up the new views in the
    // same redraw.
    expect(rows()).toEqual(controller.results.map((item) => `All ${item}`));
    expect(screen.queryByText(`Tüm ${slot}`)).toBeNull();
    expect(screen.getByText(`All ${slot}`)).toHaveStyle({ color: '#FFFFFF' });
  });
});

// The list checks its end again after every change the controller tells of: a full page that leaves
// the end on screen asks for the next one however the list got there, with or without a header.
describe.each<'list' | 'sliver'>(['list', 'sliver'])('the %s view with its end on screen', (kind) => {
  const full = (page: number) =>
    AppScrollerResponse.success(Array.from({ length: PAGE_SIZE }, (_, i) => `p${page}-${i}`));

  it.each<
    [string, (source: FakePageSource, controller: AppScrollerController<string>) => Promise<void>, number[]]
  >([
    [
      'full pages that do not fill the screen',
      async (source) => {
        // Six rows of 100 still leave room in a window of 900, so page 3 is asked for.
        await source.answer(2, full(2));
      },
      [1, 2, 3],
    ],
    [
      'a full page whose rows were all unreadable',
      async (source) => {
        // No row is added, yet `sentCount` is a full page: what the server sent, not what could be
        // read, decides whether more is asked for.
        await source.answer(
          2,
          new AppScrollerResponse<string>({ isError: false, items: [], sentCount: PAGE_SIZE }),
        );
      },
      [1, 2, 3],
    ],
    [
      'a failed page retried',
      async (source) => {
        await source.answer(2, AppScrollerResponse.error());
        fireEvent.press(retryButton());
        await source.answer(2, full(2));
      },
      [1, 2, 2, 3],
    ],
    [
      'a reload in place that superseded the page on its way',
      async (source, controller) => {
        // Page 2 is still pending when the reload asks for page 1. Once that is answered, page 2
        // is asked for anew, giving `[1, 2, 1, 2]`; the first request for it stays unanswered.
        act(() => void controller.reloadKeepingItems());
        await source.answer(1, full(1));
      },
      [1, 2, 1, 2],
    ],
  ])('asks for the next page after %s', async (_name, steps, asked) => {
    flashWindow(900, 100);
    const { source, controller } = mount(kind);
    await source.answer(1, full(1));
    // Each case starts from here: one full page drawn and page 2 already on its way, without any
    // scroll.
    expect(source.asked).toEqual([1, 2]);
    await steps(source, controller);
    expect(source.asked).toEqual(asked);
  });
});
