import { StyleSheet, View } from 'react-native';
import { type AppColor, AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface AppAlertDialogProps {
  title: string;
  message?: string;
  onMainButton: () => void;
  mainButtonColor: AppColor;
  mainButtonText: string;
  /** Without it the second button closes the dialog. */
  onSecondButton?: () => void;
  secondButtonColor?: AppColor;
  secondButtonTextColor?: AppColor;
  /** The second button shows only when this is given. */
  secondButtonText?: string;
  secondButtonBorderColor?: AppColor;
}

/** The app's alert dialog: a rounded card with a title, an optional message and one or two buttons. */
export function AppAlertDialog({
  title,
  message,
  onMainButton,
  mainButtonColor,
  mainButtonText,
  onSecondButton,
  secondButtonColor,
  secondButtonTextColor,
  secondButtonText,
  secondButtonBorderColor,
}: AppAlertDialogProps) {
  useScreenSize();
  const { getColorByTheme, textTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  const hasSecond = secondButtonText !== undefined;
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.card,
        {
          width: screen.getWidthPercent(0.82),
          backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        },
      ]}
    >
      <AppText style={textTheme.labelLarge} textAlign="center">
        {title}
      </AppText>
      {message === undefined ? null : (
        <AppText style={[textTheme.displayMedium, styles.message]} textAlign="center">
          {message}
        </AppText>
      )}
      <View style={styles.buttons}>
        {hasSecond ? (
          <NewAppButton
            text={secondButtonText}
            onTap={onSecondButton ?? (() => void goBack())}
            width={screen.getWidthPercent(0.35)}
            buttonColor={secondButtonColor}
            textColor={secondButtonTextColor}
            borderColor={secondButtonBorderColor}
          />
        ) : null}
        <NewAppButton
          text={mainButtonText}
          onTap={onMainButton}
          width={screen.getWidthPercent(hasSecond ? 0.35 : 0.7)}
          buttonColor={mainButtonColor}
          textColor={AppColors.white}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 25,
    padding: 24,
    alignItems: 'center',
    boxShadow: `0px 2px 12px ${withOpacity(AppColors.black, 0.12)}`,
  },
  message: { color: AppColors.secondaryText, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 24 },
});
