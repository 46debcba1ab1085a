import { StyleSheet, View } from 'react-native';
import { MonthYearSelectors } from '@/core/shared_widgets/date_picker/MonthYearSheets';
import { AppSwitch } from '@/core/shared_widgets/switches/AppSwitch';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { InputAreaErrorTextBody } from '@/core/shared_widgets/text_fields/InputAreaErrorTextBody';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface CvPeriodRowsProps {
  /** The page's test id: the rows are `<page>.start` and `<page>.end`. */
  page: string;
  startDate: Date | undefined;
  endDate: Date | undefined;
  onStartMonth: () => void;
  onStartYear: () => void;
  onEndMonth: () => void;
  onEndYear: () => void;
  /** The period has an end: the end's selectors open their sheets only then. */
  hasEnd: boolean;
  /** Marked after a save tap that found no start. */
  noStart: boolean;
  endProblem: 'missing' | 'order' | undefined;
  /** The switch that says the period has no end. */
  noEndSwitch: { testID: string; label: string; onTap: () => void; maxLines?: number };
}

/** A CV entry's start and end, each as month and year, with the switch that says it has no end. */
export function CvPeriodRows(props: CvPeriodRowsProps) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const { page, endProblem, noEndSwitch } = props;
  const margin = <View style={{ height: ScreenSize.instance.getWidthPercent(0.042) }} />;
  return (
    <>
      {margin}
      <MonthYearSelectors
        testID={`${page}.start`}
        label={t('startDate')}
        date={props.startDate}
        onMonth={props.onStartMonth}
        onYear={props.onStartYear}
        hasError={props.noStart}
      />
      <InputAreaErrorTextBody isVisible={props.noStart} />
      {margin}
      <MonthYearSelectors
        testID={`${page}.end`}
        label={t('endDate')}
        date={props.endDate}
        onMonth={props.hasEnd ? props.onEndMonth : undefined}
        onYear={props.hasEnd ? props.onEndYear : undefined}
        hasError={endProblem !== undefined}
      />
      <InputAreaErrorTextBody
        isVisible={endProblem !== undefined}
        text={endProblem === 'order' ? t('endDateMustBeAfterStart') : undefined}
      />
      <View style={styles.switchRow}>
        <AppSwitch
          testID={noEndSwitch.testID}
          value={!props.hasEnd}
          onTap={noEndSwitch.onTap}
          accessibilityLabel={noEndSwitch.label}
        />
        <AppText style={[textTheme.displayMedium, styles.grow]} maxLines={noEndSwitch.maxLines}>
          {noEndSwitch.label}
        </AppText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
});
