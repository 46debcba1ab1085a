/*
 * Loads the work-experience entries for the card through loadCvList and holds the form that adds
 * or edits one entry. openForm fills a working record and two text controllers, the pickers then
 * write into that record, and saveOrUpdateButton checks it, turns it into an argument and hands
 * that to the add or the update usecase. The argument is shared state: addCvParticle and
 * updateCvParticle read it and send nothing while it is undefined. Without the optional form
 * dependencies the list still loads, but pickers find no match and a save sends nothing.
 */
import type { City } from '@/core/api/common/domain/entities/City';
import type { WorkType } from '@/core/api/common/domain/entities/WorkType';
import { withMonthOrYear } from '@/core/shared_widgets/date_picker/monthYear';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ExperienceInformation } from '../../domain/entities/curriculumVitae';
import { ExperienceInformationArgument } from '../../domain/entities/cvArguments';
import type { SessionSource } from '../../domain/entities/profileParams';
import type {
  AddExperienceInformationUsecase,
  UpdateExperienceInformationUsecase,
} from '../../domain/usecases/cvUsecases';
import type { FetchExperienceInformationUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel, loadCvList } from './CvSectionViewModel';
import { type CvFormHooks, endDateProblem, sendCvForm, textOrUndefined } from './cvFormSave';

/** The sheet a "go on" button belongs to. */
export enum ExperienceShowSheetEnum {
  StartMount = 'StartMount',
  StartYear = 'StartYear',
  EndMount = 'EndMount',
  EndYear = 'EndYear',
  City = 'City',
  WorkType = 'WorkType',
  CompanyName = 'CompanyName',
  JobPosition = 'JobPosition',
}

export interface ExperienceFormDeps {
  addExperienceInformationUsecase: AddExperienceInformationUsecase;
  updateExperienceInformationUsecase: UpdateExperienceInformationUsecase;
  /** The reference lists of the pickers. */
  references: () => { workTypes: readonly WorkType[]; cities: readonly City[] };
  fetchDistrict: (city: City) => Promise<void>;
  hooks: CvFormHooks;
}

/** Work experience: the card's list and the add or edit form. */
export class ExperienceViewModel extends CvSectionViewModel<ExperienceInformation[]> {
  /**
   * Decides between the add and the update usecase in saveOrUpdateButton; openForm sets it again
   * at each opening.
   */
  isUpdate = false;
  /** The form's record: a new one, or a copy of the entry being edited. */
  experienceInformation = new ExperienceInformation();
  readonly companyNameController = new TextEditingController();
  readonly jobPositionController = new TextEditingController();
  isSaveTriggered = false;
  /** True when the job has ended, so an end date applies; the switch shows its opposite. */
  isExpire = false;
  /**
   * Built by saveOrUpdateButton from a checked record and dropped by clearFields, so an argument
   * from an earlier form can't be sent after a new opening.
   */
  private experienceArgument?: ExperienceInformationArgument;

  constructor(
    private readonly fetchExperienceInformationUsecase: FetchExperienceInformationUsecase,
    session: SessionSource,
    private readonly form?: ExperienceFormDeps,
  ) {
    super(session);
  }

  fetchCvParticle(): Promise<ExperienceInformation[]> {
    return loadCvList(this, () => this.fetchExperienceInformationUsecase.call(this.userIdParam));
  }

  /** Opens the form on a new record, or on a copy of `entry`: the card changes only after a save. */
  openForm(entry?: ExperienceInformation): void {
    // Has to come first: it resets the same texts and the same isExpire that the lines below fill
    // from the entry.
    this.clearFields();
    this.isUpdate = entry !== undefined;
    this.experienceInformation = entry ? entry.copyWith() : new ExperienceInformation();
    this.companyNameController.text = entry?.companyName ?? '';
    this.jobPositionController.text = entry?.jobPosition ?? '';
    // Only an explicit false counts as ended. A new record, or an entry whose isStillWorking is
    // undefined, opens as an ongoing job.
    this.isExpire = entry?.isStillWorking === false;
    this.notifyListeners();
  }

  get argument(): ExperienceInformationArgument | undefined {
    return this.experienceArgument;
  }

  setIsSaveTriggered(): void {
    this.isSaveTriggered = true;
    this.notifyListeners();
  }

  /** Flips the still-working switch; an ended job waits for the user's end date. */
  changeExpire(): void {
    this.isExpire = !this.isExpire;
    // An ongoing job keeps no end date. Flipping the switch there and back therefore leaves
    // endDate undefined, and the user has to pick it again.
    if (!this.isExpire) this.experienceInformation.endDate = undefined;
    this.notifyListeners();
  }

