/*
 * Shows one survey question at a time, with a top bar for closing, moving on and progress. The
 * page takes the provider from the service locator and hands it to the bar and the body, which
 * read its fields while rendering and send taps back to it. Opening starts the survey load and
 * then the coupon load. Closing by the button or by the system's back goes through the same
 * function, so both leave the provider in the same state.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { KeyboardHider } from '@/core/shared_widgets/text_fields/KeyboardHider';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { percent } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { onColor } from '@/core/utils/theme/contrast';
import { useViewModel } from '@/core/view_model/useViewModel';
import { type Survey, type SurveyQuestionOption, SurveyQuestionOptionType } from '../domain/surveyEntities';
import { SurveyProvider } from '../view_model/SurveyProvider';
import { SURVEY_CHECK_ICON } from './surveyIcons';

/**
 * Marks the chosen card's border and circle, and its label once the provider is disabled. The
 * check icon's colour is derived from it, so the two change together.
 */
const CHOSEN = '#F4A336';

/**
 * Navigation is started but not awaited, so onDispose runs without waiting for it to finish. The
 * list refresh comes last because it should start only after the survey's state has been disposed
 * of.
 */
function closeSurvey(provider: SurveyProvider): void {
  void serviceLocator.get(Go).back();
  provider.onDispose();
  void provider.refreshSurveyList();
}

/**
 * Draws nothing while loading, so the close button is missing then too; the system's back still
 * works because the page registers it.
 */
