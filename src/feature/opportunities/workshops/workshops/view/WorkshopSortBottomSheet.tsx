/*
 * Lets the user set sort order, one category and dates for the workshop list. The choices live in
 * the shared filter provider rather than in the sheet, so they outlast it and each tap redraws
 * through the provider's notification. Only the category list is kept locally, filled once the
 * provider has read it. The button at the bottom calls applyTheFilter, which closes the sheet and
 * reloads the list.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { RevisedBottomSheetCheckbox } from '@/core/shared_widgets/sheets/RevisedBottomSheetCheckbox';
import { RevisedBottomSheetExpansionPanel } from '@/core/shared_widgets/sheets/RevisedBottomSheetExpansionPanel';
import { RevisedBottomSheetFilterTopBar } from '@/core/shared_widgets/sheets/RevisedBottomSheetFilterTopBar';
import { RevisedBottomSheetMainButton } from '@/core/shared_widgets/sheets/RevisedBottomSheetMainButton';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { StringFormatterUtil } from '@/core/utils/text/StringFormatterUtil';
import { useViewModel } from '@/core/view_model/useViewModel';
import { OpportunityDateGroup } from '@/feature/opportunities/opportunities/view/widgets/OpportunityDateGroup';
import {
  WORKSHOP_SORTS_IN_SHEET,
  type WorkshopCategoryType,
  WorkshopSortTypeHelper,
} from '../domain/entities/Workshop';
import { WorkshopFilterProvider } from '../view_model/WorkshopFilterProvider';

/** The workshop list's filter sheet: sort order, one category and dates. */
export function WorkshopSortBottomSheet() {
  const { t } = useTranslation();
  const filter = useAppViewModel(WorkshopFilterProvider);
  useViewModel(filter);
  const [categories, setCategories] = useState<WorkshopCategoryType[] | null>(null);
  const words = new StringFormatterUtil();
  // An empty key is answered with an empty text and never reaches the translator.
  const label = (key: string) => (key === '' ? '' : t(key));

  // Used for its timing, not its value: onInit runs once, during the first render, so the date
  // controllers are created before the date group below is drawn. An effect would run after that
  // first drawing.
  useState(() => filter.onInit());
  useEffect(() => {
    let live = true;
    void filter.getWorkshopCategoryList().then((list) => {
      // The read may end after the sheet has closed; the flag then keeps the result from being set
      // on an unmounted sheet.
      if (live) setCategories(list);
    });
    // Closing folds the groups through onDispose, while the sort, category and dates chosen stay
    // in the provider.
    return () => {
      live = false;
      filter.onDispose();
    };
  }, [filter]);

  // Categories without an id or a name cannot be selected or labelled, so they are left out. While
  // the list is still null this gives an empty array, and the whole category panel is hidden.
  const shown = (categories ?? []).filter(
    (c) => c.workShopCategoryId !== null && c.workShopCategoryName !== null,
  );
  // With nothing selected the id is null, which matches no entry because null ids were removed
  // above; the summary is then empty.
  const chosen = shown.find((c) => c.workShopCategoryId === filter.selectedCategoryId);
  // The checkboxes act as a single choice: each is ticked by comparing its id with the one
  // selected id, so ticking another unticks the first. The sort radios and the collapsed summary
  // read the same provider fields.
  return (
    <View testID="WorkshopSortBottomSheet" style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.blocks}>
        <RevisedBottomSheetFilterTopBar
          testID="WorkshopFilter.top"
          onClear={() => filter.clearTheFilterField()}
        />
        <RevisedBottomSheetExpansionPanel
          testID="WorkshopFilter.sort"
          title={t('sortText')}
          isCollapsed={!filter.isSortExpanded}
          onHeaderTap={() => filter.switchSortExpandStatus()}
          collapsedSummary={label(WorkshopSortTypeHelper.label(filter.workshopSortType))}
        >
          {WORKSHOP_SORTS_IN_SHEET.map((sort) => (
            <RevisedBottomSheetRadio
              key={sort}
              testID={`WorkshopFilter.sort.${sort}`}
              value={sort}
              groupValue={filter.workshopSortType}
              label={words.sentenceFirstLettersCapitalizer(label(WorkshopSortTypeHelper.label(sort)))}
              onChanged={(value) => filter.setWorkshopSortType(value)}
            />
          ))}
        </RevisedBottomSheetExpansionPanel>
        {shown.length > 0 ? (
          <RevisedBottomSheetExpansionPanel
            testID="WorkshopFilter.categories"
            title={t('categories')}
            isCollapsed={!filter.isCategoryExpanded}
            onHeaderTap={() => filter.switchCategoryExpandStatus()}
            collapsedSummary={
              chosen ? words.sentenceFirstLettersCapitalizer(chosen.workShopCategoryName ?? '') : ''
            }
          >
            {shown.map((category) => (
              <RevisedBottomSheetCheckbox
                key={category.workShopCategoryId}
                testID={`WorkshopFilter.category.${category.workShopCategoryId}`}
                label={words.sentenceFirstLettersCapitalizer(category.workShopCategoryName ?? '')}
                isTicked={category.workShopCategoryId === filter.selectedCategoryId}
                onChanged={(ticked) => filter.changeCategorySelectionStatus(ticked === true, category)}
              />
            ))}
          </RevisedBottomSheetExpansionPanel>
        ) : null}
        <OpportunityDateGroup
          testID="WorkshopFilter.date"
          filter={filter}
          isExpanded={filter.isDateExpanded}
          onHeaderTap={() => filter.switchDateExpandStatus()}
        />
      </ScrollView>
      <RevisedBottomSheetMainButton
        testID="WorkshopFilter.apply"
        onTap={() => void filter.applyTheFilter()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blocks: { gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
});
