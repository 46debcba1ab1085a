/*
 * Draws a scrollable single-choice list with an optional search field above it. Typing sends the
 * text to the app-wide `EverythingProvider`, which refills the local `searchList` array from the
 * full `items`, and the rows are drawn from that array. The marked choice and the field text are
 * separate local states, so narrowing the list does not lose the choice. A tap on a row updates
 * both, reports the value and then notifies the provider's listeners.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { NO_OWN_FOCUS_RING, useFrameFocusRing } from '@/core/shared_widgets/text_fields/noOwnFocusRing';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { type ClearableTextField, EverythingProvider } from '@/core/view_model/EverythingProvider';
import { ChoiceRow } from './ChoiceRow';

/** The list box's height when none is given: 300 of an 815-high screen. */
export const SEARCH_LIST_HEIGHT_FRACTION = 300 / 815;

/**
 * Apart from `selectedKey`, which is read only for the first render, the props are used with their
 * current values on later renders or edits.
 */
export interface SearchListProps {
  /**
   * Must hold the full set of choices: each edit filters from this array into a separate copy,
   * which is what the rows are drawn from.
   */
  items: readonly string[];
  /**
   * Called on each tap, also when the tapped row is already the marked one.
   */
  onSelected: (value: string) => void;
  /** The choice marked when the list opens. */
  selectedKey?: string | null;
  /** While the search text equals it, the text is grey. */
  hintText?: string | null;
  /**
   * Also removes the clear button, which sits in the same row, so nothing narrows the list.
   */
  hideSearchField?: boolean;
  /**
   * Taken as it is, not as a fraction of the screen height.
   */
  height?: number;
}

/** A single choice among texts, narrowed by a search field. Reports each tap through `onSelected`. */
export function SearchList({
  items,
  onSelected,
  selectedKey: initialKey,
  hintText = null,
  hideSearchField = false,
  height,
}: SearchListProps) {
  const { t } = useTranslation();
  const everything = useAppViewModel(EverythingProvider);
  useScreenSize();
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  // The fallback keeps this defined, because the row's background and the focus ring's fill must
  // be the same colour.
  const searchFill = getColorByTheme('#4C4C4C', '#F7F8FC') ?? '#F7F8FC';
  const focus = useFrameFocusRing(colors.accent, { fill: searchFill });
  const screen = ScreenSize.instance;
  // Filled in place by the app-wide filter, which then notifies and so redraws this list.
  const [searchList] = useState<string[]>(() => [...items]);
  // Holds the text of the choice, not its position, since positions shift while the list is
  // narrowed. Null means that no row is marked.
  const [selectedKey, setSelectedKey] = useState(initialKey ?? null);
  const [text, setText] = useState('');
  // Lets the provider empty a field whose text lives in React state. The state setter is stable,
  // so one object can serve for the component's whole life.
  const controller = useMemo<ClearableTextField>(() => ({ clear: () => setText('') }), []);

  // Filters from `items` rather than from the rows now shown, so deleting a letter can bring rows
  // back. With Ankara, Van and İzmir, "an" leaves Ankara and Van, and an empty text restores the
  // three.
  const onEdit = (value: string) => {
    setText(value);
    everything.filterList(value, items, searchList);
  };
  // Restores the rows with an empty query and empties the field through `controller`. Both steps
  // are needed, as changing `text` alone does not filter. The marked choice stays.
  const onClear = () => {
    everything.filterList('', items, searchList);
    everything.clearTextField(controller);
  };
  // After the query "a" leaves Ankara and Van, a tap on Van puts "Van" in the field while both
  // rows stay. The next edit filters by the field's new text.
  const onTapRow = (value: string) => {
    setSelectedKey(value);
    // Shows the choice in the field without narrowing the list again.
    setText(value);
    // Runs before the listeners are notified, so a listener that redraws already sees what the
    // caller stored.
    onSelected(value);
    everything.notifyListeners();
  };

  // The null check keeps the default `hintText` out of the comparison. The hint is compared with
  // typed or tapped text; the placeholder is a separate, translated text. With the hint "Şehir",
  // the text "Şehir" is grey and "Şehi" is not.
  const textColour =
    hintText !== null && text === hintText
      ? getColorByTheme('#BFBFBF', AppColors.placeholderLight)
      : getColorByTheme(AppColors.white, AppColors.lightStrongText);

  return (
    <View>
      {hideSearchField ? null : (
        <View
          style={[
            styles.searchRow,
            {
              width: screen.getWidthPercent(0.91),
              paddingHorizontal: screen.getWidthPercent(0.042),
              paddingVertical: screen.getHeightPercent(0.02),
              backgroundColor: searchFill,
            },
            // The rounded row shows the focus; the field draws no ring of its own.
            focus.ring,
          ]}
        >
          <AppIcons path="assets/icons/search_icon.svg" sizeFactor={0.05} />
          <TextInput
            accessibilityLabel={t('search')}
            placeholder={t('search')}
            placeholderTextColor={getColorByTheme('#BFBFBF', AppColors.placeholderLight)}
            value={text}
            onChangeText={onEdit}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            allowFontScaling={false}
            style={[
              textTheme.displayMedium,
              styles.input,
              NO_OWN_FOCUS_RING,
              {
                height: screen.getHeightPercent(0.035),
                paddingHorizontal: screen.getWidthPercent(0.033),
                paddingVertical: screen.getHeightPercent(0.012),
                color: textColour,
              },
            ]}
          />
          {text === '' ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('clear')}
              onPress={onClear}
              style={styles.clear}
            >
              <AppIcons
                path="assets/icons/close_icon.svg"
                sizeFactor={0.042}
                color={getColorByTheme(AppColors.white, undefined)}
              />
            </Pressable>
          )}
        </View>
      )}
      <View style={{ height: 16 }} />
      <ScrollView
        testID="searchList.box"
        bounces={false}
        overScrollMode="never"
        style={{ height: height ?? screen.getHeightPercent(SEARCH_LIST_HEIGHT_FRACTION) }}
        contentContainerStyle={{ paddingHorizontal: screen.getWidthPercent(0.042) }}
      >
        {searchList.map((item, index) => {
          // Compared by text, so equal entries are marked together. A choice that the filter hides
          // is marked again once its row returns.
          const chosen = item === selectedKey;
          return (
            <ChoiceRow
              // biome-ignore lint/suspicious/noArrayIndexKey: Entries may repeat, so the position keeps the keys apart.
              key={`${index}:${item}`}
              label={item}
              chosen={chosen}
              onPress={() => onTapRow(item)}
              style={[
                styles.row,
                {
                  height: screen.getWidthPercent(0.12),
                  paddingHorizontal: screen.getWidthPercent(0.042),
                  marginVertical: screen.getHeightPercent(0.003),
                },
              ]}
            >
              <AppText
                style={[
                  textTheme.displayMedium,
                  chosen ? { color: getColorByTheme(AppColors.white, AppColors.lightStrongText) } : null,
                ]}
              >
                {item}
              </AppText>
            </ChoiceRow>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Only fixed measures belong here. Those that depend on the screen are computed during render,
 * where the current `ScreenSize` is read.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', borderRadius: 32 },
  input: { flex: 5, borderWidth: 0 },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: { width: '100%', justifyContent: 'center', borderRadius: 16 },
});
