/*
 * Shows the sort, category and date choices of the event filter and sends every change straight
 * back to the filter view model. Only the loaded category list is kept here; selections and the
 * open or closed state of the panels live in the filter. Opening the sheet initialises the filter
 * and loads the categories, the button at the bottom applies the choices, and unmounting disposes
 * the filter's sheet state.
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
import type { EventCategoryType } from '@/feature/opportunities/opportunities/domain/entities/EventCategoryType';
import { OpportunityDateGroup } from '@/feature/opportunities/opportunities/view/widgets/OpportunityDateGroup';
import { EVENT_SORTS_IN_SHEET, EventSortTypeHelper } from '../domain/entities/Event';
import { EventFilterProvider } from '../view_model/EventFilterProvider';

/** The event list's filter sheet: sort order, categories and dates. */
export function EventSortBottomSheet() {
  const { t } = useTranslation();
  const filter = useAppViewModel(EventFilterProvider);
  useViewModel(filter);
  // Null until the load answers; the render below treats that like an empty list, so the category
  // panel is absent in the meantime.
  const [categories, setCategories] = useState<EventCategoryType[] | null>(null);
  const words = new StringFormatterUtil();

  // The state initializer is used to run onInit during the first render, before the JSX below
  // reads the filter. An effect would run only after that render.
  useState(() => filter.onInit());
  useEffect(() => {
    // Guards against an answer that arrives after the cleanup: the list is then ignored instead of
    // being set on a sheet that is gone.
    let live = true;
    void filter.getEventCategoryList().then((list) => {
      if (live) setCategories(list);
    });
    return () => {
      // The flag is lowered when the sheet unmounts or the filter instance changes, and onDispose
      // is called on the instance this effect was started with.
      live = false;
      filter.onDispose();
    };
  }, [filter]);

  // Categories without an id or a name are left out, as the id is used for the row key and test id
  // and the name for the label. With ids 1, null and 3, all named, two rows remain; with none
  // left, the whole panel is hidden. An empty name is not null and still counts.
  const shown = (categories ?? []).filter((c) => c.id !== null && c.value !== null);
  return (
    <View testID="EventSortBottomSheet" style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.blocks}>
        <RevisedBottomSheetFilterTopBar
          testID="EventFilter.top"
          onClear={() => filter.clearTheFilterField()}
        />
        <RevisedBottomSheetExpansionPanel
          testID="EventFilter.sort"
          title={t('sortText')}
          isCollapsed={!filter.isSortExpanded}
          onHeaderTap={() => filter.switchSortExpandStatus()}
          collapsedSummary={t(EventSortTypeHelper.label(filter.eventSortType))}
        >
          {EVENT_SORTS_IN_SHEET.map((sort) => (
            <RevisedBottomSheetRadio
              key={sort}
              testID={`EventFilter.sort.${sort}`}
              value={sort}
              groupValue={filter.eventSortType}
              label={words.sentenceFirstLettersCapitalizer(t(EventSortTypeHelper.label(sort)))}
              onChanged={(value) => filter.setEventSortType(value)}
            />
          ))}
        </RevisedBottomSheetExpansionPanel>
        {shown.length > 0 ? (
          <RevisedBottomSheetExpansionPanel
            testID="EventFilter.categories"
            title={t('categories')}
            isCollapsed={!filter.isCategoryExpanded}
            onHeaderTap={() => filter.switchCategoryExpandStatus()}
            collapsedSummary={filter.getSelectedCategoryList.map((c) => c.value).join(', ')}
          >
            {shown.map((category) => (
              <RevisedBottomSheetCheckbox
                key={category.id}
                testID={`EventFilter.category.${category.id}`}
                label={words.sentenceFirstLettersCapitalizer(category.value ?? '')}
                isTicked={filter.isCategorySelected(category)}
                onChanged={(ticked) => filter.changeCategorySelectionStatus(ticked === true, category)}
              />
            ))}
          </RevisedBottomSheetExpansionPanel>
        ) : null}
        <OpportunityDateGroup
          testID="EventFilter.date"
          filter={filter}
          isExpanded={filter.isDateExpanded}
          onHeaderTap={() => filter.switchDateExpandStatus()}
        />
      </ScrollView>
      <RevisedBottomSheetMainButton testID="EventFilter.apply" onTap={() => void filter.applyTheFilter()} />
    </View>
  );
}

/**
 * The scroll view fills the space above the apply button, so the button stays in place while the
 * blocks scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  blocks: { gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
});
