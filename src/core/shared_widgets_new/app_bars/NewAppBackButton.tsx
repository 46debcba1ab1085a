/*
 * Draws a back arrow and gives one action to both ways of leaving, the tap and the system's back.
 * The icon is registered while the module loads, under the same path constant the button later
 * draws.
 */
import { Pressable } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

const NEW_BACK_ARROW = 'assets/icons/new_back_arrow.svg';
// Runs on import, ahead of any render, so the path is already known when the button asks for it.
registerAppIcon(NEW_BACK_ARROW, {
  shapes: [{ d: 'M15 5l-7 7 7 7', stroke: AppColors.lightDefaultText, strokeWidth: 2 }],
});

// The page below learns from the true result that the user came back.
const backWithResult = () => void goBack(true);

/** The back arrow of the sign-up flow, 20 by 20. */
export function NewAppBackButton({ onTap, testID }: { onTap?: () => void; testID?: string }) {
  const { t } = useTranslation();
  const { getColorByTheme } = useAppTheme();
  // A given `onTap` replaces the default entirely: the true result is then not sent unless `onTap`
  // does so itself. Sharing one `action` keeps the press and the system back from drifting apart.
  const action = onTap ?? backWithResult;
  useSystemBack(action);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      android_ripple={{ borderless: true }}
      onPress={action}
      style={[{ alignItems: 'center', justifyContent: 'center' }, touchTarget(20)]}
    >
      <AppIcons path={NEW_BACK_ARROW} size={20} color={getColorByTheme(AppColors.white, undefined)} />
    </Pressable>
  );
}
