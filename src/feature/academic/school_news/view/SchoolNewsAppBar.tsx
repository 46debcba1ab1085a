/*
 * Draws the title bar with a translated heading and a back arrow, both in the theme's text colour
 * on the scaffold background. It takes no props: texts and colours come from hooks, and Go is
 * looked up in the service locator at the press, not while rendering.
 */
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The bar of both news pages. */
export function SchoolNewsAppBar() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <AppBarFrame
      testID="SchoolNewsAppBar"
      style={{ backgroundColor: colors.scaffoldBackground }}
      leading={<AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />}
      title={
        <AppText accessibilityRole="header" style={[textTheme.titleSmall, { color: colors.text }]}>
          {t('academicSchoolNews')}
        </AppText>
      }
    />
  );
}
