/*
 * Opens a bottom sheet in which the user marks any number of items, and hands the marked ones to
 * the caller's callback. `show` puts `SelectWidget` in an overlay; the widget keeps the choice in
 * its own state, so taps on rows stay inside the sheet until the continue button passes the choice
 * on and closes it. Items can be of any type: a label function supplies their text, and `===`
 * decides which of them are the same.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { MIN_TOUCH_TARGET, touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { openOverlay } from '@/core/utils/overlay/appOverlays';
import { goBack } from '@/core/utils/overlay/goBack';
import { useKeyboardHeight } from '@/core/utils/overlay/useKeyboardHeight';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { h, sp, w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

interface SelectWidgetProps<T> {
  items: readonly T[];
  /**
   * Receives a new array the caller may keep or change; it is empty when the user continues
   * without marking anything.
   */
  onContinue: (chosen: T[]) => void;
  /**
   * Gives the row's text, its screen reader label and part of its React key.
   */
  itemLabel: (item: T) => string;
}

/** The sheet's body: every item as a row that toggles, and a continue button. */
function SelectWidget<T>({ items, onContinue, itemLabel }: SelectWidgetProps<T>) {
  const { t } = useTranslation();
  useScreenSize();
  const { textTheme, getColorByTheme } = useAppTheme();
  const keyboard = useKeyboardHeight();
  // The sheet always opens with nothing chosen; only `continue` reports the choice.
  const [tempSelectedItems, setTempSelectedItems] = useState<T[]>([]);
  // Copied once, on the first render: a caller that changes its array while the sheet is open does
  // not shift the rows or their index-based keys.
  const [itemList] = useState<readonly T[]>(() => [...items]);

  // Objects match by identity, so two separate objects with the same fields are two choices. Equal
  // strings or numbers are one choice: with 'a', 'b', 'a', a tap on the first row marks the third
  // as well.
  const isContainsTempItem = (item: T) => tempSelectedItems.some((entry) => entry === item);
  const onTapItem = (item: T) => {
    // The updater form builds on the latest state, so quick taps in a row are not lost. The choice
    // keeps the order of the taps, not of the list: tapping C, A, B and then C again leaves A, B.
    setTempSelectedItems((current) => {
      const at = current.indexOf(item);
      return at === -1 ? [...current, item] : current.filter((_, index) => index !== at);
    });
  };
  const onTapContinue = () => {
    // The callback runs before the sheet is told to close; if it throws, `goBack` is not reached
    // and the sheet stays open.
    onContinue([...tempSelectedItems]);
    void goBack();
  };

  return (
    <View
      testID="multiChoiceFilterBottomSheet"
      style={[
        styles.sheet,
        {
          backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white),
          paddingBottom: keyboard + ScreenSize.instance.padding.bottom,
          maxHeight: ScreenSize.instance.screenSize.height - ScreenSize.instance.padding.top,
        },
      ]}
    >
      <View style={[styles.header, { marginHorizontal: w(16), marginTop: h(15) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => goBack()}
          style={touchTarget(ScreenSize.instance.getWidthPercent(0.06))}
        >
          <AppIcons path="assets/icons/close_icon_grey.svg" sizeFactor={0.06} />
        </Pressable>
      </View>
      <View style={{ height: 5 }} />
      <View style={[styles.body, { marginHorizontal: w(20), marginTop: h(8) }]}>
        <ScrollView style={styles.list} bounces>
          {itemList.map((item, index) => {
            // Looked up anew on each render from the one list of chosen items, so the row's
            // colours and its accessibility state cannot disagree.
            const chosen = isContainsTempItem(item);
            const label = itemLabel(item);
            return (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: Equal items may repeat, so the position keeps the keys apart.
                key={`${index}:${label}`}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => onTapItem(item)}
                style={[
                  styles.row,
                  {
                    minHeight: MIN_TOUCH_TARGET,
                    justifyContent: 'center',
                    paddingHorizontal: w(8),
                    paddingVertical: h(8),
                    marginVertical: h(4),
                    backgroundColor: chosen ? withOpacity('#C2B7E1', 0.2) : AppColors.transparent,
                    borderColor: chosen ? AppColors.transparent : '#F1F1F1',
                  },
                ]}
              >
                <AppText style={[textTheme.displayMedium, { fontSize: sp(12) }]}>{label}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={{ height: 8 }} />
        <NewAppButton text={t('continueText')} onTap={onTapContinue} />
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/** A multiple choice in a bottom sheet, reported through `onContinue` only. */
export class MultiChoiceFilterBottomSheet {
  /**
   * Opens the sheet; a tap outside, a drag down or the close icon reports nothing. Completes when the
   * sheet closes.
   */
  static async show<T>(
    items: readonly T[],
    onContinue: (chosen: T[]) => void,
    itemLabel: (item: T) => string,
  ): Promise<void> {
    // The promise carries no result and resolves after a dismissal just as after continue; a
    // caller that must tell them apart has to note whether `onContinue` ran.
    await openOverlay(<SelectWidget items={items} onContinue={onContinue} itemLabel={itemLabel} />, {
      placement: 'bottom',
      barrierDismissible: true,
      enableDrag: true,
    });
  }
}

/**
 * `body` may shrink and `list` does not grow: a short list takes only the height of its rows, and
 * a long one scrolls within the sheet's `maxHeight`. Without the shrinking, the continue button
 * would be pushed past that height and cut off by `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { flexShrink: 1, alignItems: 'center' },
  list: { alignSelf: 'stretch', flexGrow: 0 },
  row: { borderRadius: 8, borderWidth: 1 },
});
