import i18next from 'i18next';
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ServiceEnum } from '@/core/utils/enums/ServiceEnum';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { TalentInformation } from '../../domain/entities/curriculumVitae';
import { AddTalentInformationArgument } from '../../domain/entities/cvArguments';
import type { SessionSource } from '../../domain/entities/profileParams';
import type { AddTalentInformationUsecase } from '../../domain/usecases/cvUsecases';
import type { FetchTalentInformationUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel } from './CvSectionViewModel';

export const TALENT_LIMIT = 10;

/**
 * Whether two talents are one, whatever their letter case; "SQL" and "sql" are one talent. The dotted
 * and dotless i count as one letter in every language: a Turkish keyboard types "ISTATISTIK" for
 * "İstatistik", and an English one "TYPESCRIPT" where a Turkish casing would read "typescrıpt".
 */
export function sameTalent(a: string, b: string, language: string = i18next.language || 'tr'): boolean {
  const fold = (text: string) =>
    text
      .normalize('NFC')
      .toLocaleLowerCase(language)
      // Outside Turkish "İ" lowers to "i" with a combining dot above.
      .replace(/i\u0307/g, 'i')
      .replace(/ı/g, 'i');
  return fold(a) === fold(b);
}

export interface TalentSaveHooks {
  /** Reloads the whole CV after a save; not awaited. */
  reloadCv: () => Promise<void>;
  /** Closes the CV page. */
  back: () => Promise<void>;
  warn?: (text: string) => void;
}

/** Talents: one record holding the whole list. */
export class TalentViewModel extends CvSectionViewModel<TalentInformation | undefined> {
  talentInformation: TalentInformation = new TalentInformation(undefined, undefined, []);
  /** The working list the form edits; sent whole on save. */
  readonly talentList: string[] = [];
  readonly talentController = new TextEditingController();
  private talentArgument?: AddTalentInformationArgument;

  constructor(
    private readonly fetchTalentInformationUsecase: FetchTalentInformationUsecase,
    session: SessionSource,
    private readonly addTalentInformationUsecase?: AddTalentInformationUsecase,
    private readonly hooks?: TalentSaveHooks,
  ) {
    super(session);
  }

  async fetchCvParticle(): Promise<TalentInformation | undefined> {
    this.changeServiceEnum(ServiceEnum.Load);
    const result = await this.fetchTalentInformationUsecase.call(this.userIdParam);
    if (result instanceof Failure) {
      this.changeServiceEnum(ServiceEnum.Error);
      return undefined;
    }
    if (result.value === undefined) {
      this.changeServiceEnum(ServiceEnum.Success);
      return undefined;
    }
    this.talentInformation = result;
    this.talentList.splice(0, this.talentList.length, ...result.value);
    this.changeServiceEnum(ServiceEnum.Success);
    return result;
  }

  /** Fills the working list from a record, for editing. */
  setTalents(record: TalentInformation): void {
    this.talentInformation = record;
    this.talentList.splice(0, this.talentList.length, ...(record.value ?? []));
    this.notifyListeners();
  }

  /** The add row goes only when both the saved and the working list are full. */
  get canAddMore(): boolean {
    return !(
      (this.talentInformation.value ?? []).length >= TALENT_LIMIT && this.talentList.length >= TALENT_LIMIT
    );
  }

  private warn(key: string): void {
    const text = i18next.t(key);
    if (this.hooks?.warn) this.hooks.warn(text);
    else showCustomMessenger(CustomMessengerState.WARNING, text);
  }

  /** Moves the typed text into the working list. */
  addTalent(): void {
    const text = this.talentController.text.trim();
    this.talentController.text = text;
    if (text === '') return;
    if (this.talentList.length >= TALENT_LIMIT) {
      // The text stays in the input: the user may remove another first.
      this.warn('noMoreThanTenTalent');
      return;
    }
    if (this.talentList.some((talent) => sameTalent(talent, text))) {
      this.warn('talentAlreadyAdded');
      this.talentController.clear();
      this.notifyListeners();
      return;
    }
    this.talentList.push(text);
    this.talentController.clear();
    this.notifyListeners();
  }

  deleteTalent(text: string): void {
    if (this.talentList.length > 0) {
      const kept = this.talentList.filter((t) => t !== text);
      this.talentList.splice(0, this.talentList.length, ...kept);
    }
    this.notifyListeners();
  }

  /** Sends the whole working list, an empty one too; the page closes only on success. */
  async saveOrUpdateButton(): Promise<void> {
    this.talentArgument = new AddTalentInformationArgument([...this.talentList]);
    await this.addCvParticle();
  }

  async addCvParticle(): Promise<void> {
    const argument = this.talentArgument;
    if (!argument || !this.addTalentInformationUsecase) return;
    const result = await this.addTalentInformationUsecase.call(argument);
    if (result instanceof Failure) {
      await showFailureUnlessCode2(result);
      return;
    }
    void this.hooks?.reloadCv();
    await this.hooks?.back();
  }

  protected formFields(): unknown {
    return [this.talentList, this.talentController.text];
  }

  clearViewModel(): void {
    this.talentList.length = 0;
    this.talentArgument = undefined;
    this.talentController.clear();
    this.notifyListeners();
  }
}
