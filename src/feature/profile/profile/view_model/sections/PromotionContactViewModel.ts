/*
 * Fetches, edits, saves and removes the single about-me and contact record of the CV. Edits go to
 * a working record and three text controllers; a save copies the texts into the record while
 * checking them, builds an argument from it and passes that to the add or update usecase. City and
 * district lists come from the CV page's view model, whose loading flag is switched around each
 * request. After a successful save a reload is started and the page goes back, while a refused one
 * leaves the form as it was.
 */
import i18next from 'i18next';
import { CustomFailure, EmptyResultFailure, Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ServiceEnum } from '@/core/utils/enums/ServiceEnum';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { type AppValidators, appValidators } from '@/core/utils/validators/AppValidators';
import { PromotionContactInformation } from '../../domain/entities/curriculumVitae';
import { PromotionAndContactInformationArgument } from '../../domain/entities/cvArguments';
import type { SessionSource } from '../../domain/entities/profileParams';
import type { CvProcessRepo } from '../../domain/repositories/CvProcessRepo';
import type {
  AddPromotionAndContactInformationUsecase,
  UpdatePromotionAndContactInformationUsecase,
} from '../../domain/usecases/cvUsecases';
import type { FetchPromotionContactInformationUsecase } from '../../domain/usecases/profileUsecases';
import type { CurriculumVitaeViewModel } from '../CurriculumVitaeViewModel';
import { CvSectionViewModel } from './CvSectionViewModel';

/** The sheet a go-on button belongs to. */
export enum PromotionShowSheetEnum {
  City = 'PromotionShowSheetEnum.City',
  District = 'PromotionShowSheetEnum.District',
  AboutMe = 'PromotionShowSheetEnum.AboutMe',
  Phone = 'PromotionShowSheetEnum.Phone',
  Email = 'PromotionShowSheetEnum.Email',
}

/**
 * The optional members may be left out where the form isn't used: without a usecase a save sends
 * nothing, and without the CV view model the pickers find no match.
 */
export interface PromotionContactViewModelDeps {
  fetchPromotionContactInformationUsecase: FetchPromotionContactInformationUsecase;
  cvProcessRepo: CvProcessRepo;
  session: SessionSource;
  showError?: (text: string) => void;
  addPromotionAndContactInformationUsecase?: AddPromotionAndContactInformationUsecase;
  updatePromotionAndContactInformationUsecase?: UpdatePromotionAndContactInformationUsecase;
  /** The city and district lists and the CV page's loading flag; looked up at the call. */
  curriculumVitae?: () => CurriculumVitaeViewModel;
  /** Reloads this section (and the completeness); not awaited. */
  reloadSection?: () => Promise<void>;
  /** Reloads the whole CV; not awaited. */
  reloadCv?: () => Promise<void>;
  back?: () => Promise<void>;
  validators?: AppValidators;
}

/** About me and contact details: one record, three free texts checked before a save. */
export class PromotionContactViewModel extends CvSectionViewModel<PromotionContactInformation | undefined> {
  /**
   * Only read in this class. Whoever opens the form sets it, and saveOrUpdateButton picks add or
   * update by it.
   */
  isUpdate = false;
  isSaveTriggered = false;
  promotionContactInformation = new PromotionContactInformation();
  readonly aboutController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly mailController = new TextEditingController();
  /**
   * Set by saveOrUpdateButton and read by send, which does nothing while it is undefined.
   */
  private promotionAndContactInformationArgument?: PromotionAndContactInformationArgument;

  constructor(private readonly deps: PromotionContactViewModelDeps) {
    super(deps.session);
  }

  private get validators(): AppValidators {
    return this.deps.validators ?? appValidators;
  }

  private get lists(): CurriculumVitaeViewModel | undefined {
    return this.deps.curriculumVitae?.();
  }

