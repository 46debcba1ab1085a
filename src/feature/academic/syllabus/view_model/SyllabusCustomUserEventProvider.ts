/*
 * Keeps the user's own timetable events and the single form that shows, adds and edits them. The
 * goTo methods clear the form, fill it from a date or an event and set the mode, which decides
 * what the form may do. The save methods check the form, send its fields through a use case and,
 * on success, return to the grid and fetch the list again; a refused insert or update leaves the
 * form open. Answers to a list request are kept only if neither a newer request nor a reset came
 * in between.
 */
import i18next from 'i18next';
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { NoParams } from '@/core/usecase/UseCase';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  type CustomUserEventFields,
  DeleteCustomUserEventParam,
  InsertCustomUserEventParam,
  UpdateCustomUserEventParam,
} from '../data/models/CustomUserEventModel';
import {
  type CustomUserEvent,
  type EventDate,
  eventDateOf,
  SyllabusCustomEventPageModes,
} from '../domain/CustomUserEvent';
import type {
  DeleteCustomUserEventUsecase,
  FetchCustomUserEventUsecase,
  InsertCustomUserEventUsecase,
  UpdateCustomUserEventUsecase,
} from '../domain/SyllabusRepo';
import { asString, clampedTime, compareTimes, type Time } from '../domain/Time';

/**
 * Narrows a use case to its call method, so a plain object with that one method can be passed in,
 * as the tests do. The intersection with keyof U is what lets the compiler accept the key for an
 * arbitrary U.
 */
type Call<U> = Pick<U, 'call' & keyof U>;

export interface SyllabusCustomUserEventProviderDeps {
  fetchCustomUserEventUsecase: Call<FetchCustomUserEventUsecase>;
  insertCustomUserEventUsecase: Call<InsertCustomUserEventUsecase>;
  updateCustomUserEventUsecase: Call<UpdateCustomUserEventUsecase>;
  deleteCustomUserEventUsecase: Call<DeleteCustomUserEventUsecase>;
  /** A top message of a translation key. */
  message?: (state: CustomMessengerState, key: string) => void;
  showFailure?: (failure: Failure) => Promise<void>;
  /** The analytics event of a saved event. */
  logEvent?: (event: AmplitudeEnums, properties: Record<string, string>) => Promise<void> | void;
}

/**
 * The key is translated when the message is shown, so it follows the language active at that
 * moment.
 */
const defaultMessage = (state: CustomMessengerState, key: string) =>
  showCustomMessenger(state, i18next.t(key));

/** The time field's text: "09   30", the colon standing as three blanks. */
export function timeFieldText(time: Time | undefined): string {
  // An undefined time gives an empty string, so clearing a time also clears its text field.
  return time ? asString(time).replace(':', '   ') : '';
}

/** The user's own events and the event form's state. */
export class SyllabusCustomUserEventProvider extends ChangeNotifier {
  readonly titleController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  readonly startTimeController = new TextEditingController();
  readonly endTimeController = new TextEditingController();
  /**
   * Replaced as a whole by a successful fetch and emptied at reset; clearing the form does not
   * touch it.
   */
  events: CustomUserEvent[] = [];
  selectedEvent: CustomUserEvent | undefined;
  allDay = false;
  /**
   * The day the form saves to. While it is undefined the form is not valid.
   */
  date: EventDate | undefined;
  startTimeChoose = false;
  endTimeChoose = false;
  mode: SyllabusCustomEventPageModes = SyllabusCustomEventPageModes.none;
  /**
   * Written through the startTime setter when the form is filled or a time is picked, so that the
   * text field follows the value.
   */
  private _startTime: Time | undefined;
  private _endTime: Time | undefined;
  /** Moves on at logout: a list asked for by the previous user is not kept. */
  private readonly resetTickets = new RequestTickets();
  /**
   * Orders overlapping fetches: only the answer to the newest request may replace the list.
   */
  private readonly fetchTickets = new RequestTickets();
  private readonly message: (state: CustomMessengerState, key: string) => void;
  private readonly showFailure: (failure: Failure) => Promise<void>;

  constructor(private readonly deps: SyllabusCustomUserEventProviderDeps) {
    super();
    this.message = deps.message ?? defaultMessage;
    this.showFailure = deps.showFailure ?? showFailureUnlessCode2;
  }

  get startTime(): Time | undefined {
    return this._startTime;
  }

  /**
   * Sets value, field text and notification in one step. Filling the form therefore notifies
   * listeners more than once before it is complete.
   */
  set startTime(time: Time | undefined) {
    this._startTime = time;
    this.startTimeController.text = timeFieldText(time);
    this.notifyListeners();
  }

  get endTime(): Time | undefined {
    return this._endTime;
  }

