/*
 * Renders the page-state, list and empty views and checks what each one shows for its inputs and
 * which callbacks its controls run. A group either builds its element through a small local helper
 * or renders it in place, then looks for the result by text, test ID or button role. The tests
 * share the loaded translations and the service locator. Work that finishes later is held open by
 * a promise whose resolver the test keeps, or by fake timers the test runs itself, so the state in
 * between can be checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppScrollerInitializingView } from '@/core/shared_widgets/app_scroller/view/widgets/AppScrollerInitializingView';
import { UniversityTokenCard } from '@/core/shared_widgets_new/university_token/UniversityTokenCard';
import { UniversityTokenRequest } from '@/core/shared_widgets_new/university_token/UniversityTokenRequest';
import { ServiceEnum } from '@/core/utils/enums/ServiceEnum';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { AppContractVerifyRequiredWidget } from './AppContractVerifyRequiredWidget';
import { AppEmptyResultView } from './AppEmptyResultView';
import { AppEmptyView } from './AppEmptyView';
import { BasePageState } from './BasePageState';
import { BasePageView } from './BasePageView';
import { BasePaginationViewWithSearchAndFilter } from './BasePaginationViewWithSearchAndFilter';
import { BaseServiceView } from './BaseServiceView';
import { EmptyStateWithButton } from './EmptyStateWithButton';
import { MasonryTwoColumn } from './MasonryTwoColumn';
import { NoRecordFromUniversityBody } from './NoRecordFromUniversityBody';

// The language must be loaded before anything renders, because the expected texts are read from
// the same translations.
beforeAll(() => initI18n({ language: 'tr' }));
// A singleton registered by one test would otherwise still be found by the next.
afterEach(() => serviceLocator.resetAll());

/**
 * Looks the text up at the moment of the call, so it belongs inside a test body. The it.each
 * tables are built before beforeAll has run and therefore hold keys, not translated texts.
 */
const t = (key: string) => i18n.t(key);
type Element = Parameters<typeof within>[0];
/**
 * Drops plain strings and keeps the rendered elements, so the result can be destructured by
 * position and passed to within().
 */
const elementChildren = (element: { children: readonly unknown[] }) =>
  element.children.filter((c): c is Element => typeof c !== 'string');

