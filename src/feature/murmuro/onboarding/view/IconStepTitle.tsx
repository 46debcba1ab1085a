/*
 * Builds the heading block shared by the wizard steps and the category page: optional icon,
 * optional step counter, title, optional subtitle and a spacer beneath. Callers switch parts off
 * through props, and the counter alone reads the wizard's position from OnboardingProvider.
 */
import { type TextStyle, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { OnboardingProvider } from '../view_model/OnboardingProvider';
import { FORUM_ICON } from './forumIcons';

/**
 * Only the title is required; left alone, the block shows icon and counter and is aligned to the
 * left.
 */
export interface IconStepTitleProps {
  title: string;
  subtitle?: string;
  showIcon?: boolean;
  showStep?: boolean;
  /** Below the block; 8.75 % of the screen height unless given. */
  bottomGap?: number;
  /**
   * Applied last, after the theme's text style and colour, so it can override both.
   */
  titleStyle?: TextStyle;
  alignment?: 'flex-start' | 'center';
  /**
   * Separate from alignment, which places the blocks but not the lines inside a wrapped text. A
   * centred heading sets both, as CodeVerificationStepView does.
   */
  subtitleAlign?: TextStyle['textAlign'];
}

/** "step 2/6" over the current step; the loading step is not counted. */
function StepCounter() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // currentIndex counts from zero, hence the + 1, while the total leaves one step out. With 7
  // steps and index 1 this gives "2/6".
  const onboarding = useAppViewModel(OnboardingProvider);
  return (
    <AppText
      testID="IconStepTitle.step"
      style={[textTheme.labelMedium, { color: colors.secondaryText }]}
      data={`${t('step')} ${onboarding.currentIndex + 1}/${onboarding.steps.length - 1}`}
    />
  );
}

/** The title block at the top of each wizard step and of the category page. */
export function IconStepTitle({
  title,
  subtitle,
  showIcon = true,
  showStep = true,
  bottomGap,
  titleStyle,
  alignment = 'flex-start',
  subtitleAlign = 'left',
}: IconStepTitleProps) {
  const { textTheme, colors } = useAppTheme();
  // An empty subtitle still takes up its line, since only undefined leaves it out. A bottomGap of
  // 0 is likewise respected, because ?? falls back only on null or undefined.
  return (
    <View testID="IconStepTitle" style={{ alignItems: alignment, gap: 8 }}>
      {showIcon && <AppIcons path={FORUM_ICON} size={40} />}
      {showStep && <StepCounter />}
      <AppText
        accessibilityRole="header"
        style={[textTheme.titleSmall, { color: colors.text }, titleStyle]}
        data={title}
      />
      {subtitle !== undefined && (
        <AppText
          style={[textTheme.bodySmall, { color: colors.secondaryText }]}
          textAlign={subtitleAlign}
          data={subtitle}
        />
      )}
      <View style={{ height: bottomGap ?? ScreenSize.instance.getHeightPercent(0.0875) }} />
    </View>
  );
}
