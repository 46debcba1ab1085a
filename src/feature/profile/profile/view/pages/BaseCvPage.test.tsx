/*
 * Checks that both ways back out of a CV form, the arrow in the bar and the system's back, reset
 * the form exactly once and close one page. A real navigator runs with two borrowed routes, while
 * the form's view model is a fake with nothing but `clearViewModel`. Back listeners are collected
 * in `handlers`, which lets the test play the system's part.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { routeScreens } from '@/core/utils/navigation/routes/routeScreens';
import {
  fromOutside,
  type HardwareBackPressEvent,
  hardwareBackPressEvent,
  renderOverlayApp,
} from '@/core/utils/overlay/overlayTestHarness';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { CurriculumVitaeEnum } from '../../domain/entities/curriculumVitae';
import { ExperienceViewModel } from '../../view_model/sections/ExperienceViewModel';
import { CvAppBar } from './BaseCvPage';

/**
 * The test navigates with the same instance that the page gets from the locator, so both act on
 * one stack.
 */
const go = new Go();
const BELOW = '/bookmarkPageRoute';
const PAGE = '/aboutUsPageRoute';
/**
 * Read while the module loads, before `beforeAll` overwrites the two entries, so the real screens
 * can be put back.
 */
const pending = { below: routeScreens[BELOW], page: routeScreens[PAGE] };
const clearViewModel = jest.fn();

type Handler = (event: HardwareBackPressEvent) => boolean | undefined;
let handlers: Handler[] = [];
let app: ReturnType<typeof renderOverlayApp>;

beforeAll(() => {
  // The bar's label and the test's query both depend on the language, so it is fixed before
  // anything renders.
  initI18n({ language: 'tr' });
  serviceLocator.registerLazySingleton(Go, () => go);
  // Only the reset of the form is looked at.
  serviceLocator.registerLazySingleton(
    ExperienceViewModel,
    () => ({ clearViewModel }) as unknown as ExperienceViewModel,
  );
  routeScreens[BELOW] = () => <Text>profil</Text>;
  routeScreens[PAGE] = () => <CvAppBar section={CurriculumVitaeEnum.ExperienceInformation} />;
});

afterAll(() => {
  routeScreens[BELOW] = pending.below;
  routeScreens[PAGE] = pending.page;
});

// The spy must be in place before the app renders, or listeners added while mounting would be
// missed.
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
  clearViewModel.mockClear();
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  app = renderOverlayApp();
});

afterEach(() => {
  act(() => app.done());
  jest.restoreAllMocks();
});

/**
 * Route names from the bottom of the stack to the top; an empty list while the navigator has no
 * state.
 */
const stack = () => GlobalContextKey.instance.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

describe('leaving the CV page', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'by the arrow',
      async () => {
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: i18n.t('back') }));
        });
      },
    ],
    [
      'by the system back',
      async () => {
        await act(async () => {
          // React Native asks the newest listener first and stops at the first that returns true.
          // With [a, b], b is asked first, and a only if b declines. The copy keeps `reverse` from
          // reordering the list itself.
          for (const handler of [...handlers].reverse()) if (handler(hardwareBackPressEvent)) return;
        });
      },
    ],
  ])('%s resets the form once and closes the page alone', async (_how, back) => {
    await fromOutside(() => {
      void go.page(BELOW);
      void go.page(PAGE);
    });
    // Proves the starting stack, so the shorter one below can only come from going back.
    expect(stack()).toEqual(['/', BELOW, PAGE]);

    await back();

    expect(clearViewModel).toHaveBeenCalledTimes(1);
    // A press handled twice would also remove the page below and leave only '/'.
    expect(stack()).toEqual(['/', BELOW]);
  });
});