  set endTime(time: Time | undefined) {
    this._endTime = time;
    this.endTimeController.text = timeFieldText(time);
    this.notifyListeners();
  }

  changeStartTimeChoose(value: boolean): void {
    this.startTimeChoose = value;
    this.notifyListeners();
  }

  changeEndTimeChoose(value: boolean): void {
    this.endTimeChoose = value;
    this.notifyListeners();
  }

  /**
   * The text already sits in titleController, where isFormValid reads it; the notification only
   * lets listeners evaluate the form again.
   */
  onTitleChanged(_text: string): void {
    this.notifyListeners();
  }

  /**
   * The chosen times are kept, so switching back brings them into use again. They still count in
   * isFormValid while all day is on.
   */
  toggleAllDay(): void {
    this.allDay = !this.allDay;
    this.notifyListeners();
  }

  /** Set by the week strip's day tap: a new or edited event is saved on the day last tapped. */
  setDate(date: Date): void {
    this.date = eventDateOf(date);
    this.notifyListeners();
  }

  /**
   * Loads the list and replaces the events only on success; after a failure the events shown
   * before stay.
   */
  async fetchEvents(): Promise<void> {
    this.notifyListeners();
    const generation = this.resetTickets.hold();
    const ticket = this.fetchTickets.take();
    const result = await this.deps.fetchCustomUserEventUsecase.call(NoParams.instance);
    // Both marks were noted before the wait. A stale answer is dropped without a message or a
    // notification, even when it is a failure.
    if (!this.resetTickets.isLatest(generation) || !this.fetchTickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      await this.showFailure(result);
    } else {
      this.events = result;
    }
    this.notifyListeners();
  }

  /**
   * Puts the form back to its empty state and leaves the events alone. It is called at the start
   * of every form opening as well as at reset, so a value from the previous event, such as its
   * subject, cannot slip into the next one. It does not call notifyListeners; the methods that
   * open or close the form do that afterwards.
   */
  onDispose(): void {
    this.titleController.clear();
    this.subjectController.clear();
    this.mode = SyllabusCustomEventPageModes.none;
    this.date = undefined;
    this.allDay = false;
    this._startTime = undefined;
    this._endTime = undefined;
    this.startTimeChoose = false;
    this.endTimeChoose = false;
    this.selectedEvent = undefined;
  }

  /** A new event on the date, from its time of day for two hours; the end stays within the day. */
  goToInsert(date: Date): void {
    this.onDispose();
    this.date = eventDateOf(date);
    this.startTime = { hour: date.getHours(), minute: date.getMinutes() };
    // A start of 09:30 proposes 11:30, while 22:40 would reach hour 24 and is held at 23:59.
    this.endTime = clampedTime(date.getHours() + 2, date.getMinutes());
    // Set after the times, because their setters notify: until here listeners still see mode none
    // and not a half-filled insert form.
    this.mode = SyllabusCustomEventPageModes.insert;
    this.notifyListeners();
  }

  /**
   * Fills the form from an event for both detail and update, which differ only in the mode.
   * Clearing must come first, since it also drops selectedEvent, which the later update or delete
   * needs for its id.
   */
  private load(event: CustomUserEvent, mode: SyllabusCustomEventPageModes): void {
    this.onDispose();
    this.selectedEvent = event;
    this.titleController.text = event.title ?? '';
    this.subjectController.text = event.subject ?? '';
    // An event without hours passes undefined, which leaves the time field blank.
    this.startTime = event.start;
    this.endTime = event.end;
    this.allDay = event.isAllDay ?? false;
    this.date = event.date;
    this.mode = mode;
    this.notifyListeners();
  }

  goToDetail(event: CustomUserEvent): void {
    this.load(event, SyllabusCustomEventPageModes.detail);
  }

  goToUpdate(event: CustomUserEvent): void {
    this.load(event, SyllabusCustomEventPageModes.update);
  }

  cancelEditing(): void {
    this.mode = SyllabusCustomEventPageModes.detail;
    this.notifyListeners();
  }

  goToCalendarView(): void {
    this.onDispose();
    this.mode = SyllabusCustomEventPageModes.none;
    this.notifyListeners();
  }

  /** Both hours are chosen and the end is not after the start: the form says so under them. */
  get endsBeforeItStarts(): boolean {
    const start = this._startTime;
    const end = this._endTime;
    // Equal hours count as out of order: 14:30 to 14:30 compares as 0. With one hour missing the
    // answer is false, so such a form is invalid without this message.
    return start !== undefined && end !== undefined && compareTimes(start, end) >= 0;
  }

