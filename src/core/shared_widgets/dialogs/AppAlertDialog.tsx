/*
 * Draws an alert card whose buttons may be described in either of two prop vocabularies.
 * `dialogButtons` first turns whichever set was given into one `DialogButtons` value, so the
 * rendering has a single path and never looks at the caller's naming. Whether a second text exists
 * decides both if the left button is drawn and how wide the main one is. Pressing the main button
 * just runs the caller's action, so closing is up to that action; a second button without an
 * action goes back through `goBack`.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { type AppColor, AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { PRESSED_OPACITY } from '@/core/shared_widgets/buttons/buttonLook';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { h } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

interface MainButtonNames {
  onMainButton: () => void;
  /**
   * Used for both the fill and the border. The text on it is white under this naming, so the
   * colour needs enough contrast with white.
   */
  mainButtonColor: AppColor;
  mainButtonText: string;
  /** Without it the second button closes the dialog. */
  onSecondButton?: () => void;
  /**
   * Left out, the fill is `AppColors.lightGreyButton`, while the text and border colours each fall
   * back to `AppColors.brandPurple`.
   */
  secondButtonColor?: AppColor;
  secondButtonTextColor?: AppColor;
  /** The second button shows only when this is given. */
  secondButtonText?: string;
  secondButtonBorderColor?: AppColor;
}

interface ConfirmNames {
  confirmText: string;
  onConfirm: () => void;
  /** Fill and border of the main button. */
  confirmColor: AppColor;
  /** White unless given. */
  confirmTextColor?: AppColor;
  /** The second (left) button shows only when this is given. */
  cancelText?: string;
  /** Without it the second button closes the dialog. */
  onCancel?: () => void;
  cancelColor?: AppColor;
  cancelTextColor?: AppColor;
  cancelBorderColor?: AppColor;
}

/**
 * Turns each key of T into an optional `never`, so giving it a value is a type error. The keys
 * still exist on the type, which lets `dialogButtons` read `onConfirm` before it knows which set
 * it has.
 */
type Without<T> = { [K in keyof T]?: never };

/**
 * The dialog is known under two sets of button names (main/second and confirm/cancel); a caller uses
 * one set, never a mix.
 */
export type AppAlertDialogProps = { title: string; message?: string } & (
  | (MainButtonNames & Without<ConfirmNames>)
  | (ConfirmNames & Without<MainButtonNames>)
);

interface DialogButtons {
  mainText: string;
  onMain: () => void;
  mainColor: AppColor;
  mainTextColor: AppColor;
  secondText?: string;
  /**
   * Stays undefined when the caller gave no action; the fallback to `goBack` is applied where the
   * button is drawn.
   */
  onSecond?: () => void;
  secondColor?: AppColor;
  secondTextColor?: AppColor;
  secondBorderColor?: AppColor;
}

function dialogButtons(props: AppAlertDialogProps): DialogButtons {
  // `onConfirm` is required in one set and `never` in the other, so this check tells them apart
  // and narrows the type. An optional prop such as `cancelText` could not do that, as it may be
  // missing from either.
  if (props.onConfirm !== undefined) {
    return {
      mainText: props.confirmText,
      onMain: props.onConfirm,
      mainColor: props.confirmColor,
      mainTextColor: props.confirmTextColor ?? AppColors.white,
      secondText: props.cancelText,
      onSecond: props.onCancel,
      secondColor: props.cancelColor,
      secondTextColor: props.cancelTextColor,
      secondBorderColor: props.cancelBorderColor,
    };
  }
  // A prop added to one naming has to be mapped in both returns, or the same dialog would differ
  // by the names its caller used.
  return {
    mainText: props.mainButtonText,
    onMain: props.onMainButton,
    mainColor: props.mainButtonColor,
    mainTextColor: AppColors.white,
    secondText: props.secondButtonText,
    onSecond: props.onSecondButton,
    secondColor: props.secondButtonColor,
    secondTextColor: props.secondButtonTextColor,
    secondBorderColor: props.secondButtonBorderColor,
  };
}