  async fetchCvParticle(): Promise<PromotionContactInformation | undefined> {
    this.changeServiceEnum(ServiceEnum.Load);
    const result = await this.deps.fetchPromotionContactInformationUsecase.call(this.userIdParam);
    // Doesn't go through loadCvList, since the result is one record or undefined, and code 2 gets
    // a state of its own, ContractError. A failure changes the state only; no message is shown
    // from here.
    if (!(result instanceof Failure)) {
      this.changeServiceEnum(ServiceEnum.Success);
      return result;
    }
    // No record yet is an empty section, not an error.
    this.changeServiceEnum(
      result instanceof EmptyResultFailure
        ? ServiceEnum.Success
        : result.serviceResultType === 2
          ? ServiceEnum.ContractError
          : ServiceEnum.Error,
    );
    return undefined;
  }

  /**
   * Opens the record for editing: the form edits a copy, so the card changes only after a save, and the
   * three texts start from the record rather than from whatever was typed before.
   */
  editRecord(record: PromotionContactInformation): void {
    // The city and district objects are shared with the original. That doesn't alter the card's
    // record, because selectCity and selectDistrict replace them in the copy and never change
    // their fields.
    this.promotionContactInformation = new PromotionContactInformation(
      record.id,
      record.province,
      record.district,
      record.phoneNumber,
      record.mail,
      record.about,
    );
    this.aboutController.text = record.about ?? '';
    this.phoneController.text = record.phoneNumber ?? '';
    this.mailController.text = record.mail ?? '';
    this.notifyListeners();
  }

  async selectCity(name: string): Promise<void> {
    const record = this.promotionContactInformation;
    let city = record.province;
    // Walks the whole list, so the last of several equal names wins. A match clears the district
    // even if the same city is picked again; an unknown name keeps both city and district.
    for (const item of this.lists?.cities ?? []) {
      if (item.value === name) {
        city = item;
        record.district = undefined;
      }
    }
    record.province = city;
    // Runs without a match too, with the city the record already had, which may be undefined.
    // Listeners are told after the districts have arrived.
    await this.lists?.fetchDistrict(city);
    this.notifyListeners();
  }

  selectDistrict(name: string): void {
    // Searches the list that selectCity had loaded, so a city has to come first. An unknown name
    // keeps the earlier district.
    const match = this.lists?.districts.findLast((district) => district.value === name);
    if (match) this.promotionContactInformation.district = match;
    this.notifyListeners();
  }

  /** The error row's text for the phone, or null while it is valid. */
  get phoneError(): string | null {
    return this.validators.phoneValidator(this.phoneController.text);
  }

  get emailError(): string | null {
    return this.validators.emailValidator(this.mailController.text);
  }

  phoneValidation(): boolean {
    // Copies the text before judging it, so the record holds what was typed even if it is invalid.
    // The argument is built from the record, which is why a save must run this first.
    this.promotionContactInformation.phoneNumber = this.phoneController.text;
    return this.phoneError === null;
  }

  emailValidation(): boolean {
    this.promotionContactInformation.mail = this.mailController.text;
    return this.emailError === null;
  }

  /** Only empty text is refused; blanks count as a text. */
  aboutValidation(): boolean {
    this.promotionContactInformation.about = this.aboutController.text;
    return this.aboutController.text !== '';
  }

  /** Runs all three, each even after an earlier one failed. */
  allValidation(): boolean {
    // The results are kept in constants because chaining the calls with && would stop at the first
    // false, and the later texts would never be copied to the record.
    const phone = this.phoneValidation();
    const email = this.emailValidation();
    const about = this.aboutValidation();
    return phone && email && about;
  }

  setIsSaveTriggeredTrue(): void {
    this.isSaveTriggered = true;
    this.notifyListeners();
  }

  /** The page's save button. */
  async saveButton(): Promise<void> {
    // Set before the save, so the marks appear even when the form is refused. The Failure that
    // saveOrUpdateButton returns isn't used here.
    this.setIsSaveTriggeredTrue();
    await this.saveOrUpdateButton();
  }

