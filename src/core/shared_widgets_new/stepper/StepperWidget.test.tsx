/*
 * Renders the stepper against a real `StepperProvider` and checks the circles and lines drawn for
 * its step. `renderStepper` registers the provider in a fresh locator and returns it, so a test
 * can move the step on after the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { ServiceLocator } from '@/core/init/serviceLocator';
import { StepperWidget } from './StepperWidget';

function renderStepper(step: number) {
  const locator = new ServiceLocator();
  const stepper = new StepperProvider({ log: () => {} });
  // Set before rendering, so the first draw already shows the wanted step.
  stepper.changeStep(step);
  locator.registerSingleton(StepperProvider, stepper);
  render(
    <MainProviderList locator={locator} entries={[{ name: 'StepperProvider', token: StepperProvider }]}>
      <StepperWidget />
    </MainProviderList>,
  );
  return stepper;
}

/**
 * Lines are numbered by the step they lead into, so only 2 and 3 exist.
 */
const lineColour = (k: number) => {
  const style = screen.getByTestId(`stepper.line${k}`).props.style;
  return Object.assign({}, ...[style].flat()).backgroundColor;
};

describe('StepperWidget', () => {
  it.each<[number, string | null, number, number, string[]]>([
    [0, '1', 0, 2, ['#D9D9D9', '#D9D9D9']],
    [1, '2', 1, 1, [AppColors.brandPurple, '#D9D9D9']],
    [2, '3', 2, 0, [AppColors.brandPurple, AppColors.brandPurple]],
  ])(
    'at step %p shows the number %p, %p checks, %p dots and lines %p',
    (step, number, checks, dots, lines) => {
      renderStepper(step);
      for (const k of ['1', '2', '3']) expect(screen.queryByText(k) !== null).toBe(k === number);
      expect(screen.queryAllByTestId('stepper.check')).toHaveLength(checks);
      expect(screen.queryAllByTestId('stepper.dot')).toHaveLength(dots);
      expect([lineColour(2), lineColour(3)]).toEqual(lines);
    },
  );

  it('follows the provider as the sign-up moves on', () => {
    const stepper = renderStepper(0);
    // `act` lets the re-render caused by the provider finish before the checks.
    act(() => stepper.changeStep(1));
    expect(screen.getByText('2')).toBeVisible();
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getAllByTestId('stepper.check')).toHaveLength(1);
  });

  it('takes no taps', () => {
    renderStepper(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
