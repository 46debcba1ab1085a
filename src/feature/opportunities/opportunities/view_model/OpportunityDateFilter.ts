import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import type { AppDialogPort } from '@/core/view_model/AppDialogPort';
import { BaseProvider } from '@/core/view_model/BaseProvider';
import { apiDate, farEnd, fieldDate, oneYearBack } from '../domain/opportunityFilterDates';

/**
 * The date range of an opportunity filter with its two read-only fields. A cancelled picker keeps the
 * date and the field as they were, so the sheet always shows the filter that is sent.
 */
export abstract class OpportunityDateFilter extends BaseProvider {
  private _startDate: Date | null = null;
  private _endDate: Date | null = null;
  startDateController: TextEditingController | null = null;
  endDateController: TextEditingController | null = null;

  constructor(
    dialogs?: AppDialogPort,
    protected readonly now: () => Date = () => new Date(),
  ) {
    super(dialogs);
  }

  get startDate(): Date | null {
    return this._startDate;
  }

  set startDate(value: Date | null) {
    this._startDate = value;
    this.notifyListeners();
  }

  get endDate(): Date | null {
    return this._endDate;
  }

  set endDate(value: Date | null) {
    this._endDate = value;
    this.notifyListeners();
  }

  get apiStartDate(): string | null {
    return apiDate(this._startDate);
  }

  get apiEndDate(): string | null {
    return apiDate(this._endDate);
  }

  /** The chosen dates as the collapsed date group shows them. */
  get dateSummary(): string {
    return [this._startDate, this._endDate]
      .filter((d): d is Date => d !== null)
      .map(fieldDate)
      .join(' - ');
  }

  protected createDateControllers(): void {
    this.startDateController ??= new TextEditingController();
    this.endDateController ??= new TextEditingController();
  }

  /** The first day the end picker offers. */
  protected endPickerFirstDate(now: Date): Date {
    return this._startDate ?? oneYearBack(now);
  }

  async showStartDatePicker(): Promise<void> {
    const now = this.now();
    const picked = await this.selectDatePicker(
      oneYearBack(now),
      this._endDate ?? farEnd(now),
      this._startDate ?? this._endDate ?? now,
    );
    if (picked !== null) {
      this._startDate = picked;
      this.createDateControllers();
      if (this.startDateController) this.startDateController.text = fieldDate(picked);
    }
    this.notifyListeners();
  }

  async showEndDatePicker(): Promise<void> {
    const now = this.now();
    const picked = await this.selectDatePicker(
      this.endPickerFirstDate(now),
      farEnd(now),
      this._endDate ?? now,
    );
    if (picked !== null) {
      this._endDate = picked;
      this.createDateControllers();
      if (this.endDateController) this.endDateController.text = fieldDate(picked);
    }
    this.notifyListeners();
  }

  protected clearDates(): void {
    this._startDate = null;
    this._endDate = null;
    this.startDateController?.clear();
    this.endDateController?.clear();
  }

  /** The session's end: nothing of the user's filter is kept. */
  protected resetDates(): void {
    this.clearDates();
    this.startDateController = null;
    this.endDateController = null;
  }
}
