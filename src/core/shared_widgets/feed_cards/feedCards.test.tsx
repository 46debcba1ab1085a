/*
 * Renders every kind of feed card through ListCardStateExtension.stateToWidget and checks what it
 * shows and what its taps do. Small factories build the records, and the setup puts a spied Go and
 * a recording share sheet into the service locator before a card is rendered, so navigation and
 * sharing can be read back without a device. Controls such as bookmark and share react only after
 * the double-tap window, so their tests go through pressAndWait, while a press on the card body is
 * checked straight away. Later groups cover the pins and the school-news card with its HTML links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppSettings } from '@/core/config/AppSettings';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { AdjustHelper, EventNameEnum } from '@/core/helper/AdjustHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { RecordingShareSheet } from '@/core/platform/share/RecordingShareSheet';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { DOUBLE_TAP_TIMEOUT_MS } from '@/core/shared_widgets/detail/useSingleTap';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { ListCardState } from './ListCardState';
import { type ListCardOptions, ListCardStateExtension } from './ListCardStateExtension';
import type {
  ListCardAdvertItem,
  ListCardCampaignItem,
  ListCardEventItem,
  ListCardItem,
  ListCardSchoolNewItem,
  ListCardWorkshopItem,
} from './listCardItems';
import { SchoolNewsLabel } from './listCardItems';

/**
 * Looks the key up at call time. Tables given to it.each are built while the file is being
 * collected, before beforeAll has run initI18n, so t may be called inside a test but not in a
 * table row.
 */
const t = (key: string) => i18n.t(key);
const images = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'];

/**
 * Each call returns a new record, which matters because a card can write to it, as the description
 * test shows with isDescriptionCollapsed. Fields in `over` win because they are spread last.
 */
const advert = (over: Partial<ListCardAdvertItem> = {}): ListCardAdvertItem => ({
  id: 11,
  firstName: 'Ada',
  secondName: null,
  surName: 'Yıldız',
  photoPath: 'https://cdn.example/ada.jpg',
  title: 'Satılık bisiklet',
  description: 'Az kullanılmış.',
  isBookmarked: false,
  price: 1500,
  image: images,
  resizedImage: images,
  location: 'Ankara',
  prmClipboardTypeName: 'Eşya',
  clipboardOwnerPersonalDataId: 'p-1',
  clipboardOwnerUserId: 5,
  liked: false,
  likeCount: 3,
  commentCount: 4,
  isDescriptionCollapsed: true,
  showingIndex: 0,
  ...over,
});
/**
 * id and eventId differ on purpose: the detail page is opened with eventId 210, while the share
 * link ends in id 21. Equal values would hide a mix-up.
 */
const event = (over: Partial<ListCardEventItem> = {}): ListCardEventItem => ({
  id: 21,
  eventId: 210,
  title: 'Bahar şenliği',
  price: 250,
  remainingDay: 3,
  isBookmarked: true,
  images,
  eventType: 'innerEvent',
  ...over,
});
/**
 * advertId 310 is set apart from id 31 so the table below can prove that both the detail page and
 * the share link use id.
 */
const campaign = (): ListCardCampaignItem => ({
  id: 31,
  advertId: 310,
  companyName: 'Kahve Evi',
  outerTitle: 'Kahveler %20 indirimli',
  logoPath: 'https://cdn.example/logo.png',
  imagePath: images,
  isBookmarked: false,
});
/**
 * The price has a fraction so that the Turkish decimal comma is covered: 149.5 must read ₺149,5.
 * Without a start date by default, the deadline test supplies its own.
 */
const workshop = (over: Partial<ListCardWorkshopItem> = {}): ListCardWorkshopItem => ({
  id: 41,
  title: 'Python atölyesi',
  prmWorkShopCategoryName: 'Yazılım',
  price: 149.5,
  isBookmarked: false,
  imagePath: images,
  resizedImage: [],
  workShopStartDate: null,
  ...over,
});

const news = (over: Partial<ListCardSchoolNewItem> = {}): ListCardSchoolNewItem => ({
  id: 51,
  newsTypeId: 2,
  title: 'Kayıt yenileme',
  description: 'Kayıtlar pazartesi başlıyor.',
  imagePath: images,
  schoolNewsLabel: SchoolNewsLabel.none,
  ...over,
});

