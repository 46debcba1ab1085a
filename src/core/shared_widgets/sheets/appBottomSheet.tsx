import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { openOverlay } from '@/core/utils/overlay/appOverlays';
import { useSheetClosesOnDrag } from '@/core/utils/overlay/overlayDrag';
import { SheetScrollArea } from '@/core/utils/overlay/SheetScrollArea';
import { useKeyboardHeight } from '@/core/utils/overlay/useKeyboardHeight';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { removeFocus, useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export const APP_BOTTOM_SHEET_HEIGHT_FRACTION = 0.6687;

export interface AppBottomSheetOptions {
  /** Fit the content instead of 66.87% of the screen height. */
  dynamicHeight?: boolean;
  /** True unless given. */
  isDismissible?: boolean;
  /** Accepted for its callers; the sheet's height is set by `dynamicHeight`. */
  isScrollControlled?: boolean;
  title?: string;
}

export function AppBottomSheetFrame({
  child,
  dynamicHeight = false,
  title,
}: { child: ReactNode } & Pick<AppBottomSheetOptions, 'dynamicHeight' | 'title'>) {
  useScreenSize();
  const keyboard = useKeyboardHeight();
  const { getColorByTheme, textTheme } = useAppTheme();
  const closesOnDrag = useSheetClosesOnDrag();
  // What the body needs beyond the fixed height; the overlay host keeps the sheet inside the screen.
  const [grown, setGrown] = useState(0);
  return (
    <View
      testID="appBottomSheet"
      // A tap that no control takes closes the keyboard.
      onStartShouldSetResponder={() => true}
      onResponderRelease={removeFocus}
      style={{
        backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        overflow: 'hidden',
        flexShrink: 1,
        height: dynamicHeight
          ? undefined
          : ScreenSize.instance.getHeightPercent(APP_BOTTOM_SHEET_HEIGHT_FRACTION) + keyboard + grown,
        paddingBottom: keyboard,
      }}
    >
      <View style={{ height: px(8) }} />
      <View
        style={{
          alignSelf: 'center',
          width: px(24),
          height: px(4),
          borderRadius: px(24),
          // No handle where no drag closes the sheet; the space stays.
          backgroundColor: closesOnDrag
            ? getColorByTheme(AppColors.darkScaffold, AppColors.dragHandle)
            : AppColors.transparent,
        }}
      />
      <View style={{ height: px(20) }} />
      {title === undefined ? null : (
        <>
          <AppText style={[textTheme.bodyMedium, interFont(600)]} textAlign="center">
            {title}
          </AppText>
          <View style={{ height: px(16) }} />
        </>
      )}
      <SheetScrollArea fills={!dynamicHeight} onOverflow={(extra) => setGrown((was) => was + extra)}>
        {child}
      </SheetScrollArea>
    </View>
  );
}

/** The second-generation sheet frame around `child`; completes with the value it is closed with. */
export function appBottomSheet<T>(
  child: ReactNode,
  options: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  const dismissible = options.isDismissible ?? true;
  return openOverlay<T>(
    <AppBottomSheetFrame child={child} dynamicHeight={options.dynamicHeight} title={options.title} />,
    { placement: 'bottom', barrierDismissible: dismissible, enableDrag: dismissible },
  );
}