interface DialogButtonProps {
  text: string;
  onTap: () => void;
  width: number;
  fill: AppColor;
  textColor: AppColor;
  borderColor: AppColor;
}

/**
 * The width comes from the caller, and the label is held to one line, so a long text cannot make
 * one button taller than its neighbour.
 */
function DialogButton({ text, onTap, width, fill, textColor, borderColor }: DialogButtonProps) {
  const { textTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          height: h(54),
          borderRadius: screen.getWidthPercent(0.037),
          backgroundColor: fill,
          borderColor,
          opacity: pressed ? PRESSED_OPACITY : 1,
        },
      ]}
    >
      <AppText style={[textTheme.bodyMedium, { color: textColor }]} textAlign="center" maxLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

const APPEAR_MS = 200;

/** The app's alert dialog: a rounded card with a title, an optional message and one or two buttons. */
export function AppAlertDialog(props: AppAlertDialogProps) {
  useScreenSize();
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  const screen = ScreenSize.instance;
  const { title, message } = props;
  const buttons = dialogButtons(props);
  // Two buttons take 0.35 + 0.04 + 0.35 = 0.74 of the screen width and a lone one takes 0.7, both
  // within the card's 0.82. The test is for undefined, so an empty text still counts as a second
  // button.
  const hasSecond = buttons.secondText !== undefined;
  // Grows in rather than fading, so the dialog is readable from its first frame.
  const scale = useRef(new Animated.Value(0.9)).current;
  // The value lives in a ref and keeps its identity, so the growth from 0.9 to 1 runs on mount and
  // not on later renders. The web has no native animation driver, hence the platform check.
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: APPEAR_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);
  // The title's line height is 1.4 times its font size; a theme style without a size counts as 18,
  // which gives 25.2.
  const titleStyle = textTheme.titleSmall;
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[
        styles.card,
        {
          width: screen.getWidthPercent(0.82),
          backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
          transform: [{ scale }],
        },
      ]}
    >
      <AppText
        style={[
          titleStyle,
          styles.title,
          { paddingHorizontal: screen.getWidthPercent(0.064), lineHeight: (titleStyle.fontSize ?? 18) * 1.4 },
        ]}
        textAlign="center"
      >
        {title}
      </AppText>
      {message === undefined ? null : (
        <AppText
          style={[
            textTheme.displayMedium,
            styles.message,
            { color: colors.secondaryText, paddingHorizontal: screen.getWidthPercent(0.064) },
          ]}
          textAlign="center"
        >
          {message}
        </AppText>
      )}
      <View style={styles.buttons}>
        {buttons.secondText === undefined ? null : (
          <>
            <DialogButton
              text={buttons.secondText}
              onTap={buttons.onSecond ?? (() => void goBack())}
              width={screen.getWidthPercent(0.35)}
              fill={buttons.secondColor ?? AppColors.lightGreyButton}
              textColor={buttons.secondTextColor ?? AppColors.brandPurple}
              borderColor={buttons.secondBorderColor ?? AppColors.brandPurple}
            />
            <View style={{ width: screen.getWidthPercent(0.04) }} />
          </>
        )}
        <DialogButton
          text={buttons.mainText}
          onTap={buttons.onMain}
          width={screen.getWidthPercent(hasSecond ? 0.35 : 0.7)}
          fill={buttons.mainColor}
          textColor={buttons.mainTextColor}
          borderColor={buttons.mainColor}
        />
      </View>
    </Animated.View>
  );
}

/**
 * These values are fixed once when the module loads, so widths and heights that depend on the
 * screen are worked out during render instead.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 25,
    paddingVertical: 24,
    alignItems: 'center',
    boxShadow: `0px 2px 12px ${withOpacity(AppColors.black, 0.12)}`,
  },
  title: { marginBottom: 10 },
  message: { marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 0.8, paddingHorizontal: 8 },
});
