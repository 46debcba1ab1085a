/*
 * Holds the state of the document search form: its inputs, the two picked dates, the unit
 * suggestions and the page state. Opening makes fresh inputs and then loads the two unit lists one
 * after the other. Loads and searches draw from the same tickets, and after its wait each goes on
 * only if its ticket is still the latest. Closing the page frees inputs and lists but keeps the
 * dates, which only `reset` clears. Listeners are told through the page state setter, the text
 * inputs and the date changes.
 */
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { FocusNode } from '@/core/shared_widgets/text_fields/FocusNode';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** A unit that can be picked: its name and its identifier. */
export class UniversityUnit {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}
}

/**
 * Passed in through the constructor, so that a test can decide when a wait ends.
 */
export type Wait = (milliseconds: number) => Promise<void>;

const wait: Wait = (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** The fixed units the form offers until a unit list comes from the server. */
const placeholderUnits = (): UniversityUnit[] =>
  Array.from({ length: 81 }, () => new UniversityUnit('BirimAdı', 1));

/** The document search form. It sends nothing yet: its lists are placeholders and `search` only waits. */
export class DocumentSearchProvider extends ChangeNotifier {
  private _pageState = BasePageState.LOADING;
  documentNumberController?: TextEditingController;
  subjectController?: TextEditingController;
  senderUnitController?: TextEditingController;
  createrUnitController?: TextEditingController;
  startDateController?: TextEditingController;
  endDateController?: TextEditingController;
  senderUnitFocusNode?: FocusNode;
  createrUnitFocusNode?: FocusNode;
  /**
   * Kept apart from the text inputs because it outlives them: a new opening starts with an empty
   * date field while this date is still set.
   */
  private _startDate?: Date;
  private _endDate?: Date;
  senderUnits?: UniversityUnit[];
  createrUnits?: UniversityUnit[];
  // A closed page or a new start makes the loads still waiting stale, so they fill nothing.
  private readonly tickets = new RequestTickets();
  private readonly dates = new DateUtil();

  constructor(private readonly delay: Wait = wait) {
    super();
  }

  get pageState(): BasePageState {
    return this._pageState;
  }

  /**
   * Notifies on every assignment, even when the state stays the same.
   */
  set pageState(state: BasePageState) {
    this._pageState = state;
    this.notifyListeners();
  }

  get startDate(): Date | undefined {
    return this._startDate;
  }

  get endDate(): Date | undefined {
    return this._endDate;
  }

  async onInit(): Promise<void> {
    // Set first, so listeners hear of LOADING before the old inputs are disposed.
    this.pageState = BasePageState.LOADING;
    // A pull to refresh starts again; the inputs it replaces are done with.
    this.disposeInputs();
    this.documentNumberController = this.notifying(new TextEditingController());
    this.subjectController = this.notifying(new TextEditingController());
    this.senderUnitController = this.notifying(new TextEditingController());
    this.createrUnitController = this.notifying(new TextEditingController());
    // The date inputs are not wrapped in `notifying`, as the date changes notify by themselves;
    // wrapped, one pick would be announced twice.
    this.startDateController = new TextEditingController();
    this.endDateController = new TextEditingController();
    this.senderUnitFocusNode = new FocusNode();
    this.createrUnitFocusNode = new FocusNode();
    if (!(await this.fetchPredictLists())) return;
    this.pageState = BasePageState.SUCCESS;
  }

  /** False when the page closed (or started again) meanwhile. */
  async fetchPredictLists(): Promise<boolean> {
    // Setting LOADING once more is also what tells the listeners that the new inputs are in place.
    this.pageState = BasePageState.LOADING;
    // One after the other, so with waits of 2000 ms each the form is ready after about 4000. A
    // stale first load ends the chain before the second begins.
    if (!(await this.fetchCreaterUnitPredictList())) return false;
    if (!(await this.fetchSenderUnitPredictList())) return false;
    this.pageState = BasePageState.SUCCESS;
    return true;
  }

  fetchSenderUnitPredictList(): Promise<boolean> {
    return this.fillUnits((units) => {
      this.senderUnits = units;
    });
  }

  fetchCreaterUnitPredictList(): Promise<boolean> {
    return this.fillUnits((units) => {
      this.createrUnits = units;
    });
  }

  selectSenderUnit(_name: string): void {
    this.notifyListeners();
  }

  selectCreaterUnit(_name: string): void {
    this.notifyListeners();
  }

  changeStartDate(date: Date | null | undefined): void {
    // Undefined arrives here when a date sheet is closed without a choice.
    if (!date) return;
    this._startDate = date;
    // The date is stored even when no input exists; only the text is skipped then. 5 March 2024 is
    // written as 05.03.2024.
    if (this.startDateController) this.startDateController.text = this.dates.dateToIDayIMonthIYear(date);
    this.notifyListeners();
  }

  changeEndDate(date: Date | null | undefined): void {
    if (!date) return;
    this._endDate = date;
    if (this.endDateController) this.endDateController.text = this.dates.dateToIDayIMonthIYear(date);
    this.notifyListeners();
  }

  async search(): Promise<void> {
    const ticket = this.tickets.take();
    this.pageState = BasePageState.LOADING;
    await this.delay(1000);
    // A page closed or a load begun during the second leaves the state to whoever came later.
    if (!this.tickets.isLatest(ticket)) return;
    this.pageState = BasePageState.SUCCESS;
  }

  onDispose(): void {
    // Makes pending loads stale before the lists are cleared, so none of them can fill a list
    // again. The page state is left as it is, and a second call does no harm.
    this.tickets.dropAll();
    this.disposeInputs();
    this.senderUnits = undefined;
    this.createrUnits = undefined;
  }

  /** The logout: the form and the picked dates are the user's. */
  reset(): void {
    this.onDispose();
    this._startDate = undefined;
    this._endDate = undefined;
    // Written past the setter, so listeners are told once, when everything is cleared.
    this._pageState = BasePageState.LOADING;
    this.notifyListeners();
  }

  private async fillUnits(keep: (units: UniversityUnit[]) => void): Promise<boolean> {
    // Taken before the wait: a ticket drawn afterwards would always be the latest and the check
    // below would mean nothing.
    const ticket = this.tickets.take();
    this.pageState = BasePageState.LOADING;
    await this.delay(2000);
    // A stale load returns without touching list or state; false tells the caller to stop as well.
    if (!this.tickets.isLatest(ticket)) return false;
    keep(placeholderUnits());
    this.pageState = BasePageState.SUCCESS;
    return true;
  }

  /**
   * Hands back the same controller, so it can be wrapped where it is made.
   */
  private notifying(controller: TextEditingController): TextEditingController {
    controller.addListener(() => this.notifyListeners());
    return controller;
  }

  /**
   * The fields are cleared after the disposal, so a repeated call finds nothing to dispose. Before
   * the first opening they are all undefined and are skipped.
   */
  private disposeInputs(): void {
    for (const input of [
      this.documentNumberController,
      this.subjectController,
      this.senderUnitController,
      this.createrUnitController,
      this.startDateController,
      this.endDateController,
      this.senderUnitFocusNode,
      this.createrUnitFocusNode,
    ]) {
      input?.dispose();
    }
    this.documentNumberController = undefined;
    this.subjectController = undefined;
    this.senderUnitController = undefined;
    this.createrUnitController = undefined;
    this.startDateController = undefined;
    this.endDateController = undefined;
    this.senderUnitFocusNode = undefined;
    this.createrUnitFocusNode = undefined;
  }
}