describe('BasePageView', () => {
  // The extra props are spread last, so a row can add to the defaults or replace them.
  const page = (pageState: BasePageState, extra: Partial<Parameters<typeof BasePageView>[0]> = {}) =>
    render(
      <BasePageView
        pageState={pageState}
        loadingView={<Text>loading view</Text>}
        successView={<Text>content</Text>}
        {...extra}
      />,
    );

  // In each row, shows is either a visible text or the test ID of a default view; null means that
  // nothing at all is rendered.
  it.each([
    { state: BasePageState.INITIAL, extra: {}, shows: null },
    { state: BasePageState.INITIAL, extra: { initialView: <Text>first</Text> }, shows: 'first' },
    { state: BasePageState.LOADING, extra: {}, shows: 'loading view' },
    { state: BasePageState.ERROR, extra: {}, shows: 'UniversityTokenCard' },
    { state: BasePageState.ERROR, extra: { errorView: <Text>own error</Text> }, shows: 'own error' },
    { state: BasePageState.CONTRACT_ERROR, extra: {}, shows: 'AppContractVerifyRequiredWidget' },
    { state: BasePageState.SUCCESS, extra: {}, shows: 'content' },
  ])('at $state shows $shows', ({ state, extra, shows }) => {
    page(state, extra);
    // The texts of the other states must be absent. A LOADING row checks 'first', 'own error' and
    // 'content'; a row that expects a test ID checks all four.
    for (const other of ['first', 'loading view', 'own error', 'content']) {
      if (other !== shows) expect(screen.queryByText(other)).toBeNull();
    }
    // The text query returns null when it finds nothing, which lets the lookup go on to the test
    // ID; that last query throws if the view is missing too.
    if (shows === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.queryByText(shows) ?? screen.getByTestId(shows)).toBeVisible();
  });

  // Either flag alone brings the gap, and both together still give one gap, not two.
  it.each([
    { isExpanded: true, hasTopGap: true, gaps: 1 },
    { isExpanded: true, hasTopGap: false, gaps: 1 },
    { isExpanded: false, hasTopGap: true, gaps: 1 },
    { isExpanded: false, hasTopGap: false, gaps: 0 },
  ])('draws $gaps top gap with isExpanded $isExpanded and hasTopGap $hasTopGap', ({ gaps, ...flags }) => {
    // The expected count was split off by the destructuring, so only the two flags reach the view
    // as props.
    page(BasePageState.SUCCESS, flags);
    expect(screen.queryAllByTestId('BasePageView-topGap')).toHaveLength(gaps);
  });

  it('keeps the pull-to-refresh indicator until the refresh has completed', async () => {
    // Starts as a no-op and becomes the promise's resolver once onRefresh is called, which leaves
    // the refresh pending until the test ends it.
    let finish = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((done) => (finish = done)));
    page(BasePageState.SUCCESS, { onRefresh });
    // Looked up on each call, so every assertion reads the props of the latest render.
    const control = () => screen.UNSAFE_getByProps({ testID: 'BasePageView-refresh' });
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The awaited act lets the promise's callbacks run and their state update render before the
    // flag is read again.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });
});

describe('BasePaginationViewWithSearchAndFilter', () => {
  // The request for more items is checked by running timers by hand, so they must be fake before
  // the view is rendered.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders three items with more to load unless a test overrides that. The returned rerender
  // passes the same props again, so a further request can only come from the new drawing, not from
  // a changed value.
  const view = (extra: Partial<Parameters<typeof BasePaginationViewWithSearchAndFilter<string>>[0]> = {}) => {
    const onLoadMore = jest.fn();
    const props = {
      isLoading: false,
      loadingItemView: <Text>placeholder</Text>,
      items: ['a', 'b', 'c'],
      itemBuilder: (i: number) => <Text testID="entry">{`item ${i}`}</Text>,
      canLoadMore: true,
      onLoadMore,
      loadingMoreView: <Text>more</Text>,
      endOfListView: <Text>the end</Text>,
      emptyView: <Text>empty</Text>,
      ...extra,
    };
    const utils = render(<BasePaginationViewWithSearchAndFilter {...props} />);
    return {
      onLoadMore,
      rerender: () => utils.rerender(<BasePaginationViewWithSearchAndFilter {...props} />),
    };
  };

  it.each([false, true])('asks for more once per drawing of the last entry (grid %s)', (isGrid) => {
    const { onLoadMore, rerender } = view({ isGrid });
    expect(screen.getAllByTestId('entry')).toHaveLength(3);
    expect(screen.getByText('more')).toBeVisible();
    // Runs just the timers waiting now, not ones they may schedule, so each drawing is counted by
    // itself: one call after the first, two after the rerender.
    act(() => jest.runOnlyPendingTimers());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender();
    act(() => jest.runOnlyPendingTimers());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([false, true])(
    'shows the end of the list and never asks for more when nothing more comes (grid %s)',
    (isGrid) => {
      const { onLoadMore } = view({ isGrid, canLoadMore: false });
      // Gives a deferred request the chance to fire; without this step the "not called" check
      // would pass too early to prove anything.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('the end')).toBeVisible();
      expect(screen.queryByText('more')).toBeNull();
      expect(onLoadMore).not.toHaveBeenCalled();
    },
  );

  it('shows four placeholders while loading, and the empty view with no items', () => {
    // The three default items are still passed here, so the four placeholders do not follow the
    // item count.
    view({ isLoading: true });
    expect(screen.getAllByText('placeholder')).toHaveLength(4);
    screen.unmount();
    view({ items: [] });
    expect(screen.getByText('empty')).toBeVisible();
    expect(screen.queryByTestId('entry')).toBeNull();
  });
});

describe('MasonryTwoColumn', () => {
  it('puts each cell under the column that is shorter once the cells above it are measured', () => {
    const cells = ['tall', 'short', 'third'].map((name) => <Text key={name}>{name}</Text>);
    render(<MasonryTwoColumn cells={cells} spacing={16} />);
    // Gives 0 for the left column, 1 for the right and -1 for neither. The columns are queried
    // anew each time because a cell can move between them.
    const columnOf = (name: string) => {
      const [left, right] = elementChildren(screen.getByTestId('MasonryTwoColumn'));
      if (within(left).queryByText(name)) return 0;
      return within(right).queryByText(name) ? 1 : -1;
    };
    // With no heights known yet the cells alternate: left, right, left.
    expect([columnOf('tall'), columnOf('short'), columnOf('third')]).toEqual([0, 1, 0]);
    // Nothing is really laid out in a test, so the height is supplied through a hand-made layout
    // event.
    const measure = (name: string, height: number) =>
      fireEvent(screen.getByText(name), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 160, height } },
      });
    measure('tall', 100);
    measure('short', 10);
    // The left column now holds 100 and the right one 10, so the third cell moves from the left to
    // the right.
    expect(columnOf('third')).toBe(1);
  });
});

