import type { LanguageCode } from '@/core/api/common/domain/entities/LanguageCode';
import type { LanguageDegree } from '@/core/api/common/domain/entities/LanguageDegree';
import { ForeignLanguageInformation } from '../../domain/entities/curriculumVitae';
import { ForeignLanguageInformationArgument } from '../../domain/entities/cvArguments';
import type { SessionSource } from '../../domain/entities/profileParams';
import type {
  AddForeignLanguageInformationUsecase,
  UpdateForeignLanguageInformationUsecase,
} from '../../domain/usecases/cvUsecases';
import type { FetchForeignLanguageUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel, loadCvList } from './CvSectionViewModel';
import { type CvFormHooks, sendCvForm } from './cvFormSave';

export interface ForeignLanguageFormDeps {
  addForeignLanguageInformationUsecase: AddForeignLanguageInformationUsecase;
  updateForeignLanguageInformationUsecase: UpdateForeignLanguageInformationUsecase;
  /** The reference lists of the language sheet and the degree list. */
  references: () => { languageCodes: readonly LanguageCode[]; languageDegrees: readonly LanguageDegree[] };
  hooks: CvFormHooks;
}

/** Foreign languages: the card's list and the language-and-degree form. */
export class ForeignLanguageViewModel extends CvSectionViewModel<ForeignLanguageInformation[]> {
  isUpdate = false;
  /** The form's record: a new one, or a copy of the entry being edited. */
  foreignLanguageInformation = new ForeignLanguageInformation();
  isSaveTriggered = false;
  /** The degree chosen on the radio list; -1 for none. */
  selectedDegreeId = -1;
  private foreignArgument?: ForeignLanguageInformationArgument;

  constructor(
    private readonly fetchForeignLanguageUsecase: FetchForeignLanguageUsecase,
    session: SessionSource,
    private readonly form?: ForeignLanguageFormDeps,
  ) {
    super(session);
  }

  fetchCvParticle(): Promise<ForeignLanguageInformation[]> {
    return loadCvList(this, () => this.fetchForeignLanguageUsecase.call(this.userIdParam));
  }

  /** Opens the form on a new record, or on a copy of `entry` with its own degree chosen. */
  openForm(entry?: ForeignLanguageInformation): void {
    this.foreignArgument = undefined;
    this.isUpdate = entry !== undefined;
    this.foreignLanguageInformation = entry ? entry.copyWith() : new ForeignLanguageInformation();
    this.initPage();
  }

  get argument(): ForeignLanguageInformationArgument | undefined {
    return this.foreignArgument;
  }

  /** The marks off, and the degree taken from the record (the one last chosen, or the entry's own). */
  initPage(): void {
    this.isSaveTriggered = false;
    this.selectedDegreeId = this.foreignLanguageInformation.foreignLanguageLevel?.languageDegreeId ?? -1;
    this.notifyListeners();
  }

  setIsSaveTriggered(): void {
    this.isSaveTriggered = true;
    this.notifyListeners();
  }

  selectLanguage(name: string): void {
    const match = this.form
      ?.references()
      .languageCodes.filter((l) => l.languageCodeName === name)
      .at(-1);
    if (match) this.foreignLanguageInformation.foreignLanguageName = match;
    this.notifyListeners();
  }

  changeRadioButton(id: number): void {
    this.selectedDegreeId = id;
    const degree = this.form?.references().languageDegrees.find((d) => d.languageDegreeId === id);
    if (degree) this.foreignLanguageInformation.foreignLanguageLevel = degree;
    this.notifyListeners();
  }

  /** The degree id a save sends. */
  get selectedLanguageValue(): number {
    return this.selectedDegreeId;
  }

  /** Both a language and a degree are chosen. */
  get canSave(): boolean {
    return this.foreignLanguageInformation.foreignLanguageName !== undefined && this.selectedDegreeId !== -1;
  }

  /** Sends the choice; without a language or a degree nothing is sent and the marks show. */
  async saveOrUpdateButton(): Promise<void> {
    this.setIsSaveTriggered();
    const language = this.foreignLanguageInformation.foreignLanguageName;
    if (!language || this.selectedDegreeId === -1) return;
    this.foreignArgument = new ForeignLanguageInformationArgument({
      id: this.foreignLanguageInformation.id,
      prmLanguageId: language.languageCodeId,
      prmLanguageDegreeId: this.selectedLanguageValue,
    });
    if (this.isUpdate) await this.updateCvParticle();
    else await this.addCvParticle();
  }

  async addCvParticle(): Promise<void> {
    const { form, foreignArgument: argument } = this;
    if (!form || !argument) return;
    await sendCvForm(
      form.hooks,
      () => form.addForeignLanguageInformationUsecase.call(argument),
      () => this.clearViewModel(),
    );
  }

  async updateCvParticle(): Promise<void> {
    const { form, foreignArgument: argument } = this;
    if (!form || !argument) return;
    await sendCvForm(
      form.hooks,
      () => form.updateForeignLanguageInformationUsecase.call(argument),
      () => this.clearViewModel(),
    );
  }

  protected formFields(): unknown {
    return [this.foreignLanguageInformation, this.selectedDegreeId];
  }

  clearViewModel(): void {
    this.selectedDegreeId = -1;
    this.foreignArgument = undefined;
    this.foreignLanguageInformation = new ForeignLanguageInformation();
    this.isSaveTriggered = false;
    this.notifyListeners();
  }
}