let go: Go;
let page: jest.SpyInstance;
let sheet: RecordingShareSheet;

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
  serviceLocator.resetAll();
  go = new Go();
  page = jest.spyOn(go, 'page').mockResolvedValue(undefined);
  serviceLocator.registerSingleton(Go, go);
  sheet = new RecordingShareSheet();
  serviceLocator.registerSingleton(ShareUtil, new ShareUtil(sheet));
  AppSettings.override({ shortLinkDomain: 'zelvio.page.link' });
});
// Real timers are restored here as well, because the double-tap test switches to fake ones and
// doesn't switch back itself. The same goes for spies made inside tests, such as those on
// trackOpportunity.
afterEach(() => {
  serviceLocator.resetAll();
  AppSettings.clearOverrides();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Goes through the state-to-widget mapping instead of rendering a card component directly, so the
 * choice of card for a kind is tested too.
 */
function show(state: ListCardState, item: ListCardItem, options: ListCardOptions = {}) {
  // biome-ignore lint/suspicious/noExplicitAny: the table mixes the record types of every kind
  return render(ListCardStateExtension.stateToWidget(state, item as any, options));
}

/**
 * Presses a control that waits to see whether a second tap follows. The fake clock must be
 * installed before the press, or the control's timer would run on the real clock and advancing
 * would not fire it. The extra 10 ms carry the clock past the end of the window.
 */
async function pressAndWait(element: Parameters<typeof fireEvent.press>[0]) {
  jest.useFakeTimers();
  fireEvent.press(element);
  await act(async () => {
    jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS + 10);
  });
  // Real timers come back before the last act, whose empty async body gives pending promises, such
  // as the share, a chance to settle before the caller asserts.
  jest.useRealTimers();
  // The share flow awaits the sheet.
  await act(async () => {});
}

describe('the feed cards, by kind', () => {
  // Records are given as factories so that each test builds its own. The event row is the one
  // where the two ids part: the route argument takes 210 and the link takes 21.
  const kinds: [string, ListCardState, () => ListCardItem, string, string | null, unknown, string][] = [
    // name, kind, record, title shown, route of a card tap, its argument, share link
    [
      'event',
      ListCardState.EVENT,
      () => event(),
      'Bahar şenliği',
      '/eventsDetailPageRoute',
      { eventId: 210 },
      'https://zelvio.page.link/EventDetail/21',
    ],
    [
      'campaign',
      ListCardState.CAMPAIGN,
      campaign,
      'Kahveler %20 indirimli',
      '/campaignsDetailPageRoute',
      { campaignId: 31 },
      'https://zelvio.page.link/CampaignDetail/31',
    ],
    [
      'workshop',
      ListCardState.WORKSHOP,
      () => workshop(),
      'Python atölyesi',
      '/workshopDetailPageRoute',
      { workshopId: 41 },
      'https://zelvio.page.link/WorkshopDetail/41',
    ],
  ];

  // The card body is found by its accessibility label, which is the title, and navigation is
  // expected directly after the press with no timer to run.
  it.each(kinds)(
    'a %s card shows its title and opens its detail page on a tap',
    (_, kind, make, title, route, args) => {
      show(kind, make());
      fireEvent.press(screen.getByLabelText(title));
      expect(page).toHaveBeenCalledWith(route, { arguments: args });
    },
  );

  // Comparing the whole shared list proves one share only, with the message made of the title, a
  // line break and the link. The final check on page covers both controls, since neither press may
  // bubble up to the card.
  it.each(kinds)(
    'a %s card runs the bookmark callback and shares its link',
    async (_, kind, make, title, __, ___, link) => {
      const onTapBookmarkIcon = jest.fn();
      show(kind, make(), { onTapBookmarkIcon });
      await pressAndWait(screen.getByRole('button', { name: t('bookmark') }));
      expect(onTapBookmarkIcon).toHaveBeenCalledTimes(1);
      await pressAndWait(screen.getByRole('button', { name: t('share') }));
      expect(sheet.shared).toEqual([{ message: `${title}\n${link}` }]);
      // Neither control opens the detail page.
      expect(page).not.toHaveBeenCalled();
    },
  );

  // Comparing all of track.mock.calls checks the count as well as the arguments: one event, with
  // the name for that kind and the record the card was given.
  it.each([
    ['event', ListCardState.EVENT, () => event(), EventNameEnum.eventShare],
    ['campaign', ListCardState.CAMPAIGN, campaign, EventNameEnum.campaignShare],
    ['workshop', ListCardState.WORKSHOP, () => workshop(), EventNameEnum.workshopShare],
  ] as const)('a %s card sends %p for its record once the sheet has shared', async (_, kind, make, name) => {
    const track = jest.spyOn(AdjustHelper, 'trackOpportunity').mockImplementation(() => {});
    const record = make();
    show(kind, record);
    await pressAndWait(screen.getByRole('button', { name: t('share') }));
    expect(track.mock.calls).toEqual([[name, record]]);
  });

  // shareFeedItem catches the rejected share and returns false before it reaches the tracking
  // call, so a failed sheet must not be counted as a share.
  it.each([
    ['event', ListCardState.EVENT, () => event()],
    ['workshop', ListCardState.WORKSHOP, () => workshop()],
  ] as const)('a %s card sends no share event when the sheet fails', async (_, kind, make) => {
    const track = jest.spyOn(AdjustHelper, 'trackOpportunity').mockImplementation(() => {});
    jest.spyOn(sheet, 'share').mockRejectedValue(new Error('dismissed'));
    show(kind, make());
    await pressAndWait(screen.getByRole('button', { name: t('share') }));
    expect(track).not.toHaveBeenCalled();
  });

  // Adverts have no entry in SHARE_EVENTS. The check that the sheet holds one share comes first,
  // so the missing event can't be explained by a share that never happened.
  it('an advert card sends no share event', async () => {
    const track = jest.spyOn(AdjustHelper, 'trackOpportunity').mockImplementation(() => {});
    show(ListCardState.ADVERT, advert(), { isShowDetail: true });
    await pressAndWait(screen.getByRole('button', { name: t('share') }));
    expect(sheet.shared).toHaveLength(1);
    expect(track).not.toHaveBeenCalled();
  });

  // The callback gets the image position as well as the id, so the carousel is scrolled before the
  // tap. An offset of 400 on a page 375 wide is about 1.07 pages, which counts as index 1, the
  // second image. The price also checks the Turkish thousands separator: 1500 becomes ₺1.500.
  it('an advert card calls back with its id and the image on screen, and shows its fields', () => {
    const onCardTapWithAdvertId = jest.fn();
    const item = advert();
    show(ListCardState.ADVERT, item, { onCardTapWithAdvertId });
    expect(screen.getByText('Ada Yıldız')).toBeTruthy();
    expect(screen.getByText('Satılık bisiklet')).toBeTruthy();
    expect(screen.getByText('₺1.500')).toBeTruthy();
    expect(screen.getByText('Eşya')).toBeTruthy();
    const pager = screen.getByTestId('ListCardImage-pager');
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 400, y: 0 },
        layoutMeasurement: { width: 375, height: 211 },
        contentSize: { width: 750, height: 211 },
      },
    });
    fireEvent.press(screen.getByLabelText('Satılık bisiklet'));
    expect(onCardTapWithAdvertId).toHaveBeenCalledWith(11, 1);
  });

  // The body is pressed first with no callback supplied, which must not throw. The owner's name is
  // a button of its own and opens the profile with both owner ids from the record.
  it('an advert card without a tap callback ignores taps on its body while its controls work', async () => {
    const onTapBookmarkIcon = jest.fn();
    show(ListCardState.ADVERT, advert(), { isShowDetail: true, onTapBookmarkIcon });
    fireEvent.press(screen.getByLabelText('Satılık bisiklet'));
    await pressAndWait(screen.getByRole('button', { name: t('bookmark') }));
    expect(onTapBookmarkIcon).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ada Yıldız' }));
    expect(page).toHaveBeenCalledWith('/otherProfileRoute', {
      arguments: { personalDataId: 'p-1', userId: 5 },
    });
  });

  // The patterns are anchored and need a number at the end, so a button matches only when its name
  // is the translated word followed by its count, for example 3 for likes. Sharing has to stay
  // available in both cases.
  it.each([
    [true, true],
    [false, false],
  ])('an advert in the digital board (%p) shows likes and comments: %p', (isInDigitalBoard, social) => {
    show(ListCardState.ADVERT, advert(), { isShowDetail: true, isInDigitalBoard });
    // Their names carry the counts they show.
    expect(screen.queryByRole('button', { name: new RegExp(`^${t('like')} \\d+$`) }) !== null).toBe(social);
    expect(screen.queryByRole('button', { name: new RegExp(`^${t('comment')} \\d+$`) }) !== null).toBe(
      social,
    );
    expect(screen.getByRole('button', { name: t('share') })).toBeTruthy();
  });

  // Two presses inside one window cancel each other. The clock is moved past the window before the
  // third press, because otherwise that press would count as part of the same burst and not as a
  // single tap.
  it('likes once on a tap and not at all on a quick double tap', () => {
    jest.useFakeTimers();
    const onTapLikeIcon = jest.fn();
    show(ListCardState.ADVERT, advert(), { isShowDetail: true, isInDigitalBoard: true, onTapLikeIcon });
    const like = screen.getByRole('button', { name: new RegExp(`^${t('like')} `) });
    fireEvent.press(like);
    fireEvent.press(like);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS + 10));
    expect(onTapLikeIcon).not.toHaveBeenCalled();
    fireEvent.press(like);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS + 10));
    expect(onTapLikeIcon).toHaveBeenCalledTimes(1);
  });

  // The test keeps its own reference to the record because the card writes the collapsed state
  // into that object instead of holding it privately. At 151 characters the text gets the link,
  // and expanding raises the line limit to 99.
  it('expands and collapses a long advert description', () => {
    const item = advert({ description: 'x'.repeat(151) });
    show(ListCardState.ADVERT, item);
    fireEvent.press(screen.getByText(t('seeTheRest')));
    expect(item.isDescriptionCollapsed).toBe(false);
    expect(screen.getByText('x'.repeat(151)).props.numberOfLines).toBe(99);
    fireEvent.press(screen.getByText(t('hide')));
    expect(item.isDescriptionCollapsed).toBe(true);
  });

  // The default description has 15 characters, too few for the link to appear. A null price must
  // produce the translated word for free instead of an amount.
  it('shows "free" for an advert without a price and no link for a short description', () => {
    show(ListCardState.ADVERT, advert({ price: null }));
    expect(screen.getByText(t('free'))).toBeTruthy();
    expect(screen.queryByText(t('seeTheRest'))).toBeNull();
  });

  // Both conditions are needed for a price: the type is innerEvent and the amount isn't 0. A passo
  // event hides its price even at 250.
  it.each([
    ['innerEvent', 250, true],
    ['innerEvent', 0, false],
    ['passo', 250, false],
  ] as const)('an event of type %p with price %p shows a price: %p', (eventType, price, shown) => {
    show(ListCardState.EVENT, event({ eventType, price }));
    expect(screen.queryByText('₺250') !== null).toBe(shown);
  });

  // The second row holds a translation key instead of a word, because translations aren't loaded
  // yet when the table is built. The test body translates it.
  it.each([
    ['its category name', 'Konser', 'Konser'],
    ['"other" without a known category', undefined, 'advertTypeOther'],
  ])('an event card names %s above its title', (_, categoryName, shown) => {
    show(ListCardState.EVENT, event(), { categoryName });
    // Matches come back in tree order, so a smaller index means the text is rendered earlier,
    // which here stands for being above the title.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    const expected = shown === 'advertTypeOther' ? t('advertTypeOther') : shown;
    expect(screen.getByTestId('ListCardEvent-category')).toHaveTextContent(expected);
    expect(texts.indexOf(expected)).toBeGreaterThanOrEqual(0);
    expect(texts.indexOf(expected)).toBeLessThan(texts.indexOf('Bahar şenliği'));
  });

  // page resolves immediately, so the closing of the event page follows the press at once. The
  // async act lets the continuation after that promise run before the callback is checked.
  it('calls thenNavigateEvent once the event page is closed', async () => {
    const thenNavigateEvent = jest.fn();
    show(ListCardState.EVENT, event(), { thenNavigateEvent });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Bahar şenliği'));
    });
    expect(thenNavigateEvent).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a workshop on the bookmark list (%p) shows its price: %p', (isOnBookmarkList, shown) => {
    show(ListCardState.WORKSHOP, workshop(), { isOnBookmarkList });
    expect(screen.queryByText('₺149,5') !== null).toBe(shown);
  });

  // The chip stays mounted when the deadline is far off and is hidden by opacity 0, so the test
  // reads its style instead of checking that it is absent.
  it.each([
    [2, 0.8],
    [5, 0],
  ])('a workshop starting in %p days draws its deadline chip at opacity %p', (days, opacity) => {
    // The additional hour keeps the remaining time above the whole number of days while the test
    // runs. For 2 days the start is 176,400,000 ms ahead, so the moments spent rendering can't
    // drop it below two full days.
    const start = new Date(Date.now() + days * 86_400_000 + 3_600_000);
    show(ListCardState.WORKSHOP, workshop({ workShopStartDate: start }));
    expect(screen.getByTestId('ListCardWorkshop-deadline', { includeHiddenElements: true })).toHaveStyle({
      opacity,
    });
  });
});