describe('state views', () => {
  it('AppEmptyResultView shows its defaults, or only the given texts', () => {
    render(<AppEmptyResultView />);
    expect(screen.getByText(t('itemNotExistForTheList'))).toBeVisible();
    expect(screen.getByText(t('pleaseCheckTheFilterAndTryAgain'))).toBeVisible();
    screen.unmount();
    render(<AppEmptyResultView title="No news" text="Try later" />);
    expect(screen.getByText('No news')).toBeVisible();
    expect(screen.queryByText(t('itemNotExistForTheList'))).toBeNull();
    expect(screen.queryByText(t('pleaseCheckTheFilterAndTryAgain'))).toBeNull();
  });

  it('AppEmptyView leaves the subtitle line out when none is given', () => {
    render(<AppEmptyView title="Nothing yet" />);
    expect(screen.getByText('Nothing yet')).toBeVisible();
    // Counts the children because an empty subtitle line would not be found by a text query, yet
    // would still take up a place.
    expect(
      screen.getByTestId('AppEmptyView').children.filter((c: unknown) => typeof c !== 'string'),
    ).toHaveLength(3);
  });

  it('AppScrollerInitializingView with a count of 0 shows nothing, otherwise that many copies', () => {
    render(<AppScrollerInitializingView skeleton={<Text>bone</Text>} count={0} />);
    // Null means that not even an empty wrapper is left.
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    render(<AppScrollerInitializingView skeleton={<Text>bone</Text>} count={5} />);
    expect(screen.getAllByText('bone')).toHaveLength(5);
  });

  // An undefined errorView falls back to the default error text, while an explicit null shows
  // nothing; the two must stay distinct.
  it.each([
    { state: ServiceEnum.Load, errorView: undefined, shows: 'BaseServiceView-load' },
    { state: ServiceEnum.Success, errorView: undefined, shows: 'content' },
    { state: ServiceEnum.Error, errorView: undefined, shows: 'anErrorOccurred' },
    { state: ServiceEnum.Error, errorView: null, shows: null },
    { state: ServiceEnum.ContractError, errorView: undefined, shows: 'AppContractVerifyRequiredWidget' },
  ])('BaseServiceView at $state with error view $errorView shows $shows', ({ state, errorView, shows }) => {
    render(<BaseServiceView state={state} content={<Text>content</Text>} errorView={errorView} />);
    // The expected value is tried as plain text, then as a translation key, then as a test ID, and
    // the last query throws if none matches.
    if (shows === null) expect(screen.toJSON()).toBeNull();
    else
      expect(
        screen.queryByText(shows) ?? screen.queryByText(t(shows)) ?? screen.getByTestId(shows),
      ).toBeVisible();
  });

  it('NoRecordFromUniversityBody shows its default texts and retries on a tap', () => {
    const onTap = jest.fn();
    render(<NoRecordFromUniversityBody onTap={onTap} />);
    expect(screen.getByText(t('oopsSomethingWentWrong'))).toBeVisible();
    expect(screen.getByText(t('noRecordFromUniversity'))).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the contract view opens the user agreements', () => {
    const go = new Go();
    // Replaces the navigation with a resolved promise, so the press is recorded without opening a
    // route.
    const page = jest.spyOn(go, 'page').mockResolvedValue(undefined);
    // Registered before the press, so that the view's navigation goes through the spied instance.
    serviceLocator.registerSingleton(Go, go);
    render(<AppContractVerifyRequiredWidget />);
    fireEvent.press(screen.getByRole('button', { name: t('goToContractScreen') }));
    expect(page).toHaveBeenCalledWith('/settingsUserAgreementPageRoute');
  });

  it('UniversityTokenCard runs the university re-connection, once while it runs', async () => {
    let finish = () => {};
    // Each call stays pending and stores its own resolver in finish, so the test decides when the
    // connection ends.
    const action = jest
      .spyOn(UniversityTokenRequest, 'send')
      .mockImplementation(() => new Promise<void>((done) => (finish = done)));
    render(<UniversityTokenCard />);
    expect(screen.getByText(t('UniversitySessionExpiredHeader'))).toBeVisible();
    const connect = screen.getByRole('button', { name: t('connect') });
    fireEvent.press(connect);
    // This press comes while the first request is still pending and must not start another, so the
    // count stays at 1.
    fireEvent.press(connect);
    expect(action).toHaveBeenCalledTimes(1);
    // Once the request has completed, the button works again and the next press brings the count
    // to 2.
    await act(async () => finish());
    fireEvent.press(connect);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('EmptyStateWithButton runs its action from the button', () => {
    const onTap = jest.fn();
    render(
      <EmptyStateWithButton
        iconPath="assets/icons/empty_campaign_coupon.svg"
        title="No coupons"
        description="Join a campaign"
        buttonText="Browse"
        onTap={onTap}
      />,
    );
    expect(screen.getByText('No coupons')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Browse' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
