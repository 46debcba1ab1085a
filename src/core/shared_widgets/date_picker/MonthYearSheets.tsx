import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppDisableLongButton } from '@/core/shared_widgets/buttons/AppDisableLongButton';
import { SelectedList } from '@/core/shared_widgets/choices/SelectedList';
import { CustomVariable } from '@/core/shared_widgets/text_fields/CustomVariable';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { closeCustomBottomSheet, pushCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { OpenedOverlay } from '@/core/utils/overlay/OverlayStack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { yearChoices } from './monthYear';

/** The "goOn" button under a picker sheet: always enabled. */
export function SheetGoOnButton({ onPressed, testID }: { onPressed: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.goOn}>
      <AppDisableLongButton testID={testID} text={t('goOn')} isDisabled={false} onPressed={onPressed} />
    </View>
  );
}

export interface PickerSheetOptions {
  title: string;
  /** A fraction of the screen height; the kit's default sheet height unless given. */
  heightFraction?: number;
  /** Runs after go-on closed the sheet: the next sheet of a chain, or the sheet's own last step. */
  onGoOn?: () => unknown;
  testID?: string;
}

/**
 * A sheet holding a picker and the go-on button under it. Completes when the sheet closes, by go-on or
 * by a dismissal; only go-on runs `onGoOn`.
 */
export function showPickerSheet(picker: ReactNode, options: PickerSheetOptions): Promise<unknown> {
  const handle: { current?: OpenedOverlay<unknown> } = {};
  const goOn = () => {
    if (handle.current) closeCustomBottomSheet(handle.current);
    void options.onGoOn?.();
  };
  handle.current = pushCustomBottomSheet(
    <View testID={options.testID} style={styles.sheet}>
      <View style={styles.picker}>{picker}</View>
      <SheetGoOnButton testID={options.testID ? `${options.testID}.goOn` : undefined} onPressed={goOn} />
    </View>,
    {
      title: options.title,
      height:
        options.heightFraction === undefined
          ? undefined
          : ScreenSize.instance.getHeightPercent(options.heightFraction),
    },
  );
  return handle.current.closed;
}

export interface MonthYearSheetOptions extends Omit<PickerSheetOptions, 'title'> {
  title: string;
  /** The date whose month or year is shown as chosen. */
  date: Date | undefined;
}

/** The twelve month names of the current language, January first; a tap passes its position (0 to 11). */
export function showMonthSheet(onPicked: (index: number) => void, options: MonthYearSheetOptions) {
  const util = new DateUtil();
  const names = util.getMonthNames;
  const chosen = options.date ? names[options.date.getMonth()] : null;
  return showPickerSheet(
    <SelectedList items={names} selectedKey={chosen} onSelectedIndex={onPicked} />,
    options,
  );
}

/** The year list, built when the sheet opens; a tap passes the year. */
export function showYearSheet(onPicked: (year: number) => void, options: MonthYearSheetOptions) {
  const years = yearChoices();
  const texts = years.map(String);
  return showPickerSheet(
    <SelectedList
      items={texts}
      selectedKey={options.date ? String(options.date.getFullYear()) : null}
      onSelectedIndex={(index) => onPicked(years[index] as number)}
    />,
    options,
  );
}

export interface MonthYearSelectorsProps {
  label: string;
  date: Date | undefined;
  /** Without them the selectors look disabled and do nothing. */
  onMonth?: () => void;
  onYear?: () => void;
  hasError?: boolean;
  testID?: string;
}

/** A month selector and a year selector side by side; the month under the label. */
export function MonthYearSelectors({
  label,
  date,
  onMonth,
  onYear,
  hasError,
  testID,
}: MonthYearSelectorsProps) {
  const { t } = useTranslation();
  const month = date ? new DateUtil().getMonthNames[date.getMonth()] : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <CustomVariable
          testID={testID ? `${testID}.month` : undefined}
          label={label}
          value={month ?? ''}
          hint={t('month')}
          onTap={onMonth}
          hasError={hasError}
        />
      </View>
      <View style={styles.half}>
        <CustomVariable
          testID={testID ? `${testID}.year` : undefined}
          value={date ? String(date.getFullYear()) : ''}
          hint={t('year')}
          onTap={onYear}
          hasError={hasError}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  picker: { flex: 1 },
  goOn: { alignItems: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  half: { flex: 1 },
});