  selectDate(value: number, isMonth: boolean, isStart: boolean): void {
    const record = this.experienceInformation;
    // The present date goes in with the new part and the result replaces it, so month and year can
    // be picked in separate calls.
    if (isStart) record.startDate = withMonthOrYear(record.startDate, value, isMonth);
    else record.endDate = withMonthOrYear(record.endDate, value, isMonth);
    this.notifyListeners();
  }

  selectWorkType(name: string): void {
    // Picks by displayed name, and the last of several equal names wins. An unknown name leaves
    // the earlier work type in place.
    const match = this.form
      ?.references()
      .workTypes.filter((w) => w.value === name)
      .at(-1);
    if (match) this.experienceInformation.workType = match;
    this.notifyListeners();
  }

  async selectCity(name: string): Promise<void> {
    const match = this.form
      ?.references()
      .cities.filter((c) => c.value === name)
      .at(-1);
    // The city is stored before its districts are fetched, and listeners are told only after that
    // fetch has resolved. An unknown name fetches nothing and keeps the old location.
    if (match) {
      this.experienceInformation.location = match;
      await this.form?.fetchDistrict(match);
    }
    this.notifyListeners();
  }

  setCompanyName(text: string): void {
    // Changes the record only. A save reads the text from companyNameController again, so the
    // controller's text is the one that is sent.
    this.experienceInformation.companyName = text;
    this.notifyListeners();
  }

  setJobPosition(text: string): void {
    this.experienceInformation.jobPosition = text;
    this.notifyListeners();
  }

  /** Why the end date row is marked, once "save" was pressed. */
  get endDateProblem(): 'missing' | 'order' | undefined {
    // An ongoing job has no end date to check, so a save isn't held up by it.
    if (!this.isExpire) return undefined;
    return endDateProblem(this.experienceInformation.startDate, this.experienceInformation.endDate);
  }

  /** Checks the record and sends it; a missing value sends nothing, the marks tell what. */
  async saveOrUpdateButton(): Promise<void> {
    const record = this.experienceInformation;
    // Typed text reaches the record here, before the checks below read it.
    record.companyName = textOrUndefined(this.companyNameController.text);
    record.jobPosition = textOrUndefined(this.jobPositionController.text);
    record.isStillWorking = !this.isExpire;
    // Notifies before the checks, because the early return would otherwise leave the marks showing
    // the old state. isSaveTriggered isn't set here; setIsSaveTriggered does that.
    this.notifyListeners();
    // The city id is compared with undefined, so an id of 0 would pass, while an empty city name
    // is refused. These checks also narrow the types for the argument built below.
    if (
      !record.companyName ||
      !record.jobPosition ||
      !record.workType ||
      record.location?.cityId === undefined ||
      !record.location.value ||
      !record.startDate ||
      this.endDateProblem
    )
      return;
    this.experienceArgument = new ExperienceInformationArgument({
      id: record.id,
      companyName: record.companyName,
      jobPosition: record.jobPosition,
      prmWorkTypeId: record.workType.workTypeId,
      prmCityId: record.location.cityId,
      isStillWorking: record.isStillWorking,
      startAt: record.startDate,
      endAt: this.isExpire ? record.endDate : undefined,
    });
    if (this.isUpdate) await this.updateCvParticle();
    else await this.addCvParticle();
  }

  async addCvParticle(): Promise<void> {
    // The constants keep the argument for the closure below, even if clearViewModel resets the
    // field meanwhile.
    const { form, experienceArgument: argument } = this;
    if (!form || !argument) return;
    await sendCvForm(
      form.hooks,
      () => form.addExperienceInformationUsecase.call(argument),
      () => this.clearViewModel(),
    );
  }

  async updateCvParticle(): Promise<void> {
    const { form, experienceArgument: argument } = this;
    if (!form || !argument) return;
    await sendCvForm(
      form.hooks,
      () => form.updateExperienceInformationUsecase.call(argument),
      () => this.clearViewModel(),
    );
  }

  /**
   * Leaves the record and isUpdate alone and notifies nobody; openForm and clearViewModel replace
   * the record and notify once everything is set.
   */
  private clearFields(): void {
    this.experienceArgument = undefined;
    this.isSaveTriggered = false;
    this.isExpire = false;
    this.companyNameController.clear();
    this.jobPositionController.clear();
  }

  protected formFields(): unknown {
    // The texts are listed besides the record because typing in a controller doesn't change the
    // record until a save. markFormOpened compares against this, so it belongs after openForm.
    return [
      this.experienceInformation,
      this.companyNameController.text,
      this.jobPositionController.text,
      this.isExpire,
    ];
  }

  clearViewModel(): void {
    this.clearFields();
    this.experienceInformation = new ExperienceInformation();
    this.notifyListeners();
  }
}