  /**
   * Allows saving only in insert mode, or in update mode with an event selected, and only with a
   * date and a title. A timed event needs both hours with the start before the end. An all-day
   * event may lack them, but if both are set they must still be in order, so 15:00 to 14:00 is
   * refused either way. The subject may stay empty.
   */
  get isFormValid(): boolean {
    const editing =
      this.mode === SyllabusCustomEventPageModes.insert ||
      (this.mode === SyllabusCustomEventPageModes.update && this.selectedEvent !== undefined);
    if (!editing || this.date === undefined) return false;
    const start = this._startTime;
    const end = this._endTime;
    if (!this.allDay) {
      if (!start || !end || compareTimes(start, end) >= 0) return false;
    } else if (start && end && compareTimes(start, end) >= 0) return false;
    return this.titleController.text.length > 0;
  }

  /**
   * Takes the date as a parameter so that callers pass one already checked against undefined. The
   * hours are included for an all-day event too.
   */
  private formFields(date: EventDate): CustomUserEventFields {
    return {
      title: this.titleController.text,
      subject: this.subjectController.text,
      isAllDay: this.allDay,
      date,
      start: this._startTime,
      end: this._endTime,
    };
  }

  async insertEvent(): Promise<void> {
    // isFormValid already refuses a missing date; asking again narrows the type for the call
    // below.
    if (this.mode !== SyllabusCustomEventPageModes.insert || !this.isFormValid || !this.date) return;
    this.notifyListeners();
    // Captured before the wait, so the analytics event describes what was sent even if the form
    // changes meanwhile.
    const fields = this.formFields(this.date);
    const result = await this.deps.insertCustomUserEventUsecase.call(new InsertCustomUserEventParam(fields));
    // An answer without an id counts as a failed save. The form is not closed in this branch, so
    // the user's input stays.
    if (result instanceof Failure || result === undefined) {
      this.message(CustomMessengerState.WARNING, 'insertCustomEventErrorMessage');
    } else {
      this.message(CustomMessengerState.SUCCESS, 'insertCustomEventSuccessMessage');
      // 8:00 to 10:00 gives "08:00 - 10:00"; an all-day event without hours gives " - ".
      const hours = [fields.start, fields.end].map((t) => (t ? asString(t) : '')).join(' - ');
      // Not awaited, so closing the form does not wait for analytics.
      void this.deps.logEvent?.(AmplitudeEnums.academic_calender_event_saved, {
        eventTitle: fields.title,
        eventSubject: fields.subject,
        eventHours: hours,
      });
      this.goToCalendarView();
      await this.fetchEvents();
    }
    this.notifyListeners();
  }

  async updateEvent(): Promise<void> {
    const id = this.selectedEvent?.id;
    if (this.mode !== SyllabusCustomEventPageModes.update || !this.isFormValid || !this.date) return;
    // Without an id there is nothing to address the update to, so the user is warned and the form
    // stays open.
    if (id === undefined) {
      this.message(CustomMessengerState.WARNING, 'updateCustomEventErrorMessage');
      return;
    }
    this.notifyListeners();
    const result = await this.deps.updateCustomUserEventUsecase.call(
      new UpdateCustomUserEventParam(id, this.formFields(this.date)),
    );
    // Only a literal true is a success; false is treated like a Failure and keeps update mode with
    // the typed values.
    if (result instanceof Failure || result !== true) {
      this.message(CustomMessengerState.WARNING, 'updateCustomEventErrorMessage');
    } else {
      this.goToCalendarView();
      await this.fetchEvents();
      // Shown once the reload has finished, whereas insertEvent reports success before closing the
      // form.
      this.message(CustomMessengerState.SUCCESS, 'updateCustomEventSuccessMessage');
    }
    this.notifyListeners();
  }

  /**
   * Deletes the selected event whatever the mode and without validating the form. A missing id
   * gives the same warning as a refused delete.
   */
  async deleteEvent(): Promise<void> {
    const id = this.selectedEvent?.id;
    this.notifyListeners();
    if (id === undefined) {
      this.message(CustomMessengerState.WARNING, 'deleteCustomEventErrorMessage');
    } else {
      const result = await this.deps.deleteCustomUserEventUsecase.call(new DeleteCustomUserEventParam(id));
      if (result instanceof Failure || result !== true) {
        this.message(CustomMessengerState.WARNING, 'deleteCustomEventErrorMessage');
      } else {
        this.message(CustomMessengerState.SUCCESS, 'deleteCustomEventSuccessMessage');
      }
    }
    // Runs after every outcome, so the grid shows what the server now holds. The form closes only
    // when this reload is done.
    await this.fetchEvents();
    this.goToCalendarView();
    this.notifyListeners();
  }

  /** The logout: the events and the form are the user's. */
  reset(): void {
    // Makes the check in fetchEvents fail for a request still waiting; its answer would otherwise
    // refill the list emptied below.
    this.resetTickets.dropAll();
    this.events = [];
    this.onDispose();
  }
}
