import i18next from 'i18next';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { useMeasuredTouchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';

/** Picks the colour of the status icon, the main button and the secondary text, and the default icon. */
export enum BottomSheetState {
  PROGRESS = 'PROGRESS',
  ERROR = 'ERROR',
  RETURN = 'RETURN',
}

export const bottomSheetStateColor: Readonly<Record<BottomSheetState, AppColor>> = {
  [BottomSheetState.PROGRESS]: AppColors.success,
  [BottomSheetState.ERROR]: AppColors.error,
  [BottomSheetState.RETURN]: AppColors.brandPurple,
};

/** PROGRESS has none: its callers always give their own icon. */
export const bottomSheetStateIcon: Readonly<Record<BottomSheetState, string | undefined>> = {
  [BottomSheetState.PROGRESS]: undefined,
  [BottomSheetState.ERROR]: 'assets/icons/alert_icon.svg',
  [BottomSheetState.RETURN]: 'assets/icons/alert_icon.svg',
};

export interface BottomSheetChildProps {
  state: BottomSheetState;
  showIcon: boolean;
  iconPath?: string;
  iconColor?: AppColor;
  /** Shows the loading image after the icon. */
  isLoading?: boolean;
  title: string;
  message: string;
  mainButtonText: string;
  onMainButton: () => void;
  showSecondaryButton?: boolean;
  secondaryButtonText?: string;
  secondaryButtonColor?: AppColor;
  onSecondaryButton?: () => void;
  /** Space above the content; 6.63% of the screen height unless given. */
  topSpace?: number;
}

/** The configurable result body: status icon, title, message, a main button and an optional text button. */
export function BottomSheetChild({
  state,
  showIcon,
  iconPath,
  iconColor,
  isLoading = false,
  title,
  message,
  mainButtonText,
  onMainButton,
  showSecondaryButton = false,
  secondaryButtonText = '',
  secondaryButtonColor,
  onSecondaryButton,
  topSpace,
}: BottomSheetChildProps) {
  useScreenSize();
  const { textTheme, colors } = useAppTheme();
  const secondaryTarget = useMeasuredTouchTarget();
  const screen = ScreenSize.instance;
  const colour = bottomSheetStateColor[state];
  const icon = iconPath ?? bottomSheetStateIcon[state];
  return (
    <View style={{ flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' }}>
      <View style={{ height: topSpace ?? screen.getHeightPercent(0.06625766871165645) }} />
      {showIcon && icon !== undefined ? (
        <AppIcons testID="bottomSheetChild.icon" path={icon} sizeFactor={0.25} color={iconColor ?? colour} />
      ) : null}
      {isLoading ? (
        // Stands in for the animated loading image of the same size.
        <View testID="bottomSheetChild.loading" style={{ width: 96, height: 96, justifyContent: 'center' }}>
          <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.accentLilac} />
        </View>
      ) : null}
      <View style={{ height: screen.getHeightPercent(0.0542) }} />
      <AppText style={textTheme.titleSmall} textAlign="center" maxLines={2} overflow="ellipsis">
        {title}
      </AppText>
      <View style={{ height: screen.getHeightPercent(0.0185) }} />
      <View style={{ paddingHorizontal: screen.getWidthPercent(0.0533), alignSelf: 'stretch' }}>
        <AppText
          style={[textTheme.displayMedium, { color: colors.secondaryText }]}
          textAlign="center"
          maxLines={5}
          overflow="ellipsis"
        >
          {message}
        </AppText>
      </View>
      <View style={{ height: screen.getHeightPercent(0.0369) }} />
      <AppFilledLongButton
        text={mainButtonText}
        onTap={onMainButton}
        buttonColor={colour}
        borderRadius={32}
      />
      {showSecondaryButton ? (
        <>
          <View style={{ height: screen.getHeightPercent(0.0296) }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secondaryButtonText}
            onPress={onSecondaryButton}
            style={secondaryTarget.style}
          >
            <View onLayout={secondaryTarget.onLayout}>
              {/* A caller's pale grey still reads: the nearest shade that does on the sheet (drawn on the card colour). */}
              <AppText
                style={[
                  textTheme.bodyMedium,
                  { color: readableShade(secondaryButtonColor ?? colour, colors.card) },
                ]}
              >
                {secondaryButtonText}
              </AppText>
            </View>
          </Pressable>
          {/* The text button's hit area reaches below its words: room for it, so it ends on the sheet. */}
          <View style={{ height: Number(secondaryTarget.style?.paddingVertical ?? 0) }} />
        </>
      ) : null}
    </View>
  );
}
