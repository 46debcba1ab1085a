/*
 * Draws a scrollable single-choice list whose marked row is kept as a position in `items`. The
 * position is looked up once from `selectedKey`, and after that only taps move it. A tap marks the
 * row, calls whichever callbacks were given and then notifies the app-wide `EverythingProvider`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { ChoiceRow } from './ChoiceRow';

export interface SelectedListProps {
  items: readonly string[];
  /**
   * The position in `items`, which tells equal entries apart.
   */
  onSelectedIndex?: (index: number) => void;
  /**
   * Called after `onSelectedIndex` for the same tap.
   */
  onSelectedValue?: (value: string) => void;
  /** The choice marked when the list opens: the first entry equal to it. */
  selectedKey?: string | null;
}

/** A single choice among a short list of texts, without search. Reports each tap at once. */
export function SelectedList({ items, onSelectedIndex, onSelectedValue, selectedKey }: SelectedListProps) {
  const everything = useAppViewModel(EverythingProvider);
  useScreenSize();
  const { getColorByTheme, textTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  // -1 means that no row is marked; `indexOf` gives the same value for a key that is not in the
  // list. For 2023, 2022, 2021, 2021 the key "2021" gives 2, the first of the two.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    selectedKey === null || selectedKey === undefined ? -1 : items.indexOf(selectedKey),
  );

  // The index comes from mapping `items`, so the entry exists and the cast to string holds. The
  // listeners are notified last, after the callbacks have stored the choice.
  const onTapRow = (index: number) => {
    setSelectedIndex(index);
    onSelectedIndex?.(index);
    onSelectedValue?.(items[index] as string);
    everything.notifyListeners();
  };

  return (
    <ScrollView testID="selectedList" style={styles.fill} contentContainerStyle={styles.content}>
      {items.map((item, index) => {
        // Compared by position, so a tap on the second of two equal years marks that one alone.
        const chosen = index === selectedIndex;
        return (
          <ChoiceRow
            // biome-ignore lint/suspicious/noArrayIndexKey: Entries may repeat (two equal years), so the position keeps the keys apart.
            key={`${index}:${item}`}
            label={item}
            chosen={chosen}
            onPress={() => onTapRow(index)}
            style={[
              styles.row,
              {
                paddingHorizontal: screen.getWidthPercent(0.042),
                paddingVertical: screen.getHeightPercent(0.014),
                marginHorizontal: screen.getWidthPercent(0.042),
                marginVertical: screen.getHeightPercent(0.005),
              },
            ]}
          >
            <AppText
              textAlign="center"
              style={[
                textTheme.labelMedium,
                { color: getColorByTheme(AppColors.white, AppColors.lightStrongText) },
                chosen ? interFont(800) : null,
              ]}
            >
              {item}
            </AppText>
          </ChoiceRow>
        );
      })}
    </ScrollView>
  );
}

/**
 * `fill` makes the list take the height its parent leaves for it, so the parent decides how much
 * is visible before scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  row: { borderRadius: 12 },
});
