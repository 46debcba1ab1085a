/*
 * Hangs a menu of caller-built rows under any child view. Focus is the only open state: the menu
 * appears when `focusNode` gains focus and goes when it loses it, so choosing a row closes the
 * menu by giving the focus up. The child's measured size places the menu, and the row constants
 * fix its height.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import type { FocusNode } from '@/core/shared_widgets/text_fields/FocusNode';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';

export const DROPDOWN_ROW_HEIGHT = 42;
export const DROPDOWN_DIVIDER_HEIGHT = 2;

/** n rows and their dividers up to five rows; 220 (and scrolling) beyond. */
export function dropdownListHeight(rows: number): number {
  // Three rows give 3 * 42 + 3 * 2 = 132. Five give 220, the same as the cap, so the height does
  // not jump where scrolling starts. One divider fewer is drawn than counted; the spare 2 points
  // are taken by the list's top and bottom borders.
  return rows <= 5 ? rows * DROPDOWN_ROW_HEIGHT + rows * DROPDOWN_DIVIDER_HEIGHT : 220;
}

export interface CustomDropdownFormFieldProps {
  /** The menu is shown exactly while this node has the focus. */
  focusNode: FocusNode;
  items: readonly ReactNode[];
  onSelected: (index: number) => void;
  offsetX?: number;
  widthReduction?: number;
  /** The view the menu hangs under. */
  child: ReactNode;
}

/** A menu of ready-made rows under a view, shown while its focus node has the focus. */
export function CustomDropdownFormField({
  focusNode,
  items,
  onSelected,
  offsetX = 0,
  widthReduction = 0,
  child,
}: CustomDropdownFormFieldProps) {
  useScreenSize();
  useViewModel(focusNode);
  const { getColorByTheme } = useAppTheme();
  // Zero until the first layout, hence the clamp on the menu's width. A child 300 wide with
  // `offsetX` 10 and `widthReduction` 20 gets a menu 270 wide. The menu is positioned absolutely,
  // so opening it does not change the size measured here.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const surface = getColorByTheme(AppColors.darkSurface, AppColors.white);

  // Reports the position in `items` first, then drops the focus, which takes the menu off the
  // screen.
  const choose = (index: number) => {
    onSelected(index);
    focusNode.unfocus();
  };

  return (
    <View style={styles.anchor} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      {child}
      {focusNode.hasFocus ? (
        <View
          testID="customDropdownList"
          style={[
            styles.list,
            {
              left: offsetX,
              top: size.height + 6,
              width: Math.max(0, size.width - widthReduction - offsetX),
              height: dropdownListHeight(items.length),
              backgroundColor: surface,
            },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions, reported as such
              <View key={index}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  accessibilityRole="menuitem"
                  onPress={() => choose(index)}
                  android_ripple={{ color: withOpacity(AppColors.brandPurple, 0.12) }}
                  style={{
                    height: DROPDOWN_ROW_HEIGHT,
                    justifyContent: 'center',
                    paddingHorizontal: ScreenSize.instance.getWidthPercent(0.07),
                    backgroundColor: surface,
                  }}
                >
                  {item}
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The anchor's zIndex and elevation lift it over the views that follow; the list lies below the
 * anchor's own bounds and would otherwise be covered by them.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 20, elevation: 20 },
  list: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: AppColors.enabledUnderline,
    borderRadius: 20,
    overflow: 'hidden',
  },
  divider: { height: DROPDOWN_DIVIDER_HEIGHT, backgroundColor: AppColors.dragHandle },
});
