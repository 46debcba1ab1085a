import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppBarFrame } from './appBarLayout';
import { useSystemBack } from './useSystemBack';

const back = () => void goBack();

/** The bar of the opportunity detail pages and the bookmarks: back arrow and title, no shadow. */
export function DetailAppBar({ title, testID }: { title: string; testID?: string }) {
  const { t } = useTranslation();
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  const foreground = getColorByTheme(AppColors.white, AppColors.lightDefaultText);
  useSystemBack(back);
  return (
    <AppBarFrame
      testID={testID}
      style={{ backgroundColor: colors.appBarBackground }}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          android_ripple={{ borderless: true }}
          hitSlop={8}
          onPress={back}
        >
          <AppIcons path="assets/icons/arrow_backward_icon.svg" sizeFactor={0.05} color={foreground} />
        </Pressable>
      }
      title={
        <AppText style={[textTheme.bodyMedium, { color: foreground }]} maxLines={1}>
          {title}
        </AppText>
      }
    />
  );
}