  /**
   * Returns a Failure only when the form itself is incomplete. A refusal by the usecase is shown
   * inside send and still gives undefined here, so undefined doesn't prove that the record was
   * saved.
   */
  async saveOrUpdateButton(): Promise<Failure | undefined> {
    if (!this.allValidation()) return new CustomFailure('validation');
    const record = this.promotionContactInformation;
    this.promotionAndContactInformationArgument = new PromotionAndContactInformationArgument({
      id: record.id,
      cityId: record.province?.cityId,
      districtId: record.district?.districtId,
      about: record.about,
      phoneNumber: record.phoneNumber,
      mail: record.mail,
    });
    // The city is tested by its id against undefined, so an id of 0 would pass; for the district
    // it is enough that one was chosen. After a change of city this refuses the save until a new
    // district is picked.
    if (record.province?.cityId === undefined || record.district === undefined)
      return new CustomFailure('city or district missing');
    if (this.isUpdate) await this.updateCvParticle();
    else await this.addCvParticle();
    return undefined;
  }

  addCvParticle(): Promise<void> {
    // An add reloads just this section, whereas an update reloads the whole CV.
    return this.send(this.deps.addPromotionAndContactInformationUsecase, this.deps.reloadSection);
  }

  updateCvParticle(): Promise<void> {
    return this.send(this.deps.updatePromotionAndContactInformationUsecase, this.deps.reloadCv);
  }

  private async send(
    usecase:
      | AddPromotionAndContactInformationUsecase
      | UpdatePromotionAndContactInformationUsecase
      | undefined,
    reload: (() => Promise<void>) | undefined,
  ): Promise<void> {
    const argument = this.promotionAndContactInformationArgument;
    if (!argument || !usecase) return;
    // Takes no value, so the call before the request and the one after it belong together as a
    // pair.
    this.lists?.changeIsLoad();
    const result = await usecase.call(argument);
    this.lists?.changeIsLoad();
    if (result instanceof Failure) {
      // The form stays as typed under the cover.
      await showFailureUnlessCode2(result);
      return;
    }
    // Started but not awaited, so going back doesn't wait for the reload to finish.
    void reload?.();
    await this.deps.back?.();
  }

  /**
   * Removes the about-me details of the record with that id. Nothing is sent without one, and a
   * refused removal is shown: the details stay on the card.
   */
  async deleteAboutMe(id: number | undefined): Promise<boolean> {
    // Falls back to the app's error messenger when no showError was given.
    const showError =
      this.deps.showError ?? ((text) => showCustomMessenger(CustomMessengerState.ERROR, text));
    if (id === undefined) {
      showError(i18next.t('anErrorOccurred'));
      return false;
    }
    const result = await this.deps.cvProcessRepo.deleteAboutMe(id);
    if (result instanceof Failure) {
      // Code 2 shows no message here, though the caller still gets false. With || an empty remote
      // message also falls back to the general text.
      if (result.serviceResultType !== 2)
        showError(result.remoteErrorMessage || i18next.t('anErrorOccurred'));
      return false;
    }
    // Neither the form nor the card is changed here; the caller acts on the true.
    return true;
  }

  clearAboutme(): void {
    this.aboutController.clear();
    this.phoneController.clear();
    this.mailController.clear();
    this.promotionContactInformation.about = undefined;
    this.notifyListeners();
  }

  protected formFields(): unknown {
    // The three texts are listed besides the record, because typing reaches the record only when
    // the checks run. Without them hasUnsavedEdit would miss text that was typed but not saved.
    return [
      this.promotionContactInformation,
      this.aboutController.text,
      this.phoneController.text,
      this.mailController.text,
    ];
  }

  clearViewModel(): void {
    this.promotionContactInformation = new PromotionContactInformation();
    this.promotionAndContactInformationArgument = undefined;
    this.isSaveTriggered = false;
    this.notifyListeners();
  }
}
