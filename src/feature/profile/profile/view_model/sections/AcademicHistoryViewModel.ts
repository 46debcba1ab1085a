import { CustomFailure, Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { isPeriodInvalid, withMonthOrYear } from '@/core/shared_widgets/date_picker/monthYear';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { LogoParam } from '@/feature/credential/domain/params/LogoParam';
import type { GetLogoPath } from '@/feature/credential/domain/usecases/GetLogoPath';
import { AcademicHistoryInformation } from '../../domain/entities/curriculumVitae';
import { AcademicHistoryArgument } from '../../domain/entities/cvArguments';
import type { SessionSource } from '../../domain/entities/profileParams';
import type {
  AddAcademicHistoryInformationUsecase,
  UpdateAcademicHistoryInformationUsecase,
} from '../../domain/usecases/cvUsecases';
import type { FetchAcademicHistoryInformationUsecase } from '../../domain/usecases/profileUsecases';
import type { CurriculumVitaeViewModel } from '../CurriculumVitaeViewModel';
import { CvSectionViewModel, loadCvList } from './CvSectionViewModel';
import { endDateProblem } from './cvFormSave';

/** The sheet a go-on button belongs to. */
export enum AcademicShowSheetEnum {
  Education = 'AcademicShowSheetEnum.Education',
  School = 'AcademicShowSheetEnum.School',
  StardMount = 'AcademicShowSheetEnum.StardMount',
  StardYear = 'AcademicShowSheetEnum.StardYear',
  EndMount = 'AcademicShowSheetEnum.EndMount',
  EndYear = 'AcademicShowSheetEnum.EndYear',
  DepartmanName = 'AcademicShowSheetEnum.DepartmanName',
}

export const FIELDS_EMPTY = 'Alanlar boş olamaz';

export interface AcademicHistoryViewModelDeps {
  fetchAcademicHistoryInformationUsecase: FetchAcademicHistoryInformationUsecase;
  getLogoPath: GetLogoPath;
  session: SessionSource;
  addAcademicHistoryInformationUsecase?: AddAcademicHistoryInformationUsecase;
  updateAcademicHistoryInformationUsecase?: UpdateAcademicHistoryInformationUsecase;
  /** The reference lists and the CV page's loading flag; looked up at the call. */
  curriculumVitae?: () => CurriculumVitaeViewModel;
  /** Reloads the whole CV after a save; not awaited. */
  reloadCv?: () => Promise<void>;
  /** Closes the CV page. */
  back?: () => Promise<void>;
  now?: () => Date;
}

/** Education: the list for the CV, the schools' logos and the add and edit form. */
export class AcademicHistoryViewModel extends CvSectionViewModel<AcademicHistoryInformation[]> {
  isUpdate = false;
  /** Still studying: no end date. */
  isExpire = true;
  isSaveTriggered = false;
  academicHistoryInformation = new AcademicHistoryInformation();
  readonly departmentController = new TextEditingController();
  /** The schools' logo paths by university id; the first answer for an id stays. */
  readonly universityLogos = new Map<number, string | undefined>();
  private academicHistoryArgument?: AcademicHistoryArgument;

  constructor(private readonly deps: AcademicHistoryViewModelDeps) {
    super(deps.session);
  }

  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  async fetchCvParticle(): Promise<AcademicHistoryInformation[]> {
    const list = await loadCvList(
      this,
      () => this.deps.fetchAcademicHistoryInformationUsecase.call(this.userIdParam),
      { showFailure: false },
    );
    for (const entry of list) void this.getUniversityLogo(entry.university?.id);
    return list;
  }

  async getUniversityLogo(universityId: number | undefined): Promise<void> {
    if (universityId === undefined) return;
    const result = await this.deps.getLogoPath.call(new LogoParam(universityId));
    if (result instanceof Failure) return;
    if (!this.universityLogos.has(universityId)) this.universityLogos.set(universityId, result);
    this.notifyListeners();
  }

  /** Opens an entry for editing: the form edits a copy, so the card changes only after a save. */
  editEntry(entry: AcademicHistoryInformation): void {
    this.academicHistoryInformation = entry.copyWith();
    this.isExpire = entry.endDate === undefined;
    this.departmentController.text = entry.branch ?? '';
    this.notifyListeners();
  }

  private get lists(): CurriculumVitaeViewModel | undefined {
    return this.deps.curriculumVitae?.();
  }

  selectEducationLevel(value: string): void {
    const match = this.lists?.educationLevels.findLast((level) => level.value === value);
    if (match) this.academicHistoryInformation.educationLevel = match;
    this.notifyListeners();
  }

  selectSchool(name: string): void {
    const match = this.lists?.universities.findLast((university) => university.name === name);
    if (match) this.academicHistoryInformation.university = match;
    this.notifyListeners();
  }

  /** `value` is a month index (0 to 11) or a year. */
  selectDate(value: number, isMonth: boolean, isStart: boolean): void {
    const record = this.academicHistoryInformation;
    const current = isStart ? record.startDate : record.endDate;
    const date = withMonthOrYear(current, value, isMonth, this.now);
    if (isStart) record.startDate = date;
    else record.endDate = date;
    this.notifyListeners();
  }

  setDepertmantName(text: string): void {
    this.academicHistoryInformation.branch = text;
    this.notifyListeners();
  }

  changeExpire(): void {
    this.isExpire = !this.isExpire;
    if (this.isExpire) this.academicHistoryInformation.endDate = undefined;
    this.notifyListeners();
  }

  setIsSaveTriggered(): void {
    this.isSaveTriggered = true;
    this.notifyListeners();
  }

  isFinishDateThere(): boolean {
    return this.isExpire || this.academicHistoryInformation.endDate !== undefined;
  }

  /** Why the end keeps the form from saving: none while still studying. */
  get endDateProblem(): 'missing' | 'order' | undefined {
    if (this.isExpire) return undefined;
    return endDateProblem(this.academicHistoryInformation.startDate, this.academicHistoryInformation.endDate);
  }

  /** False only when both dates are there and the start lies before the end. */
  isStartDateBeforeEndDate(): boolean {
    const { startDate, endDate } = this.academicHistoryInformation;
    return isPeriodInvalid(startDate, endDate, false);
  }

  /** The page's save button: nothing is sent while the dates do not make a period. */
  async saveButton(): Promise<void> {
    this.setIsSaveTriggered();
    if (!this.isFinishDateThere()) return;
    if (this.isStartDateBeforeEndDate() && !this.isExpire) return;
    await this.saveOrUpdateButton();
  }

  /** Builds the request from the form and sends it; a missing value sends nothing. */
  async saveOrUpdateButton(): Promise<Failure | undefined> {
    const record = this.academicHistoryInformation;
    record.branch = this.departmentController.text;
    record.stillStudent = this.isExpire;
    this.academicHistoryArgument = new AcademicHistoryArgument({
      id: record.id,
      prmDegreeId: record.educationLevel?.degreeId,
      prmUniversityId: record.university?.id,
      branch: record.branch,
      stillStudent: record.stillStudent,
      startAt: record.startDate,
      endAt: record.stillStudent ? undefined : record.endDate,
    });
    const complete =
      record.educationLevel !== undefined &&
      !!record.university?.name &&
      record.startDate !== undefined &&
      record.branch !== '' &&
      (this.isExpire || record.endDate !== undefined);
    if (!complete) return new CustomFailure(FIELDS_EMPTY);
    if (this.isUpdate) await this.updateCvParticle();
    else await this.addCvParticle();
    return undefined;
  }

  addCvParticle(): Promise<void> {
    return this.send(this.deps.addAcademicHistoryInformationUsecase);
  }

  updateCvParticle(): Promise<void> {
    return this.send(this.deps.updateAcademicHistoryInformationUsecase);
  }

  private async send(
    usecase: AddAcademicHistoryInformationUsecase | UpdateAcademicHistoryInformationUsecase | undefined,
  ): Promise<void> {
    const argument = this.academicHistoryArgument;
    if (!argument || !usecase) return;
    this.changeLoad();
    const result = await usecase.call(argument);
    this.changeLoad();
    if (result instanceof Failure) {
      // The form stays as typed, so the user can mend it and try again.
      await showFailureUnlessCode2(result);
      return;
    }
    void this.deps.reloadCv?.();
    this.clearViewModel();
    await this.deps.back?.();
  }

  changeLoad(): void {
    this.lists?.changeIsLoad();
  }

  protected formFields(): unknown {
    return [this.academicHistoryInformation, this.departmentController.text, this.isExpire];
  }

  clearViewModel(): void {
    this.academicHistoryInformation = new AcademicHistoryInformation();
    this.academicHistoryArgument = undefined;
    this.isSaveTriggered = false;
    this.isExpire = false;
    this.departmentController.clear();
    this.notifyListeners();
  }
}
