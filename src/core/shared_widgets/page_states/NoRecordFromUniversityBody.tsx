/*
 * Shows a picture, a title, a message and a full-width "retry" button for a user whose university
 * record was not found. Title and message can each be replaced by the caller, with translated
 * defaults otherwise. Vertical gaps follow the screen height and the picture follows its width, so
 * the two scale independently. The root does not grow, so placing the block within the page is up
 * to the parent.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { StateIllustration } from './StateIllustration';

export interface NoRecordFromUniversityBodyProps {
  /** The retry action. */
  onTap: () => void;
  /** Already translated; default "noRecordFromUniversity". */
  errorMessage?: string;
  /** Already translated; default "oopsSomethingWentWrong". */
  title?: string;
}

/** The university's information system holds no record for the user. */
export function NoRecordFromUniversityBody({ onTap, errorMessage, title }: NoRecordFromUniversityBodyProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const size = ScreenSize.instance;
  // The height is three quarters of this, so a width of 200 gives 150. The drawing itself has a
  // square viewBox and is fitted inside without stretching, which leaves it 150 by 150 in the
  // middle with 25 free on either side.
  const pictureWidth = size.getWidthPercent(0.44);
  // Takes a distance measured on a screen 812 high and turns it into a share of the real height:
  // gap(24) asks for 24/812, about 3 percent. It is called as a plain function returning an
  // element, not used as a component, so redefining it on each render does not remount the
  // spacers.
  const gap = (x: number) => <View style={{ height: size.getHeightPercent(x / 812) }} />;
  return (
    <View testID="NoRecordFromUniversityBody" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <StateIllustration
        path="assets/images/no_record_from_university.png"
        width={pictureWidth}
        height={pictureWidth * 0.75}
      />
      {gap(24)}
      <AppText textAlign="center" style={textTheme.titleSmall}>
        {title ?? t('oopsSomethingWentWrong')}
      </AppText>
      {gap(4)}
      <AppText textAlign="center" style={[textTheme.labelSmall, interFont(400)]}>
        {errorMessage ?? t('noRecordFromUniversity')}
      </AppText>
      {gap(24)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        onPress={onTap}
        style={{
          alignSelf: 'stretch',
          marginHorizontal: px(16),
          padding: px(8),
          borderRadius: 100,
          backgroundColor: AppColors.brandPurple,
          alignItems: 'center',
        }}
      >
        <AppText style={[textTheme.bodyMedium, { color: AppColors.white }]}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );
}
