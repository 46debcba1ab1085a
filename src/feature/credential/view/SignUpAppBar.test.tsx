/*
 * Checks the bar's back button, contact icon and step indicator by pressing rendered elements and
 * reading the navigation mocks. renderBar resets the service locator before each render, so a test
 * finds only the services registered there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';
import * as overlayBack from '@/core/utils/overlay/goBack';
import { SignUpAppBar, type SignUpAppBarProps } from './SignUpAppBar';

// The bar reads nothing but the top inset, so a fixed 0 lets it render without a safe area
// provider.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0 }) }));

/**
 * One mock serves every render, so its calls are cleared before each test.
 */
const page = jest.fn(async () => undefined);

function renderBar(props: SignUpAppBarProps) {
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, { page } as unknown as Go);
  // Both registrations must come before render, because the provider list is given this locator
  // and the StepperProvider token.
  serviceLocator.registerSingleton(StepperProvider, new StepperProvider({ log: () => {} }));
  render(
    <MainProviderList
      locator={serviceLocator}
      entries={[{ name: 'StepperProvider', token: StepperProvider }]}
    >
      <SignUpAppBar {...props} />
    </MainProviderList>,
  );
}

describe('SignUpAppBar', () => {
  beforeEach(() => page.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('without a back action goes back with the result true; the contact icon opens "/contact" with false', () => {
    const back = jest.spyOn(overlayBack, 'goBack').mockResolvedValue(undefined);
    renderBar({ title: 'Telefon Doğrulama' });
    fireEvent.press(screen.getByTestId('signUpAppBar.back'));
    // The bar hands on no action here, so the true comes from the back button's own default.
    expect(back).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByLabelText('contact'));
    expect(page).toHaveBeenCalledWith('/contact', { arguments: false });
  });

  it('a given back action replaces the default one', () => {
    const back = jest.spyOn(overlayBack, 'goBack').mockResolvedValue(undefined);
    const onBack = jest.fn();
    renderBar({ title: 'x', onBack });
    fireEvent.press(screen.getByTestId('signUpAppBar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  // Leaving the flag out must count as showing the indicator; a plain truthiness check would fail
  // the first row.
  it.each([
    [undefined, 1],
    [false, 0],
  ])('with the flag %s shows %s step indicators', (stepper, count) => {
    renderBar({ title: 'x', stepper });
    expect(screen.queryAllByTestId('stepperWidget')).toHaveLength(count);
  });
});