// A pin shows only when the place a record is pinned to is also the place where the card is
// displayed. Four cases run against five kinds, giving 20 tests.
describe('the pins', () => {
  const pinned: [string, ListCardState, () => ListCardItem, string][] = [
    ['advert', ListCardState.ADVERT, () => advert(), 'ListCardAdvert-pin'],
    ['event', ListCardState.EVENT, () => event(), 'ListCardEvent-pin'],
    ['campaign', ListCardState.CAMPAIGN, campaign, 'ListCardCampaign-pin'],
    ['news', ListCardState.NEWS, () => news(), 'ListCardSchoolNew-pin'],
    ['workshop', ListCardState.WORKSHOP, () => workshop(), 'ListCardWorkshop-pin'],
  ];
  // The last case guards against treating any pin flag plus any place as a match: pinned on its
  // own page doesn't count on the home page.
  const cases: [string, ListCardOptions, boolean][] = [
    ['pinned on the home page, shown there', { isPinnedOnHomePage: true, displayedOnHomePage: true }, true],
    ['pinned on the home page, shown elsewhere', { isPinnedOnHomePage: true }, false],
    ['pinned on its page, shown there', { isPinnedOnSelfPage: true, displayedOnSelfPage: true }, true],
    [
      'pinned on its page, shown on the home page',
      { isPinnedOnSelfPage: true, displayedOnHomePage: true },
      false,
    ],
  ];
  describe.each(pinned)('%s card', (_, kind, make, pinId) => {
    it.each(cases)('%s: pin shown %p', (__, options, shown) => {
      show(kind, make(), options);
      expect(screen.queryByTestId(pinId, { includeHiddenElements: true }) !== null).toBe(shown);
    });
  });
});

