/*
 * Lets the user set sort order, companies and dates for the campaign list. The choices and the
 * open or closed state of the panels live in the shared `CampaignFilterProvider`; only the fetched
 * company list is local to the sheet. Opening the sheet first prepares the provider and then loads
 * the companies. Taps change the provider, and the button at the bottom calls `applyTheFilter`.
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
import { CAMPAIGN_SORTS_IN_SHEET, type Company } from '../domain/entities/Campaign';
import { CampaignFilterProvider } from '../view_model/CampaignFilterProvider';

/** The campaign list's filter sheet: sort order, companies and dates. */
export function CampaignSortBottomSheet() {
  const { t } = useTranslation();
  const filter = useAppViewModel(CampaignFilterProvider);
  useViewModel(filter);
  // Null until the companies arrive. The render treats null like an empty list, so the company
  // panel stays hidden meanwhile.
  const [companies, setCompanies] = useState<Company[] | null>(null);
  const words = new StringFormatterUtil();

  // The lazy initialiser is used for its timing: it runs during the first render, before the
  // provider's values are read below, and not again on later renders. An effect would run only
  // after the sheet had already been drawn with the values from before `onInit`. The state value
  // itself is not used.
  useState(() => filter.onInit());
  useEffect(() => {
    // Belongs to this one run of the effect. If the sheet closes while the companies are still
    // loading, the cleanup sets it to false and the late answer is dropped instead of being
    // stored.
    let live = true;
    void filter.getCompanyList().then((list) => {
      if (live) setCompanies(list);
    });
    return () => {
      live = false;
    };
  }, [filter]);

  // Both parts are needed: the id serves as React key and test id, the name as label. From ids 4,
  // null and 9, where 9 has no name, only 4 stays. If none stays, the whole company panel is left
  // out.
  const shown = (companies ?? []).filter((c) => c.id !== null && c.companyName !== null);
  // The radios carry the values 1 (`latest`) and 3 (`oldest`). While the provider holds
  // `suggested` (0) or `expireDate` (2), neither value equals the group value, though the
  // collapsed summary still asks for the title of the held order. In the company boxes, `ticked
  // === true` turns anything but a true tick into an unselect.
  return (
    <View testID="CampaignSortBottomSheet" style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.blocks}>
        <RevisedBottomSheetFilterTopBar
          testID="CampaignFilter.top"
          onClear={() => filter.clearTheFilterField()}
        />
        <RevisedBottomSheetExpansionPanel
          testID="CampaignFilter.sort"
          title={t('sortText')}
          isCollapsed={!filter.isSortTypeExpanded}
          onHeaderTap={() => filter.switchSortTypeExpandStatus()}
          collapsedSummary={t(filter.titleBySortType(filter.campaignSortType))}
        >
          {CAMPAIGN_SORTS_IN_SHEET.map((sort) => (
            <RevisedBottomSheetRadio
              key={sort}
              testID={`CampaignFilter.sort.${sort}`}
              value={sort}
              groupValue={filter.campaignSortType}
              label={words.sentenceFirstLettersCapitalizer(t(filter.titleBySortType(sort)))}
              onChanged={(value) => filter.setCampaignSortType(value)}
            />
          ))}
        </RevisedBottomSheetExpansionPanel>
        {shown.length > 0 ? (
          <RevisedBottomSheetExpansionPanel
            testID="CampaignFilter.companies"
            title={t('categories')}
            isCollapsed={!filter.isCompanyExpanded}
            onHeaderTap={() => filter.switchCompanyExpandStatus()}
            collapsedSummary={filter.getSelectedCompanyList.map((c) => c.companyName).join(', ')}
          >
            {shown.map((company) => (
              <RevisedBottomSheetCheckbox
                key={company.id}
                testID={`CampaignFilter.company.${company.id}`}
                label={words.sentenceFirstLettersCapitalizer(company.companyName ?? '')}
                isTicked={filter.isCompanySelected(company)}
                onChanged={(ticked) => filter.changeCompanySelectionStatus(ticked === true, company)}
              />
            ))}
          </RevisedBottomSheetExpansionPanel>
        ) : null}
        <OpportunityDateGroup
          testID="CampaignFilter.date"
          filter={filter}
          isExpanded={filter.isDateExpanded}
          onHeaderTap={() => filter.switchDateExpandStatus()}
        />
      </ScrollView>
      <RevisedBottomSheetMainButton
        testID="CampaignFilter.apply"
        onTap={() => void filter.applyTheFilter()}
      />
    </View>
  );
}

/**
 * `fill` on both the sheet and the scroll view gives the scroll view the spare height, which keeps
 * the apply button below it and out of the scrolled content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  blocks: { gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
});
