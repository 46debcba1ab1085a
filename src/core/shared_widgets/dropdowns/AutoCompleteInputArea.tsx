import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import type { FocusNode } from '@/core/shared_widgets/text_fields/FocusNode';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { autoCompleteSuggestionIndexes } from './autoCompleteFilter';
import type { PageScrollController } from './PageScrollController';

export interface AutoCompleteInputAreaProps {
  focusNode: FocusNode;
  items: readonly string[];
  /** Told the picked item's place in `items`. */
  onItemSelected?: (index: number) => void;
  controller: TextEditingController;
  /** An `AppTextFormField` built with the same controller and focus node. */
  textField: ReactElement;
  maxVisibleItemCount: number;
  scrollController?: PageScrollController;
  scrollOffset?: number;
  /** True: taking a suggestion moves to the next input; false: it gives up the focus. */
  nextFocusOnSelect?: boolean;
}

/** The height of the suggestion box for `count` suggestions. */
export function autoCompleteListHeight(
  maxVisibleItemCount: number,
  count: number,
  rowHeight: number,
): number {
  return Math.min(maxVisibleItemCount, count) * rowHeight + 16;
}

/** A text field with suggestions under it while it has the focus, filtered as the user types. */
export function AutoCompleteInputArea({
  focusNode,
  items,
  onItemSelected,
  controller,
  textField,
  maxVisibleItemCount,
  scrollController,
  scrollOffset = 120,
  nextFocusOnSelect = false,
}: AutoCompleteInputAreaProps) {
  useScreenSize();
  useViewModel(focusNode);
  const { getColorByTheme, textTheme } = useAppTheme();
  const [fieldHeight, setFieldHeight] = useState(0);
  // The text the list is filtered for; a focus change shows every item until the text changes.
  const [query, setQuery] = useState(controller.text);
  const lastText = useRef(controller.text);
  // Derived, so items that arrive or change while the user types are filtered too.
  const shown = useMemo(() => autoCompleteSuggestionIndexes(items, query), [items, query]);

  // Edits within one event are batched by React into one filtering.
  useEffect(() => {
    const onText = () => {
      if (controller.text === lastText.current) return;
      lastText.current = controller.text;
      setQuery(controller.text);
    };
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [controller]);

  useEffect(() => {
    let had = focusNode.hasFocus;
    const onFocus = () => {
      if (focusNode.hasFocus === had) return;
      had = focusNode.hasFocus;
      setQuery('');
      if (scrollController?.hasClients) {
        scrollController.animateTo(scrollController.offset + (had ? scrollOffset : -scrollOffset));
      }
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
  }, [focusNode, scrollController, scrollOffset]);

  const rowHeight = ScreenSize.instance.getHeightPercent(0.042);
  const take = (index: number) => {
    const entry = items[index];
    lastText.current = entry;
    controller.text = entry;
    if (nextFocusOnSelect) focusNode.nextFocus();
    else focusNode.unfocus();
    onItemSelected?.(index);
  };

  const surface = getColorByTheme(AppColors.darkSurface, AppColors.white);
  return (
    <View style={styles.anchor} onLayout={(e) => setFieldHeight(e.nativeEvent.layout.height)}>
      {textField}
      {focusNode.hasFocus && shown.length > 0 ? (
        <View
          testID="autoCompleteList"
          {...keepsFieldFocus}
          style={[
            styles.list,
            {
              top: fieldHeight + 8,
              height: autoCompleteListHeight(maxVisibleItemCount, shown.length, rowHeight),
              backgroundColor: surface,
            },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {shown.map((itemIndex, index) => (
              <Pressable
                key={itemIndex}
                accessibilityRole="button"
                accessibilityLabel={items[itemIndex]}
                onPress={() => take(itemIndex)}
                android_ripple={{ color: withOpacity(AppColors.brandPurple, 0.12) }}
                style={{
                  height: rowHeight,
                  marginTop: index === 0 ? 6 : 3,
                  marginBottom: index === shown.length - 1 ? 10 : 5,
                  paddingHorizontal: ScreenSize.instance.getWidthPercent(0.07),
                  justifyContent: 'center',
                  backgroundColor: surface,
                }}
              >
                <AppText maxLines={1} overflow="ellipsis" style={textTheme.displayMedium}>
                  {items[itemIndex]}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

// In a browser a press on the list would blur the field first, and the blur hides the list before the
// press ends; keeping the focus where it is lets the press land.
const keepsFieldFocus = (
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {}
) as object;

const styles = StyleSheet.create({
  // Stays above the views that follow, so the list can hang over them.
  anchor: { position: 'relative', zIndex: 20, elevation: 20 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: AppColors.enabledUnderline,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