describe('the school-news card', () => {
  // Type 2 maps to the word Duyurular. The default description has no tag, so it is drawn as plain
  // text limited to two lines and the HTML view must be absent.
  it('shows its category, title, text and "see the rest", and opens the news on a tap', () => {
    show(ListCardState.NEWS, news());
    expect(screen.getByText('Duyurular')).toBeTruthy();
    expect(screen.getByText('Kayıtlar pazartesi başlıyor.').props.numberOfLines).toBe(2);
    expect(screen.getByText(t('seeTheRest'))).toBeTruthy();
    expect(screen.queryByTestId('ListCardSchoolNew-51-html')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kayıt yenileme'));
    expect(page).toHaveBeenCalledWith('/schoolNewsDetailPageRoute', { arguments: { newsId: 51 } });
  });

  // One tag is enough for isHtmlDescription to choose the HTML view. The raw markup must not show
  // up as text, while the words inside it must.
  it('shows a description with a tag as HTML, two lines long', () => {
    show(ListCardState.NEWS, news({ description: '<p>Duyuru</p>' }));
    expect(screen.getByTestId('ListCardSchoolNew-51-html')).toBeTruthy();
    expect(screen.getByText('Duyuru')).toBeTruthy();
    expect(screen.queryByText('<p>Duyuru</p>')).toBeNull();
  });

  // The provider is registered in this test because the shared setup leaves it out, and it carries
  // the launcher that records what is asked for and opened.
  it('opens its links only through the link policy (a javascript: link opens nothing); a link tap does not open the news', async () => {
    const launcher = new RecordingUrlLauncher();
    serviceLocator.registerSingleton(
      EverythingProvider,
      new EverythingProvider({} as never, {} as never, { urlLauncher: launcher }),
    );
    show(
      ListCardState.NEWS,
      news({
        description:
          '<p><a href="javascript:alert(1)">betik</a> <a href="https://news.example.edu/1">haber</a></p>',
      }),
    );
    // The permitted link is pressed first, because the check that no page opened is only valid
    // before the refused link is tapped: that second tap belongs to the card.
    await act(async () => {
      fireEvent.press(screen.getByText('haber'));
    });
    expect(launcher.opened).toEqual(['https://news.example.edu/1']);
    expect(page).not.toHaveBeenCalled();
    // A refused link is plain text: tapping it is tapping the card.
    await act(async () => {
      fireEvent.press(screen.getByText('betik'));
    });
    expect(launcher.opened).toEqual(['https://news.example.edu/1']);
    // The asked list is checked next to the opened one to show that the javascript: address is
    // dropped before it gets to the launcher at all.
    expect(launcher.asked).toEqual(['https://news.example.edu/1']);
  });
});
