import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { appOverlayStack, pushOverlay } from '@/core/utils/overlay/appOverlays';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { useSheetClosesOnDrag } from '@/core/utils/overlay/overlayDrag';
import { SheetScrollArea } from '@/core/utils/overlay/SheetScrollArea';
import { useKeyboardHeight } from '@/core/utils/overlay/useKeyboardHeight';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The sheet's height cap when none is given: 663 of an 815-high screen. */
export const DEFAULT_SHEET_HEIGHT_FRACTION = 663 / 815;
/** Without scroll control a sheet takes at most this share of the screen, as the platform's sheets do. */
export const UNCONTROLLED_SHEET_HEIGHT_FRACTION = 9 / 16;

export interface CustomBottomSheetOptions {
  bottomPadding?: number;
  /** The sheet's maximum height in logical pixels. */
  height?: number;
  /** A tap outside and a drag down close the sheet; true unless given. */
  isDismissible?: boolean;
  /** The device's back button closes the sheet; true unless given (a forced update swallows it). */
  closesOnBack?: boolean;
  /** True unless given; false caps the sheet at 9/16 of the screen height. */
  isScrollControlled?: boolean;
  /** Lifts the sheet above the on-screen keyboard. */
  isUseWithKeyboard?: boolean;
  /** Replaces the whole standard layout (handle, title, bottom spacer) inside the themed box. */
  scalableChild?: ReactNode;
  title?: string;
  /** The child fills the sheet's remaining height; true unless given. */
  useExpandedWidget?: boolean;
}

export interface CustomBottomSheetFrameProps extends CustomBottomSheetOptions {
  child: ReactNode;
}

/** The app's generic sheet: a rounded, themed box with a drag handle and an optional title. */
export function CustomBottomSheetFrame({
  child,
  bottomPadding,
  height,
  isScrollControlled = true,
  isUseWithKeyboard = false,
  scalableChild,
  title,
  useExpandedWidget = true,
}: CustomBottomSheetFrameProps) {
  useScreenSize();
  const keyboard = useKeyboardHeight();
  const { getColorByTheme, textTheme } = useAppTheme();
  const closesOnDrag = useSheetClosesOnDrag();
  // What a filling body needs beyond the height given (a height from the screen's, on a short screen).
  const [grown, setGrown] = useState(0);
  const screen = ScreenSize.instance;
  const room = isScrollControlled
    ? screen.screenSize.height
    : screen.getHeightPercent(UNCONTROLLED_SHEET_HEIGHT_FRACTION);
  let maxHeight = height ?? screen.getHeightPercent(DEFAULT_SHEET_HEIGHT_FRACTION);
  if (!isScrollControlled) maxHeight = Math.min(maxHeight, room);
  const fills = scalableChild === undefined && useExpandedWidget;
  if (fills) maxHeight = Math.max(maxHeight, Math.min(maxHeight + grown, room));
  return (
    <View
      testID="customBottomSheet"
      style={[
        styles.sheet,
        { maxHeight, paddingBottom: isUseWithKeyboard ? keyboard : 0 },
        fills ? { height: maxHeight } : null,
      ]}
    >
      <View
        style={[
          styles.box,
          { backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) },
          fills ? styles.fill : styles.shrink,
        ]}
      >
        {scalableChild !== undefined ? (
          <SheetScrollArea fills={false}>{scalableChild}</SheetScrollArea>
        ) : (
          <>
            <View style={{ height: screen.getHeightPercent(0.0097) }} />
            {/* Where no drag closes the sheet, the same space stays empty. */}
            <View
              testID={closesOnDrag ? 'customBottomSheet.handle' : undefined}
              style={[
                styles.handle,
                { width: screen.getWidthPercent(0.064), height: screen.getHeightPercent(0.0048) },
                closesOnDrag ? null : styles.noHandle,
              ]}
            />
            {title === undefined ? null : (
              <View style={[styles.titleBand, { height: screen.getWidthPercent(64 / 375) }]}>
                <AppText
                  style={[
                    textTheme.bodyMedium,
                    { color: getColorByTheme(AppColors.white, AppColors.lightStrongText) },
                  ]}
                  textAlign="center"
                >
                  {title}
                </AppText>
              </View>
            )}
            <SheetScrollArea fills={fills} onOverflow={(extra) => setGrown((was) => was + extra)}>
              {child}
            </SheetScrollArea>
            <View style={{ height: bottomPadding ?? screen.padding.bottom }} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Shows `child` in the app's modal bottom sheet over the current page; completes with the value it is
 * closed with (`Go.back({arguments})`), or undefined when it is dismissed.
 */
export function showCustomBottomSheet<T>(
  child: ReactNode,
  options: CustomBottomSheetOptions = {},
): Promise<T | undefined> {
  return pushCustomBottomSheet<T>(child, options).closed;
}

/**
 * Like `showCustomBottomSheet`, handing back the sheet's handle, so its owner can close this very sheet
 * (`closeCustomBottomSheet`) whatever has been opened over it since.
 */
export function pushCustomBottomSheet<T>(
  child: ReactNode,
  options: CustomBottomSheetOptions = {},
): OpenedOverlay<T> {
  const dismissible = options.isDismissible ?? true;
  return pushOverlay<T>(<CustomBottomSheetFrame child={child} {...options} />, {
    placement: 'bottom',
    barrierDismissible: dismissible,
    enableDrag: dismissible,
    closesOnBack: options.closesOnBack ?? true,
  });
}

/** Closes the sheet of that handle if it is still open; true when it was. */
export function closeCustomBottomSheet(handle: OpenedOverlay<unknown>, result?: unknown): boolean {
  return appOverlayStack.close(handle.id, result);
}

const styles = StyleSheet.create({
  // Shrinks, with its body scrolling, where the screen has less room than its height.
  sheet: { width: '100%', flexShrink: 1, backgroundColor: withOpacity('#84879A', 0.03) },
  box: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  handle: { alignSelf: 'center', backgroundColor: AppColors.dragHandle, borderRadius: 2 },
  noHandle: { backgroundColor: AppColors.transparent },
  titleBand: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
