/*
 * Opens the share sheet from a meal card and inspects its store badges in the light and the dark
 * look. The same theme provider instance goes to both the scope around the card and the service
 * locator, so that page and sheet agree on the look. Each run resets the locator and ends the
 * overlay app in a finally block.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { serviceLocator } from '@/core/init/serviceLocator';
import { InMemoryAppearanceSource } from '@/core/platform/appearance/InMemoryAppearanceSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { initI18n } from '@/core/utils/localization/i18n';
import { renderOverlayApp } from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { AppThemeScope } from '@/core/utils/theme/AppThemeScope';
import { ThemeLocalService } from '@/core/utils/theme/ThemeLocalService';
import { FoodModel } from '@/feature/academic/academic/data/models/FoodModel';
import { FoodListMealCard } from './FoodListMealCard';

// The button below is found by its Turkish label, so the language must be loaded before any
// render.
beforeAll(() => initI18n({ language: 'tr' }));

const meal = FoodModel.fromMap({
  id: 23,
  prmDinnerMenuTypeId: 1,
  meal: 'Mercimek, Pilav',
  mealDate: '2026-12-23T12:00:00',
});

describe('the share sheet', () => {
  it.each(['light', 'dark'] as const)(
    'shows the two stores as badge pictures in their own colours (%s look)',
    async (look) => {
      // A fixed 375 by 812 screen without padding keeps sizes independent of the test host.
      ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
      serviceLocator.resetAll();
      const theme = new AppThemeProvider(
        new ThemeLocalService(new LocalSharedPreferences(new InMemoryKeyValueStore())),
        new InMemoryAppearanceSource(look),
      );
      // The sheet is drawn by the overlay host, beside the page: it reads the app-wide look.
      serviceLocator.registerSingleton(AppThemeProvider, theme);
      const app = renderOverlayApp(
        <AppThemeScope provider={theme}>
          <MainProviderList locator={serviceLocator} entries={[]}>
            <FoodListMealCard meal={meal} />
          </MainProviderList>
        </AppThemeScope>,
      );
      try {
        // The async act lets the promise work started by the press run before the sheet is looked
        // up.
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paylaş' })));
        const sheet = within(await screen.findByTestId('FoodShareSheet'));
        for (const [name, path] of [
          ['Google Play', 'assets/images/google_play_badge.svg'],
          ['App Store', 'assets/images/app_store_badge.svg'],
        ] as const) {
          const badge = sheet.getByRole('link', { name });
          // A picture of its own, wider than tall as a badge is, and no words drawn as text.
          const picture = within(badge).getByTestId(path);
          expect(hasOwnDrawing(path)).toBe(true);
          // 135 to 40 is a ratio of 3.375, so a height of 40 calls for a width of 135.
          expect(Number(picture.props.width) / Number(picture.props.height)).toBeCloseTo(135 / 40);
          expect(within(badge).queryByText(name)).toBeNull();
          // The black face and the white lettering whatever the look.
          const fills = picture
            .findAllByType(Path)
            .map((part: { props: { fill?: string } }) => part.props.fill);
          // Paths are painted in order, so the first is the face at the back and the last lies on
          // top.
          expect([fills[0], fills[fills.length - 1]]).toEqual(['#000000', '#FFFFFF']);
        }
      } finally {
        // Runs even when an expectation above throws, so the app is ended before the next look is
        // rendered.
        act(() => app.done());
      }
    },
  );
});
