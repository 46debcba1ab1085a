/*
 * Renders the code page with real view models and checks the size, corners and borders of its six
 * cells. The page finds its collaborators in the service locator, so they are registered before
 * each test and cleared after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { px } from '@/core/utils/screen_size/scaling';
import { OTPProvider } from '../view_model/OTPProvider';
import type { SignInSheets } from '../view_model/SignInSheets';
import OTPPage from './OTPPage';

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0 }) }));

/**
 * Merges a style of any nesting into one object; later entries win and empty ones are skipped. For
 * example, [{ width: 1 }, [null, { width: 2 }]] gives { width: 2 }.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));
const cell = (index: number) => flat(screen.getByTestId(`codeBox.${index}`).props.style);

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  // The sheets do nothing here, so an error or expiry cannot cover the cells.
  const sheets = {
    showErrorSheet: async () => {},
    showExpirySheet: async () => {},
  } as unknown as SignInSheets;
  serviceLocator.registerSingleton(Go, new Go());
  serviceLocator.registerSingleton(StepperProvider, new StepperProvider({ log: () => {} }));
  serviceLocator.registerSingleton(
    OTPProvider,
    new OTPProvider(new TimerHelperProvider({ log: () => {} }), sheets),
  );
});
afterEach(() => serviceLocator.resetAll());

describe('the code page', () => {
  it('draws six cells of 48 by 64 with corners of 12, the focused one with a 2-pixel accent border', () => {
    render(
      <MainProviderList
        locator={serviceLocator}
        entries={[{ name: 'StepperProvider', token: StepperProvider }]}
      >
        <OTPPage routeName="/otpRoute" arguments={async () => {}} />
      </MainProviderList>,
    );
    // A digit in the first cell shifts the focus, so the expected widths are 1, 2, 1, 1, 1, 1,
    // with the thick border on the second cell.
    fireEvent.changeText(screen.getByTestId('codeBox.0'), '4');
    const cells = [0, 1, 2, 3, 4, 5].map(cell);
    expect(cells.map((c) => [c.width, c.height, c.borderRadius])).toEqual(
      Array(6).fill([px(48), px(64), 12]),
    );
    // The first digit moved the focus on to the second cell.
    expect(cells.map((c) => c.borderWidth)).toEqual([1, 2, 1, 1, 1, 1]);
    expect(cells[1]?.borderColor).toBe(AppColors.brandPurple);
  });
});
