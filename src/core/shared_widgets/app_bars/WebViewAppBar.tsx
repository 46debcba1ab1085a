/*
 * Lays a close cross and a one-line title into the shared toolbar frame and leaves closing to the
 * page. The cross and the system back both end in the same onClose, so a page that asks before
 * leaving needs to do so in one place only.
 */
import { Pressable } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppBarFrame } from './appBarLayout';
import { useSystemBack } from './useSystemBack';

export interface WebViewAppBarProps {
  title: string;
  backgroundColor?: AppColor;
  /** The page decides whether and how to leave; the bar never pops by itself. */
  onClose: () => void;
  testID?: string;
}

/** The bar of in-app web pages: a close cross and the title, with a shadow under the whole bar. */
export function WebViewAppBar({ title, backgroundColor, onClose, testID }: WebViewAppBarProps) {
  const { t } = useTranslation();
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  // Follows the theme alone, not backgroundColor: a page that passes its own background must pick
  // one this colour can be read on.
  const foreground = getColorByTheme(AppColors.white, AppColors.lightDefaultText);
  // The system back is cancelled before onClose runs, so if onClose does not navigate, the page
  // stays open.
  useSystemBack(onClose);
  // The cross and its touch target use the same factor, 0.064 of the width (24 at 375); change
  // both together.
  return (
    <AppBarFrame
      testID={testID}
      style={{
        backgroundColor: backgroundColor ?? colors.appBarBackground,
        boxShadow: '0px 0px 4px 3px rgba(0, 0, 0, 0.4)',
      }}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={touchTarget(ScreenSize.instance.getWidthPercent(0.064))}
        >
          <AppIcons path="assets/icons/close_icon.svg" sizeFactor={0.064} color={foreground} />
        </Pressable>
      }
      title={
        <AppText style={[textTheme.titleSmall, { color: foreground }]} maxLines={1}>
          {title}
        </AppText>
      }
    />
  );
}
