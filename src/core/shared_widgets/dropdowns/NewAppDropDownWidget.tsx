/*
 * Keeps a selection in a view model shared by two views: the box on the page and the sheet it
 * opens. Picking a row writes its text and position to the model, tells the parent through
 * `onSelected` and closes the sheet; the box then shows the stored text. Typing in the search
 * field writes the query to the same model, which redraws the sheet with the matching rows. The
 * model lives as long as the box is mounted, so the choice and the search text outlast each
 * opening of the sheet.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import type { BaseDropDownModel } from '@/core/models/base_drop_down_model/BaseDropDownModel';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { appBottomSheet } from '@/core/shared_widgets/sheets/appBottomSheet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { NO_OWN_FOCUS_RING, useFrameFocusRing } from '@/core/shared_widgets/text_fields/noOwnFocusRing';
import { useTextFieldBinding } from '@/core/shared_widgets/text_fields/useTextFieldBinding';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { h, px, r, w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { registerPerUserReset } from '@/core/utils/session/perUserResets';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AppDropDownViewModel } from './AppDropDownViewModel';
import { searchContains } from './searchText';

/**
 * Counts across all dropdowns in the app, so each registration for the per-user reset gets a name
 * of its own: "AppDropDownViewModel#1", then "#2". With one shared name, two dropdowns on a page
 * could not be told apart.
 */
let dropDownCount = 0;
const nextDropDownId = () => ++dropDownCount;

export interface NewAppDropDownWidgetProps<T extends BaseDropDownModel> {
  /** Shown above the box unless empty. */
  title: string;
  /** Shown in the box while nothing is chosen. */
  hint: string;
  /**
   * The choice is remembered as a position in this list, so the order should stay the same while a
   * choice is held.
   */
  items: readonly T[];
  onSelected: (item: T) => void;
  /** Adds a search field to the sheet and filters the list. */
  searcable?: boolean;
  testID?: string;
}

/**
 * The text used for the box, the row label and the search alike. It may be undefined, which
 * callers handle themselves.
 */
const itemText = (item: BaseDropDownModel): string | undefined => item.toSearchModel().value;

/** Whether row `item` shows for the search text `query`. */
export function dropDownRowVisible(
  item: BaseDropDownModel,
  searcable: boolean,
  query: string | null,
): boolean {
  // Without a search field every row shows, even one that has no text. With one, a row without
  // text is hidden whatever the query, as there is nothing to match. A null query, the state
  // before any typing, is searched as an empty one.
  if (!searcable) return true;
  const value = itemText(item);
  if (value === undefined || value === null) return false;
  return searchContains(value, query ?? '');
}

