/*
 * Gives a page a bar whose arrow is always present and leaves the current route through Go.
 * InformationPageAppBar differs in that its arrow moves the wizard back a step and may be hidden.
 */
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The flat bar of the channel pages: a back arrow and a title. */
export function OnboardingAppBar({ title = '', testID }: { title?: string; testID?: string }) {
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  // The first argument is the colour for the dark theme, the second for the light one. Arrow and
  // title share the result, so they stay readable together.
  const foreground = getColorByTheme(AppColors.white, AppColors.black);
  return (
    <AppBarFrame
      testID={testID}
      style={{ backgroundColor: colors.appBarBackground }}
      leading={<AppBarBackArrow color={foreground} onPress={() => void serviceLocator.get(Go).back()} />}
      title={<AppText style={[textTheme.bodyMedium, interFont(600), { color: foreground }]} data={title} />}
    />
  );
}
