import { withMonthOrYear } from '@/core/shared_widgets/date_picker/monthYear';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { isAllowedWebViewUrl } from '@/core/utils/url_policy/UrlPolicy';
import { CertificateInformation } from '../../domain/entities/curriculumVitae';
import { CertificateInformationArgument } from '../../domain/entities/cvArguments';
import type { SessionSource } from '../../domain/entities/profileParams';
import type {
  AddCertificateInformationUsecase,
  UpdateCertificateInformationUsecase,
} from '../../domain/usecases/cvUsecases';
import type { FetchCertificateInformationUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel, loadCvList } from './CvSectionViewModel';
import { type CvFormHooks, endDateProblem, sendCvForm, textOrUndefined } from './cvFormSave';

/** The sheet a "go on" button belongs to. */
export enum CertificateShowSheetEnum {
  Name = 'Name',
  Issuer = 'Issuer',
  CertificateUrl = 'CertificateUrl',
  StardMount = 'StardMount',
  StardYear = 'StardYear',
  EndMount = 'EndMount',
  EndYear = 'EndYear',
}

export interface CertificateFormDeps {
  addCertificateInformationUsecase: AddCertificateInformationUsecase;
  updateCertificateInformationUsecase: UpdateCertificateInformationUsecase;
  hooks: CvFormHooks;
}

/** Certificates and licences: the card's list and the add or edit form. */
export class CertificateViewModel extends CvSectionViewModel<CertificateInformation[]> {
  isUpdate = false;
  /** The form's record: a new one, or a copy of the entry being edited. */
  certificateInformation = new CertificateInformation();
  readonly certificateNameController = new TextEditingController();
  readonly issuerController = new TextEditingController();
  readonly certificateUrlController = new TextEditingController();
  isSaveTriggered = false;
  /** True when the certificate expires, so an end date applies; the switch shows its opposite. */
  isExpire = false;
  private certificateArgument?: CertificateInformationArgument;

  constructor(
    private readonly fetchCertificateInformationUsecase: FetchCertificateInformationUsecase,
    session: SessionSource,
    private readonly form?: CertificateFormDeps,
  ) {
    super(session);
  }

  fetchCvParticle(): Promise<CertificateInformation[]> {
    return loadCvList(this, () => this.fetchCertificateInformationUsecase.call(this.userIdParam));
  }

  /** Opens the form on a new record, or on a copy of `entry` with its texts, the web address too. */
  openForm(entry?: CertificateInformation): void {
    this.clearFields();
    this.isUpdate = entry !== undefined;
    this.certificateInformation = entry ? entry.copyWith() : new CertificateInformation();
    this.certificateNameController.text = entry?.certificateName ?? '';
    this.issuerController.text = entry?.institution ?? '';
    this.certificateUrlController.text = entry?.certificateUrl ?? '';
    this.updateExpireDate();
  }

  get argument(): CertificateInformationArgument | undefined {
    return this.certificateArgument;
  }

  /** The switch follows the record: an end date means the certificate expires. */
  updateExpireDate(): void {
    this.isExpire = this.certificateInformation.endDate !== undefined;
    this.notifyListeners();
  }

  setIsSaveTriggered(): void {
    this.isSaveTriggered = true;
    this.notifyListeners();
  }

  /** Flips the does-not-expire switch; an expiring certificate waits for the user's end date. */
  changeExpire(): void {
    this.isExpire = !this.isExpire;
    if (!this.isExpire) this.certificateInformation.endDate = undefined;
    this.notifyListeners();
  }

  selectDate(value: number, isMonth: boolean, isStart: boolean): void {
    const record = this.certificateInformation;
    if (isStart) record.startDate = withMonthOrYear(record.startDate, value, isMonth);
    else record.endDate = withMonthOrYear(record.endDate, value, isMonth);
    this.notifyListeners();
  }

  setCertificaUrl(text: string): void {
    this.certificateInformation.certificateUrl = text;
    this.notifyListeners();
  }

  /** Why the end date row is marked, once "save" was pressed. */
  get endDateProblem(): 'missing' | 'order' | undefined {
    if (!this.isExpire) return undefined;
    return endDateProblem(this.certificateInformation.startDate, this.certificateInformation.endDate);
  }

  /**
   * Whether the web address cannot be kept: given, but not an https address with a host (a
   * "javascript:" link would run when the card is tapped).
   */
  get certificateUrlRefused(): boolean {
    const url = textOrUndefined(this.certificateUrlController.text);
    return url !== undefined && !isAllowedWebViewUrl(url);
  }

  /** Checks the record and sends it; a missing value sends nothing, the marks tell what. */
  async saveOrUpdateButton(): Promise<void> {
    const record = this.certificateInformation;
    record.certificateName = textOrUndefined(this.certificateNameController.text);
    record.institution = textOrUndefined(this.issuerController.text);
    record.certificateUrl = textOrUndefined(this.certificateUrlController.text);
    this.certificateArgument = undefined;
    this.notifyListeners();
    if (
      !record.institution ||
      !record.certificateName ||
      !record.startDate ||
      this.endDateProblem ||
      this.certificateUrlRefused
    )
      return;
    this.certificateArgument = new CertificateInformationArgument({
      id: record.id,
      institution: record.institution,
      name: record.certificateName,
      url: record.certificateUrl,
      isExpire: this.isExpire,
      startDate: record.startDate,
      endDate: this.isExpire ? record.endDate : undefined,
    });
    if (this.isUpdate) await this.updateCvParticle();
    else await this.addCvParticle();
  }

  async addCvParticle(): Promise<void> {
    const { form, certificateArgument: argument } = this;
    if (!form || !argument) return;
    await sendCvForm(
      form.hooks,
      () => form.addCertificateInformationUsecase.call(argument),
      () => this.clearViewModel(),
    );
  }

  async updateCvParticle(): Promise<void> {
    const { form, certificateArgument: argument } = this;
    if (!form || !argument) return;
    await sendCvForm(
      form.hooks,
      () => form.updateCertificateInformationUsecase.call(argument),
      () => this.clearViewModel(),
    );
  }

  private clearFields(): void {
    this.certificateArgument = undefined;
    this.isSaveTriggered = false;
    this.isExpire = false;
    this.certificateNameController.clear();
    this.issuerController.clear();
    this.certificateUrlController.clear();
  }

  protected formFields(): unknown {
    return [
      this.certificateInformation,
      this.certificateNameController.text,
      this.issuerController.text,
      this.certificateUrlController.text,
      this.isExpire,
    ];
  }

  clearViewModel(): void {
    this.clearFields();
    this.certificateInformation = new CertificateInformation();
    this.notifyListeners();
  }
}
