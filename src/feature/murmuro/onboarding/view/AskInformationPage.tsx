/*
 * Draws the registration wizard around whichever step the onboarding view model currently holds.
 * The view model decides the step and the error flag; this page only maps them to views and passes
 * the step on to the footer. On mount it also asks the view model to make sure of the forum user
 * id. The forumIcons import takes no name, so it is there for what loading the module does.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { InformationPageState } from '../domain/InformationPageState';
import { OnboardingProvider } from '../view_model/OnboardingProvider';
import { InformationPageAppBar } from './InformationPageAppBar';
import { OnboardingFooterButtons } from './OnboardingFooterButtons';
import './forumIcons';
import { ChannelStepView } from './steps/ChannelStepView';
import { CodeVerificationStepView } from './steps/CodeVerificationStepView';
import { ForumLoadingStepView } from './steps/ForumLoadingStepView';
import { GenderStepView } from './steps/GenderStepView';
import { InterestStepView } from './steps/InterestStepView';
import { NameStepView } from './steps/NameStepView';
import { PhoneStepView } from './steps/PhoneStepView';

/**
 * Each of the seven enum members has its own case and there is no default, so a new step must be
 * added here to be shown.
 */
function StepView({ step }: { step: InformationPageState }) {
  switch (step) {
    case InformationPageState.NAME:
      return <NameStepView />;
    case InformationPageState.PHONE:
      return <PhoneStepView />;
    case InformationPageState.CODE_VERIFICATION:
      return <CodeVerificationStepView />;
    case InformationPageState.GENDER:
      return <GenderStepView />;
    case InformationPageState.INTEREST:
      return <InterestStepView />;
    case InformationPageState.CHANNEL:
      return <ChannelStepView />;
    case InformationPageState.FORUM_LOADING:
      return <ForumLoadingStepView />;
  }
}

/** The forum registration wizard: one step at a time under the wizard's bar. */
export default function AskInformationPage() {
  const { colors } = useAppTheme();
  const onboarding = useAppViewModel(OnboardingProvider);
  // The step is read once per render, so the test id, the step view and the footer agree on it.
  const step = onboarding.informationPageState;

  // Runs after the first render and again only if the view model instance changes, not at each
  // step. The promise is not awaited, so the page is drawn before the id is there.
  useEffect(() => {
    void onboarding.ensureMurmuroUserId();
  }, [onboarding]);

  // An error replaces only the middle area, while the bar and footer stay on screen. The key ties
  // the step view to its step, so local state is not carried from one step to the next. With taps
  // set to "handled", a button in the step reacts at once while the keyboard is open, instead of
  // the first tap only closing it.
  return (
    <View
      testID={RouteNames.askInformationPageRoute}
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <InformationPageAppBar />
      <View style={{ flex: 1 }}>
        {onboarding.onboardingErrorOccurred ? (
          <AppSomethingWentWrong onRefresh={() => void onboarding.getMurmuroUserIndex()} />
        ) : (
          <ScrollView
            testID={`AskInformationPage.${step}`}
            contentContainerStyle={{ padding: 16 }}
            keyboardShouldPersistTaps="handled"
          >
            <StepView key={step} step={step} />
          </ScrollView>
        )}
      </View>
      <OnboardingFooterButtons step={step} />
    </View>
  );
}
