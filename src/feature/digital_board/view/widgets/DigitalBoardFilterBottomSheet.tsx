/*
 * Draws the filter sheet of the board from a shared view model, which holds the choices as well as
 * the open or closed state of each panel. The page state picks one of three views: a spinner, an
 * error with a retry, or the panels with the apply button. Taps go to the view model at once and
 * come back as a redraw, so the sheet has no state of its own. The chosen values take effect on
 * the board only through the apply button.
 */
import i18next from 'i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { RevisedBottomSheetCheckbox } from '@/core/shared_widgets/sheets/RevisedBottomSheetCheckbox';
import { RevisedBottomSheetExpansionPanel } from '@/core/shared_widgets/sheets/RevisedBottomSheetExpansionPanel';
import { RevisedBottomSheetFilterTopBar } from '@/core/shared_widgets/sheets/RevisedBottomSheetFilterTopBar';
import { RevisedBottomSheetMainButton } from '@/core/shared_widgets/sheets/RevisedBottomSheetMainButton';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  AdvertPriceFilterTypes,
  AdvertSortTypes,
  DigitalBoardFilterPageStates,
} from '../../domain/entities/Advert';
import { AdvertTypeExtensions } from '../../domain/entities/advertTypeTitles';
import { DigitalBoardRevisedFilterProvider } from '../../view_model/digital_board_filter/DigitalBoardRevisedFilterProvider';

/**
 * Each pair is a value and the translation key of its label, and the rows appear in this order.
 * The value `Default` is the one shown under "theOldest", so the label cannot be derived from the
 * value's name.
 */
const SORTS: readonly [AdvertSortTypes, string][] = [
  [AdvertSortTypes.Latest, 'theNewests'],
  [AdvertSortTypes.Default, 'theOldest'],
];
/**
 * The same pairing for the price rows; the keys are translated while drawing, so the table can
 * live outside the component.
 */
const PRICES: readonly [AdvertPriceFilterTypes, string][] = [
  [AdvertPriceFilterTypes.all, 'allOfThem'],
  [AdvertPriceFilterTypes.free, 'freeAdvert'],
  [AdvertPriceFilterTypes.paid, 'paidAdvert'],
];

/** The board's filter sheet: sort, price and categories, applied only with "filterText". */
export function DigitalBoardFilterBottomSheet() {
  const { t } = useTranslation();
  // The instance comes from the app's providers rather than being created here, so this sheet does
  // not own it and must not dispose it. The next line makes the sheet redraw when it changes.
  const filter = useAppViewModel(DigitalBoardRevisedFilterProvider);
  useViewModel(filter);
  // Checked after all hooks have run, because leaving earlier would change the number of hooks
  // between renders.
  if (filter.pageState === DigitalBoardFilterPageStates.initializing) {
    return (
      <View testID="DigitalBoardFilterBottomSheet" style={styles.centre}>
        <ActivityIndicator accessibilityLabel={i18next.t('loading')} />
      </View>
    );
  }
  // The retry runs the whole initializer again, and its result is seen through `pageState`, not
  // through the returned promise.
  if (filter.pageState === DigitalBoardFilterPageStates.initializingErrorOccurred) {
    return (
      <View testID="DigitalBoardFilterBottomSheet" style={styles.centre}>
        <AppSomethingWentWrong onRefresh={() => void filter.initializer()} />
      </View>
    );
  }
  // The apply button sits outside the scroll view, so it stays in reach however long the category
  // list is. The sort panel passes its collapsed flag straight through, while the price and
  // category panels keep an open flag that has to be negated. A category is ticked when its type
  // is among the selected ones, so a type listed twice shows two rows that are ticked and cleared
  // together.
  return (
    <View testID="DigitalBoardFilterBottomSheet" style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.blocks} alwaysBounceVertical>
        <RevisedBottomSheetFilterTopBar
          testID="DigitalBoardFilter.top"
          onClear={() => filter.clearTheFilterField()}
        />
        <RevisedBottomSheetExpansionPanel
          testID="DigitalBoardFilter.sort"
          title={t('sortText')}
          isCollapsed={filter.isSortingPanelCollapsed}
          onHeaderTap={() => filter.sortingExpansionPanelStatusSwitcher()}
        >
          {SORTS.map(([sort, label]) => (
            <RevisedBottomSheetRadio
              key={sort}
              testID={`DigitalBoardFilter.sort.${sort}`}
              value={sort}
              groupValue={filter.selectedSortType}
              label={t(label)}
              onChanged={(value) => filter.changeSortingType(value)}
            />
          ))}
        </RevisedBottomSheetExpansionPanel>
        <RevisedBottomSheetExpansionPanel
          testID="DigitalBoardFilter.price"
          title={t('priceAlternative')}
          isCollapsed={!filter.isPricePanelOpen}
          onHeaderTap={() => filter.priceExpansionPanelStatusSwitcher()}
        >
          {PRICES.map(([price, label]) => (
            <RevisedBottomSheetRadio
              key={price}
              testID={`DigitalBoardFilter.price.${price}`}
              value={price}
              groupValue={filter.selectedPriceType}
              label={t(label)}
              onChanged={(value) => filter.changePriceSelection(value)}
            />
          ))}
        </RevisedBottomSheetExpansionPanel>
        <RevisedBottomSheetExpansionPanel
          testID="DigitalBoardFilter.categories"
          title={t('categories')}
          isCollapsed={!filter.isCategoriesPanelOpen}
          onHeaderTap={() => filter.categoriesExpansionPanelStatusSwitcher()}
        >
          {filter.advertTypeList.map((type, index) => (
            <RevisedBottomSheetCheckbox
              // biome-ignore lint/suspicious/noArrayIndexKey: a type may be listed twice
              key={`${type}-${index}`}
              testID={`DigitalBoardFilter.category.${type}`}
              label={AdvertTypeExtensions.titleByType(type, t)}
              isTicked={filter.selectedCategories.includes(type)}
              onChanged={(ticked) => filter.changeAdvertCategoryFilter(type, ticked)}
            />
          ))}
        </RevisedBottomSheetExpansionPanel>
      </ScrollView>
      <RevisedBottomSheetMainButton
        testID="DigitalBoardFilter.apply"
        onTap={() => void filter.applyTheFilter()}
      />
    </View>
  );
}

/**
 * `minHeight` keeps the spinner and the error from shrinking to nothing when the sheet gives its
 * content no height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  blocks: { gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
});
