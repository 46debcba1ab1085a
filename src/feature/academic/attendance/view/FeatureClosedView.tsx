/*
 * Draws a centred notice with an optional picture, a title and a description. Without props it
 * speaks of attendance, as the picture and both texts have attendance defaults. The bare import of
 * `attendanceIcons` registers the drawing for the default picture's path.
 */
import { View } from 'react-native';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import './attendanceIcons';

/** The picture, title and description of a feature the user cannot use. */
export function FeatureClosedView({
  title,
  description,
  image = 'assets/images/academic_attendance_empty_state_image.svg',
}: {
  /**
   * Only a missing title or description falls back to the translated text; an empty string is kept
   * and shows as blank.
   */
  title?: string;
  description?: string;
  /** `null` draws no picture, for features that have none. */
  image?: string | null;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View
      testID="FeatureClosedView"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(24), gap: px(12) }}
    >
      {image !== null && <StateIllustration path={image} width={px(120)} height={px(120)} />}
      <AppText style={[textTheme.titleSmall, interFont(600)]} textAlign="center">
        {title ?? t('attendanceFeatureIsClosed')}
      </AppText>
      <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText }]} textAlign="center">
        {description ?? t('attendanceFeatureIsClosedDesc')}
      </AppText>
    </View>
  );
}