function SurveyAppBar({ provider }: { provider: SurveyProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  if (provider.isLoading) return null;
  // The button is left out entirely, not greyed out, when moving on isn't possible.
  const next = !provider.isDisabled && provider.canGoNext();
  // Guards the progress bar against a division by zero. The index starts at 0, so the first of
  // four questions fills 25% and the last fills 100%.
  const count = provider.questionCount;
  return (
    <View>
      <AppBarFrame
        style={{ backgroundColor: colors.appBarBackground }}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => closeSurvey(provider)}
          >
            <AppIcons path="assets/icons/close_icon.svg" sizeFactor={0.064} />
          </Pressable>
        }
        title={<AppText style={textTheme.labelMedium}>{t('survey')}</AppText>}
        actions={
          next ? (
            <Pressable
              testID="SurveyAppBar.next"
              accessibilityRole="button"
              accessibilityLabel={t('buttonNext')}
              onPress={() => {
                // Asked again at the time of the press, because the provider is mutable and may
                // have changed since this button was drawn.
                if (!provider.isDisabled && provider.canGoNext()) provider.goToNextQuestion();
              }}
              style={{ minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 }}
            >
              <AppText style={textTheme.labelMedium}>{t('buttonNext')}</AppText>
            </Pressable>
          ) : undefined
        }
      />
      {count > 0 ? (
        <View style={styles.progressTrack}>
          <View
            testID="SurveyAppBar.progress"
            style={[styles.progress, { width: `${((provider.currentQuestionIndex + 1) / count) * 100}%` }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card for both checkbox and radio options. It keeps no state of its own: the choice, the
 * statistics and the disabled flag all come from the provider, and a tap only reports the option
 * back.
 */
export function SurveyQuestionOptionCard({
  provider,
  option,
}: {
  provider: SurveyProvider;
  option: SurveyQuestionOption;
}) {
  const { textTheme } = useAppTheme();
  // Compared by id and not by reference, so an equal option held in another object still counts.
  // With no answer yet, the left side is undefined and no card is chosen.
  const chosen = provider.currentSelectedAnswer?.id === option.id;
  const mark = percent(6.4);
  // May be undefined, which is why the percentage is drawn only after a check against undefined; a
  // result of 0 still shows as "%0".
  const statistic = provider.currentQuestionStatistics(option);
  // Percentages need an enabled provider, statistics that have arrived and a survey that asks for
  // them. showPercentage is optional, so the strict comparison treats a missing flag as no.
  const showsStatistic =
    !provider.isDisabled &&
    provider.answerStatistics.length > 0 &&
    provider.selectedSurvey?.showPercentage === true;
  // Only a disabled provider gives labels a special colour: orange for the chosen one and lilac
  // for the rest.
  const labelColour = provider.isDisabled ? (chosen ? CHOSEN : AppColors.accentLilac) : undefined;
  return (
    <Pressable
      testID={`SurveyOption.${option.id}`}
      accessibilityRole="radio"
      accessibilityLabel={option.surveyQuestionOptionText ?? ''}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => void provider.onOptionTapped(option)}
      style={[
        styles.option,
        { borderColor: chosen ? CHOSEN : AppColors.enabledUnderline, borderWidth: chosen ? 2 : 1 },
      ]}
    >
      <View
        style={[
          styles.mark,
          { width: mark, height: mark, borderRadius: mark / 2 },
          chosen
            ? { backgroundColor: CHOSEN, borderWidth: 0 }
            : { backgroundColor: AppColors.lightGreyButton },
        ]}
      >
        {/* Dark on the orange: white would not stand out from it. */}
        {chosen ? <AppIcons path={SURVEY_CHECK_ICON} size={mark * 0.7} color={onColor(CHOSEN)} /> : null}
      </View>
      <View style={{ width: 16 }} />
      <AppText style={[textTheme.labelMedium, { flex: 1, color: labelColour }]}>
        {option.surveyQuestionOptionText ?? ''}
      </AppText>
      {/* Kept while no percentage shows, so the text wraps the same before and after the answer. */}
      <View testID={`SurveyOption.${option.id}.space`} style={{ width: percent(17) }} />
      {showsStatistic && statistic !== undefined ? (
        <AppText
          testID={`SurveyOption.${option.id}.percent`}
          style={[textTheme.labelMedium, { color: labelColour }]}
          data={`%${statistic}`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The typed text lives in the controller and not in this component, so it doesn't depend on the
 * field staying mounted. Without a controller the field is given an empty value.
 */
function SurveyOpenEndedQuestionAnswer({
  option,
  controller,
}: {
  option: SurveyQuestionOption;
  controller: TextEditingController | undefined;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const text = controller?.text ?? '';
  // With a minimum of 10, four characters count as short and bring up the message. An empty field
  // is short as well, but the message waits until something is typed. A minimum of 1 therefore
  // never shows it.
  const short = text.length < option.optionLowestValue;
  return (
    <View>
      <TextInput
        testID={`SurveyOpenAnswer.${option.id}`}
        accessibilityLabel={t('surveyOpenEndedAnswerHintText')}
        placeholder={t('surveyOpenEndedAnswerHintText')}
        multiline
        numberOfLines={4}
        returnKeyType="done"
        value={text}
        onChangeText={(value) => {
          // Writes to the controller alone; nothing is submitted while the user types.
          if (controller) controller.text = value;
        }}
        style={[textTheme.labelMedium, styles.openAnswer]}
      />
      {short && text.length > 0 ? (
        <AppText style={{ color: AppColors.error, marginTop: 4 }}>
          {appStringsWithVariable.youMustAtLeastXCharacter(option.optionLowestValue)}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Loads the survey and draws the current question, its options and, when the provider allows it,
 * the button that completes the survey.
 */
function SurveyBody({ provider, survey }: { provider: SurveyProvider; survey: Survey }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work sits in an
    // inner function. The coupons are requested after the survey load has settled successfully; if
    // that load rejects, they aren't requested. Another survey object runs both again.
    void (async () => {
      await provider.onSurveyLoading(survey);
      await provider.getCoupons();
    })();
  }, [provider, survey]);

  if (provider.isLoading) return <AppLoadingIndicator />;
  const question = provider.currentQuestion;
  // Covers a survey that isn't set yet and a question without options. It also narrows
  // selectedSurvey for the button text below; the tap handler runs later, so it has to allow for
  // undefined again.
  if (
    provider.selectedSurvey === undefined ||
    question === undefined ||
    question.surveyQuestionOptions.length === 0
  )
    return null;
  const options = provider.currentQuestionOptionList;
  // The last option decides, as in questionType. An empty list gives undefined, which hides the
  // complete button.
  const type = options[options.length - 1]?.type;
  return (
    <KeyboardHider style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[textTheme.bodyMedium, { color: AppColors.accentLilac }]}>
          {t('weCareAboutYourIdeas')}
        </AppText>
        <View style={{ height: 24 }} />
        <AppText
          testID="SurveyBody.number"
          style={textTheme.labelSmall}
          data={`${t('question')} ${provider.currentQuestionIndex + 1}/${provider.questionCount}`}
        />
        <View style={{ height: 8 }} />
        <AppText
          testID="SurveyBody.question"
          style={[textTheme.labelMedium, { fontWeight: '400', lineHeight: 24 }]}
        >
          {question.surveyQuestionText}
        </AppText>
        <View style={{ height: 24 }} />
        <View style={{ gap: 24 }}>
          {options.map((option) => {
            // Each option is drawn by its own kind, so one question can mix cards with a text
            // field. The controller is looked up by option id and may be missing.
            if (option.type === SurveyQuestionOptionType.text)
              return (
                <SurveyOpenEndedQuestionAnswer
                  key={option.id}
                  option={option}
                  controller={provider.openEndedControllers.get(option.id)}
                />
              );
            if (
              option.type === SurveyQuestionOptionType.checkbox ||
              option.type === SurveyQuestionOptionType.radio
            )
              return <SurveyQuestionOptionCard key={option.id} provider={provider} option={option} />;
            // Kinds other than text, checkbox and radio draw no row here.
            return null;
          })}
        </View>
        {type !== undefined && provider.completeButtonIsActive(question) ? (
          <View style={{ marginTop: 32 }}>
            <AppFilledLongButton
              testID="SurveyBody.complete"
              text={provider.selectedSurvey.buttonName ?? t('createCode')}
              onTap={() => void provider.onSubmitButtonPressed(provider.selectedSurvey?.buttonLink)}
            />
          </View>
        ) : null}
      </ScrollView>
    </KeyboardHider>
  );
}

/** "/surveyPageRoute": one survey, a question at a time. */
export function SurveyPage({ arguments: survey }: RouteScreenProps<unknown>) {
  // The bar and the body get this same object on every render and read its mutable fields.
  // Wrapping them in memo would stop them from following its changes, since the prop itself would
  // look unchanged.
  const provider = serviceLocator.get(SurveyProvider);
  useViewModel(provider);
  // Keeps one handler per provider, so the system back hook isn't given a new function on each
  // render.
  const close = useCallback(() => closeSurvey(provider), [provider]);
  useSystemBack(close);
  const { colors } = useAppTheme();
  return (
    <View testID="SurveyPage" style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <SurveyAppBar provider={provider} />
      <SurveyBody provider={provider} survey={survey as Survey} />
    </View>
  );
}

export default SurveyPage;

/**
 * The track and its fill share a height of 4, so change them together. The mark's size and radius
 * are set in the card, because they scale with the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingVertical: 24 },
  progressTrack: { height: 4, backgroundColor: AppColors.lightGreyButton },
  progress: { height: 4, backgroundColor: AppColors.success },
  option: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.enabledUnderline,
  },
  openAnswer: {
    minHeight: 96,
    borderWidth: 2,
    borderColor: AppColors.enabledUnderline,
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
  },
});
