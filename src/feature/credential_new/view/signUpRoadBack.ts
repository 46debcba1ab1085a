import { StepperProvider } from '@/core/helper/StepperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';

/**
 * Back from a page of a sign-up road: to the sign-up start at step 0 (the code pages below go too);
 * opened outside a sign-up ("stepper" false), just this page.
 */
export function signUpRoadBack(stepper: boolean | undefined): void {
  const go = serviceLocator.get(Go);
  if (stepper === false) {
    void go.back();
    return;
  }
  serviceLocator.get(StepperProvider).changeStep(0);
  void go.backUntil(RouteNames.signUp);
}
