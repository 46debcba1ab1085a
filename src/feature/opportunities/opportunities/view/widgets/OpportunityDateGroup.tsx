/*
 * Draws the date section of a filter sheet as an expansion panel with a start and an end field
 * side by side. The dates live in the OpportunityDateFilter passed in: the group reads its texts
 * and summary, and a tap on a field asks it to open the matching picker. Whether the panel is open
 * is decided by the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { RevisedBottomSheetExpansionPanel } from '@/core/shared_widgets/sheets/RevisedBottomSheetExpansionPanel';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { OpportunityDateFilter } from '../../view_model/OpportunityDateFilter';
import '@/core/shared_widgets/icons/sharedIcons';

const CALENDAR = 'assets/icons/new_calendar.svg';

function DateField({
  label,
  text,
  onTap,
  testID,
}: {
  label: string;
  text: string;
  onTap: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // An empty string means that no date is chosen, and this one flag switches the whole look. Empty
  // shows the 'choose' hint in the secondary colour with the calendar in front; a chosen date uses
  // the normal text colour with the calendar behind it. The accessibility label follows the same
  // choice.
  const empty = text === '';
  return (
    <View style={styles.column}>
      <AppText style={[textTheme.bodySmall, { color: colors.secondaryText, marginBottom: 6 }]}>
        {label}
      </AppText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${empty ? t('choose') : text}`}
        onPress={onTap}
        style={[styles.field, { borderColor: colors.secondaryText }]}
      >
        {empty ? <AppIcons path={CALENDAR} size={18} /> : null}
        <AppText
          testID={`${testID}.text`}
          style={[textTheme.bodyMedium, { flex: 1, color: empty ? colors.secondaryText : colors.text }]}
        >
          {empty ? t('choose') : text}
        </AppText>
        {empty ? null : <AppIcons path={CALENDAR} size={18} />}
      </Pressable>
    </View>
  );
}

/** The filter sheets' date group: the chosen range collapsed, two picker fields open. */
export function OpportunityDateGroup({
  filter,
  isExpanded,
  onHeaderTap,
  testID,
}: {
  filter: OpportunityDateFilter;
  /**
   * The parent owns this value and the header tap only reports back, so a parent can keep one
   * group open at a time. The panel takes the opposite flag, hence the negation below.
   */
  isExpanded: boolean;
  onHeaderTap: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  // Only the filter is subscribed to, not its two text controllers, so the dates drawn here rely
  // on the filter announcing a change. A controller that does not exist yet reads as an empty
  // date.
  useViewModel(filter);
  return (
    <RevisedBottomSheetExpansionPanel
      testID={testID}
      title={t('date')}
      isCollapsed={!isExpanded}
      onHeaderTap={onHeaderTap}
      collapsedSummary={filter.dateSummary}
    >
      <View style={styles.row}>
        <DateField
          testID={`${testID}.start`}
          label={t('startDate')}
          text={filter.startDateController?.text ?? ''}
          onTap={() => void filter.showStartDatePicker()}
        />
        <DateField
          testID={`${testID}.end`}
          label={t('endDate')}
          text={filter.endDateController?.text ?? ''}
          onTap={() => void filter.showEndDatePicker()}
        />
      </View>
    </RevisedBottomSheetExpansionPanel>
  );
}

/**
 * Both columns have flex 1 and so share the row equally: in a row 312 wide, the gap of 12 leaves
 * 150 for each field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  column: { flex: 1 },
  field: {
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
});
