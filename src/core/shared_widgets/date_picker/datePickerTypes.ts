import type { DateLimits } from './datePickerLimits';

export interface NewAppDatePickerWidgetProps extends Partial<DateLimits> {
  /** The dates shown chosen; an entry may be null (nothing chosen yet). */
  value: readonly (Date | null)[];
  /** Every change of the choice, as the list of chosen dates. */
  onValueChanged: (dates: Date[]) => void;
}
