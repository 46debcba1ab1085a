/*
 * Renders the campaign's banner and pop-up and checks what appears, at what size, and how the
 * pop-up closes. The banner cases put a provider with a preset campaign into the service locator
 * and then render the dining page inside `MainProviderList`. The pop-up cases open the dialog
 * through the overlay harness or render its widget alone. The locator and the screen size are
 * shared between tests, so both are set afresh before each one, and the locator is emptied once
 * more at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import type { MainProviderEntry } from '@/core/constants/main_provider_list/mainProviderEntries';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { initI18n } from '@/core/utils/localization/i18n';
import { openFromOutside, renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import FoodListPage from '@/feature/academic/food_list/view/FoodListPage';
import { FoodListProvider } from '@/feature/academic/food_list/view_model/FoodListProvider';
import { AcademicCalendarDeciderProvider } from '@/feature/academic/syllabus/view_model/AcademicCalendarDeciderProvider';
import { CampaignResponse } from '../data/CampaignResponse';
import { type RemoteCampaignDeps, RemoteCampaignProvider } from '../view_model/RemoteCampaignProvider';
import { BannerWidget, InterstatialDialogWidget, openInterstitialDialog } from './campaignViews';

const BANNER = 'https://cdn.example.com/banner.png';

function campaignOf(campaign: CampaignResponse | undefined) {
  // The empty dependencies are enough because `bannerFor` reads only the `campaign` field. A test
  // that called `init` or `showInterstitial` on this provider would need real ones.
  const provider = new RemoteCampaignProvider({} as RemoteCampaignDeps);
  // Set directly instead of through `init`, so the "no campaign" case leaves the field undefined,
  // and `bannerFor` has to cope with that as well.
  provider.campaign = campaign;
  serviceLocator.registerSingleton(RemoteCampaignProvider, provider);
}

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  serviceLocator.resetAll();
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});
afterAll(() => serviceLocator.resetAll());

describe('the dining page’s campaign banner', () => {
  const entries: MainProviderEntry[] = [
    { name: 'FoodListProvider', token: FoodListProvider },
    { name: 'AcademicCalendarDeciderProvider', token: AcademicCalendarDeciderProvider },
  ];
  function renderDiningPage() {
    // Both tokens listed in `entries` are registered before the render, since the page's providers
    // are taken from this locator.
    serviceLocator.registerSingleton(
      FoodListProvider,
      new FoodListProvider({
        // Never answers: the banner does not wait for the menu.
        fetchFoodListUsecase: { call: () => new Promise(() => {}) },
        universityId: () => 1,
        usersMenuGroup: () => 1,
        showFailure: async () => {},
      }),
    );
    serviceLocator.registerSingleton(AcademicCalendarDeciderProvider, new AcademicCalendarDeciderProvider());
    render(
      <MainProviderList locator={serviceLocator} entries={entries}>
        <FoodListPage />
      </MainProviderList>,
    );
  }

  it.each([
    ['a visible campaign', ['foodlist_page'], new CampaignResponse(7, BANNER, undefined, true)],
    ['a campaign without visibility', ['foodlist_page'], new CampaignResponse(7, BANNER)],
    ['a hidden campaign', [], new CampaignResponse(7, BANNER, undefined, false)],
    [
      'a campaign without a banner',
      [],
      new CampaignResponse(7, undefined, 'https://cdn.example.com/p.png', true),
    ],
    ['no campaign', [], undefined],
  ])('%s: banners for %j', (_name, pages, campaign) => {
    // The campaign goes in before the render: `CampaignBanner` asks for it while rendering, and
    // assigning the field notifies nobody.
    campaignOf(campaign);
    renderDiningPage();
    // The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw
    // and fail the cases that expect no banner.
    const banners = screen.UNSAFE_queryAllByType(BannerWidget);
    expect(banners.map((b) => b.props.pageName)).toEqual(pages);
    // Runs zero times in the cases without a banner; the line above has already settled the count.
    for (const banner of banners) expect(banner.props).toMatchObject({ id: 7, url: BANNER });
  });
});

describe('the campaign pop-up', () => {
  it('blurs the page behind over a clear barrier that a tap does not close', async () => {
    const app = renderOverlayApp();
    let closed = false;
    const { closed: done } = await openFromOutside(() =>
      openInterstitialDialog({ id: 7, interstitialUrl: 'https://cdn.example.com/p.png' }),
    );
    // Not awaited, because this promise settles only when the dialog closes and waiting here would
    // block the test before it presses anything. The flag records the moment instead.
    void done.then(() => {
      closed = true;
    });
    expect(screen.getByTestId('InterstatialDialogWidget')).toBeTruthy();
    const barrier = screen.getByTestId('OverlayBarrier');
    // Flattened first, since a style may be a nested array. No background colour is the visible
    // effect of `dimmed: false`.
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBeUndefined();
    const blur = screen.UNSAFE_getAllByType(BlurView);
    // `blurSigma: 8` has to arrive as an intensity of 40, since 40 × 0.2 = 8.
    expect(blur).toHaveLength(1);
    // A standard deviation of 8 points: the web draws blur(intensity × 0.2 px).
    expect(blur[0].props.intensity * 0.2).toBe(8);

    // The barrier takes the touches and has no action of its own: only the cross or the picture closes.
    expect(barrier.props.onStartShouldSetResponder()).toBe(true);
    expect(barrier.props.accessibilityRole).toBeUndefined();
    // Checked before the press, so that the later `true` can only come from the cross.
    expect(closed).toBe(false);

    // The async form of `act` lets the promises started by the press settle, from `back()` to the
    // dialog's own, before `closed` is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('InterstatialDialogWidget.close'));
    });
    expect(closed).toBe(true);
    act(() => app.done());
  });

  it('draws its picture over the whole page: the screen less 20 at the sides and 80 above and below', () => {
    render(<InterstatialDialogWidget id={7} url="https://cdn.example.com/p.png" />);
    // The picture lies absolutely inside its frame, which takes no room unless it is given a size.
    expect(screen.UNSAFE_getByType(AppExtendedImage).props).toMatchObject({ width: 335, height: 652 });
    // 375 − 2 × 20 = 335 and 812 − 2 × 80 = 652. Frame and picture are checked separately because
    // each is given its size on its own.
    expect(screen.getByTestId('InterstatialDialogWidget')).toHaveStyle({ width: 335, height: 652 });
  });
});