/** The new-design selector: a rounded box that opens a sheet of the items, searchable when asked. */
export function NewAppDropDownWidget<T extends BaseDropDownModel>({
  title,
  hint,
  items,
  onSelected,
  searcable = false,
  testID,
}: NewAppDropDownWidgetProps<T>) {
  useScreenSize();
  // The initializer function makes one model per mounted box; a plain `new` here would build
  // another on every render. The effect below disposes of it, and its search controller, when the
  // box unmounts.
  const [model] = useState(() => new AppDropDownViewModel());
  useEffect(() => () => model.dispose(), [model]);
  // A choice made by the user who logs out is not shown to the next one.
  useEffect(
    () => registerPerUserReset(`AppDropDownViewModel#${nextDropDownId()}`, () => model.reset()),
    [model],
  );
  // Redraws the box when `selectItem` notifies. The sheet subscribes to the same model separately.
  useViewModel(model);
  const { getColorByTheme, textTheme } = useAppTheme();
  // Null is the model's mark for no choice. The text falls back to the hint on the same condition,
  // so wording and colour change together.
  const chosen = model.value !== null;
  const shown = model.value ?? hint;

  // Hands the sheet the model itself rather than its current values, so the sheet can follow
  // typing and selection while open. `items` and `onSelected` are those of the render in which the
  // box was pressed.
  const open = async () => {
    await appBottomSheet(
      <DropDownSheet model={model} items={items} onSelected={onSelected} searcable={searcable} />,
      { isScrollControlled: true, dynamicHeight: true },
    );
  };

  return (
    // As wide as its place: a whole row, or its column of a row.
    <View style={styles.place}>
      {title === '' ? null : (
        <>
          <AppText style={textTheme.displayMedium}>{title}</AppText>
          <View style={{ height: px(4) }} />
        </>
      )}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name reads the title, then the choice as shown, so saying what is seen reaches the box.
        accessibilityLabel={title === '' ? shown : `${title} ${shown}`}
        onPress={() => void open()}
        style={[
          styles.box,
          {
            backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
            borderColor: getColorByTheme(AppColors.darkSurface, '#BABBC6'),
            borderRadius: r(16),
            paddingHorizontal: w(16),
            paddingVertical: h(14.5),
          },
        ]}
      >
        <AppText
          maxLines={1}
          overflow="ellipsis"
          style={[
            textTheme.labelSmall,
            interFont(400),
            styles.grow,
            {
              color: chosen
                ? getColorByTheme(AppColors.white, AppColors.lightStrongText)
                : getColorByTheme('#BABBC6', AppColors.placeholderLight),
            },
          ]}
        >
          {shown}
        </AppText>
        <View style={{ width: w(24), alignItems: 'center' }}>
          <AppIcons path="assets/icons/down_arrow.svg" size={w(24)} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `model` is the box's own instance, not a copy: the sheet writes to it and must not dispose of
 * it.
 */
interface DropDownSheetProps<T extends BaseDropDownModel> {
  model: AppDropDownViewModel;
  items: readonly T[];
  onSelected: (item: T) => void;
  searcable: boolean;
}

function DropDownSheet<T extends BaseDropDownModel>({
  model,
  items,
  onSelected,
  searcable,
}: DropDownSheetProps<T>) {
  // Needed for the filter: `setSearchingValue` notifies, this redraws the sheet, and the rows are
  // tested again against `model.text`.
  useViewModel(model);
  const { t } = useTranslation();
  const { getColorByTheme, isDark, textTheme, colors } = useAppTheme();
  const searchFill = getColorByTheme('#44414B', '#F7F8FC') ?? '#F7F8FC';
  const focus = useFrameFocusRing(colors.accent, { fill: searchFill });
  // The controller belongs to the model, so the field starts from what was typed last time.
  // `model.text` is kept as well, which keeps field and filter in agreement when the sheet is
  // opened again.
  const search = useTextFieldBinding({
    controller: model.searchController,
    onChanged: (text) => model.setSearchingValue(text),
  });

  // `index` is the position in the full `items`, not among the visible rows. The model is updated
  // before `onSelected` runs, so the parent's handler already finds the new choice in place;
  // closing the sheet comes last.
  const choose = (item: T, index: number) => {
    model.selectItem(itemText(item) ?? '', index);
    onSelected(item);
    void goBack();
  };

  return (
    <View
      testID="appDropDownSheet"
      style={{
        width: px(345),
        height: px(353),
        alignSelf: 'center',
        marginHorizontal: px(16),
        marginTop: px(24),
        paddingHorizontal: px(10),
        backgroundColor: getColorByTheme(AppColors.darkSurface, '#FDFDFD'),
      }}
    >
      {searcable ? (
        <>
          <View
            style={[
              styles.search,
              {
                backgroundColor: searchFill,
                borderRadius: r(28),
                paddingHorizontal: 5.5,
              },
              // The rounded row shows the focus; the field draws no ring of its own.
              focus.ring,
            ]}
          >
            <View style={{ marginHorizontal: w(8) }}>
              <AppIcons path="assets/icons/search_icon.svg" size={h(22)} />
            </View>
            <TextInput
              ref={search.inputRef}
              testID="appDropDownSheet.search"
              accessibilityLabel={t('search')}
              placeholder={t('search')}
              placeholderTextColor={getColorByTheme(AppColors.placeholderDark, AppColors.placeholderLight)}
              value={search.text}
              onChangeText={search.onChangeText}
              onFocus={focus.onFocus}
              onBlur={focus.onBlur}
              allowFontScaling={false}
              autoCorrect={false}
              style={[
                interFont(400),
                styles.grow,
                // A browser's field is 20 letters wide unless let shrink: at 320 it ran past the sheet.
                styles.shrinks,
                NO_OWN_FOCUS_RING,
                // Typed text reads as entered, clearly apart from the placeholder's grey.
                {
                  fontSize: 16,
                  color: getColorByTheme(AppColors.white, AppColors.lightStrongText),
                  paddingVertical: 8,
                },
              ]}
            />
          </View>
          <View style={{ height: px(10.5) }} />
        </>
      ) : null}
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
        {items.map((item, index) => {
          // Hidden rows return null instead of being filtered out beforehand, so `index` stays the
          // position in `items`. If a search leaves only the eighth item, its index is still 7,
          // and that is what gets stored and highlighted.
          if (!dropDownRowVisible(item, searcable, model.text)) return null;
          // Compared by position, not text, so of two rows with equal text just the picked one is
          // marked. Before a choice the index is null and matches no row.
          const selected = model.index === index;
          const label = itemText(item) ?? '';
          return (
            <Pressable
              // Equal texts are separate rows, so the position is the key.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of `items`
              key={index}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={() => choose(item, index)}
              android_ripple={{ color: withOpacity(AppColors.brandPurple, 0.12) }}
              style={[
                styles.row,
                {
                  minHeight: MIN_TOUCH_TARGET,
                  justifyContent: 'center',
                  width: px(323),
                  marginBottom: h(8),
                  paddingHorizontal: px(20),
                  paddingVertical: px(10.5),
                },
                selected
                  ? { backgroundColor: withOpacity('#C2B7E1', 0.2), borderWidth: 0 }
                  : {
                      backgroundColor: searcable && isDark ? '#313131' : AppColors.transparent,
                      borderWidth: 1,
                      borderColor: searcable ? getColorByTheme('#4C4C4C', '#F1F1F1') : '#F1F1F1',
                    },
              ]}
            >
              <AppText style={[textTheme.labelSmall, interFont(400)]}>{label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `grow` gives the box text, the search field and the list whatever room their neighbours leave;
 * in the fixed-height sheet this is what makes the list scroll under the search row.
 */
const styles = StyleSheet.create({
  place: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  grow: { flex: 1 },
  shrinks: { minWidth: 0 },
  search: { flexDirection: 'row', alignItems: 'center' },
  row: { borderRadius: 8 },
});
