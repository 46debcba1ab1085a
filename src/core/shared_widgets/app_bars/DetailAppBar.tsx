/*
 * Lays a back arrow and a one-line title into the shared toolbar frame. The arrow and the system
 * back get the same module-level handler, which leaves through goBack; the page has no callback to
 * change that.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppBarBackArrow, AppBarFrame } from './appBarLayout';
import { useSystemBack } from './useSystemBack';

/**
 * Kept outside the component because it uses no props; void drops goBack's result, so callers get
 * nothing to wait for.
 */
const back = () => void goBack();

/** The bar of the opportunity detail pages and the bookmarks: back arrow and title, no shadow. */
export function DetailAppBar({ title, testID }: { title: string; testID?: string }) {
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  const foreground = getColorByTheme(AppColors.white, AppColors.lightDefaultText);
  useSystemBack(back);
  return (
    <AppBarFrame
      testID={testID}
      style={{ backgroundColor: colors.appBarBackground }}
      leading={<AppBarBackArrow color={foreground} onPress={back} />}
      title={
        <AppText style={[textTheme.bodyMedium, { color: foreground }]} maxLines={1}>
          {title}
        </AppText>
      }
    />
  );
}
