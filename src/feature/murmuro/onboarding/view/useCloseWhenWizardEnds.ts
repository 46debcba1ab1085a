import { useEffect } from 'react';
import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';
import { InformationPageState } from '../domain/InformationPageState';
import type { OnboardingProvider } from '../view_model/OnboardingProvider';

/**
 * "complete" on a channel page ends the wizard: the page closes so the wizard's loading step, below it,
 * is the page that the shell then replaces.
 */
export function useCloseWhenWizardEnds(onboarding: OnboardingProvider): void {
  const ended = onboarding.informationPageState === InformationPageState.FORUM_LOADING;
  useEffect(() => {
    if (ended) void serviceLocator.get(Go).back();
  }, [ended]);
}
