import { Platform } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppBarBackArrow, AppBarFrame, elevationShadow } from '@/core/shared_widgets/app_bars/appBarLayout';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/**
 * The remote-education pages' bar. The phone's back button is refused on these pages (a file may be on
 * its way); only the arrow leaves. The browser's back has already left the address when the page hears
 * of it, so it leaves the page as the arrow does.
 */
export function RemoteEducationAppBar({ title, testID }: { title: string; testID?: string }) {
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  useSystemBack(() => {}, Platform.OS !== 'web');
  const foreground = getColorByTheme(AppColors.white, AppColors.black);
  return (
    <AppBarFrame
      testID={testID}
      style={[{ backgroundColor: colors.appBarBackground }, elevationShadow(0.5)]}
      leading={<AppBarBackArrow color={foreground} onPress={() => void goBack()} />}
      title={
        <AppText style={[textTheme.bodyMedium, interFont(600), { color: foreground }]} maxLines={1}>
          {title}
        </AppText>
      }
    />
  );
}
