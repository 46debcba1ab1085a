import { Failure } from '@/core/error/Failure';
import { ServiceEnum } from '@/core/utils/enums/ServiceEnum';
import type { TalentInformation } from '../../domain/entities/curriculumVitae';
import type { SessionSource } from '../../domain/entities/profileParams';
import type { FetchTalentInformationUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel } from './CvSectionViewModel';

/** Talents: one record holding the whole list. */
export class TalentViewModel extends CvSectionViewModel<TalentInformation | undefined> {
  talentInformation?: TalentInformation;
  /** The working list the form edits. */
  readonly talentList: string[] = [];

  constructor(
    private readonly fetchTalentInformationUsecase: FetchTalentInformationUsecase,
    session: SessionSource,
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

  clearViewModel(): void {
    this.talentList.length = 0;
    this.notifyListeners();
  }
}
