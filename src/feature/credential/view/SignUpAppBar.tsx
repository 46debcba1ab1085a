/*
 * Draws the title bar with a back button, a contact icon and, unless switched off, the step
 * indicator below them. Importing the module also registers the contact icon, so its shape is
 * known before the bar first renders. The back action is passed straight to the back button, while
 * the contact press looks up Go at that moment and opens the contact route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { NewAppBackButton } from '@/core/shared_widgets_new/app_bars/NewAppBackButton';
import { StepperWidget } from '@/core/shared_widgets_new/stepper/StepperWidget';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { h } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/**
 * Serves as the key of the icon: the registration below and the AppIcons element in the bar must
 * use the same path.
 */
export const CONTACT_ICON = 'assets/icons/new_communication_icon.svg';
registerAppIcon(CONTACT_ICON, {
  shapes: [
    {
      d: 'M4 5h16v11H8l-4 4Z M8 9h8 M8 12h5',
      stroke: AppColors.lightDefaultText,
      strokeWidth: 1.6,
    },
  ],
});

export interface SignUpAppBarProps {
  /**
   * Kept to one line; a longer title ends in an ellipsis.
   */
  title: string;
  /** Replaces the default back (which goes back with the result true). */
  onBack?: () => void;
  /** The three-step indicator shows unless this is false. */
  stepper?: boolean;
}

/** The bar of every sign-in and sign-up page: back, title, contact, and the step indicator. */
export function SignUpAppBar({ title, onBack, stepper }: SignUpAppBarProps) {
  const { t } = useTranslation();
  // getColorByTheme takes the dark colour first and the light one second. The contact icon gets
  // undefined for light, which sets no colour of its own there; the registered shape already has
  // lightDefaultText as its stroke.
  const { textTheme, getColorByTheme } = useAppTheme();
  // React Native counts padding within minHeight, so the inset is part of the bar's minimum height
  // and is not added on top of it.
  const insets = useSafeAreaInsets();
  // Decides two things that must agree: the minimum height, h(100) with the indicator and h(56)
  // without, and whether StepperWidget is drawn.
  const showStepper = stepper !== false;
  return (
    <View style={{ paddingTop: insets.top, minHeight: h(showStepper ? 100 : 56) }}>
      <View style={styles.row}>
        <NewAppBackButton onTap={onBack} testID="signUpAppBar.back" />
        <AppText
          style={[
            textTheme.titleSmall,
            styles.title,
            { color: getColorByTheme(AppColors.white, AppColors.lightDefaultText) },
          ]}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
        >
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('contact')}
          hitSlop={12}
          style={[minTapTarget, { alignItems: 'center' }]}
          onPress={() => void serviceLocator.get(Go).page(RouteNames.contact, { arguments: false })}
        >
          <AppIcons path={CONTACT_ICON} size={20} color={getColorByTheme(AppColors.white, undefined)} />
        </Pressable>
      </View>
      {showStepper && (
        <View style={{ marginTop: 16 }}>
          <StepperWidget />
        </View>
      )}
    </View>
  );
}

/**
 * The title's flex takes the width left between the two buttons, which gives the ellipsis its
 * limit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { flex: 1, marginHorizontal: 12, fontWeight: '500' },
});
