import i18next from 'i18next';
import { EmptyResultFailure, Failure } from '@/core/error/Failure';
import { ServiceEnum } from '@/core/utils/enums/ServiceEnum';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { PromotionContactInformation } from '../../domain/entities/curriculumVitae';
import type { SessionSource } from '../../domain/entities/profileParams';
import type { CvProcessRepo } from '../../domain/repositories/CvProcessRepo';
import type { FetchPromotionContactInformationUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel } from './CvSectionViewModel';

export interface PromotionContactViewModelDeps {
  fetchPromotionContactInformationUsecase: FetchPromotionContactInformationUsecase;
  cvProcessRepo: CvProcessRepo;
  session: SessionSource;
  showError?: (text: string) => void;
}

/** About me and contact details. */
export class PromotionContactViewModel extends CvSectionViewModel<PromotionContactInformation | undefined> {
  isUpdate = false;
  promotionContactInformation = new PromotionContactInformation();

  constructor(private readonly deps: PromotionContactViewModelDeps) {
    super(deps.session);
  }

  async fetchCvParticle(): Promise<PromotionContactInformation | undefined> {
    this.changeServiceEnum(ServiceEnum.Load);
    const result = await this.deps.fetchPromotionContactInformationUsecase.call(this.userIdParam);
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
   * Removes the about-me details of the record with that id. Nothing is sent without one, and a
   * refused removal is shown: the details stay on the card.
   */
  async deleteAboutMe(id: number | undefined): Promise<boolean> {
    const showError =
      this.deps.showError ?? ((text) => showCustomMessenger(CustomMessengerState.ERROR, text));
    if (id === undefined) {
      showError(i18next.t('anErrorOccurred'));
      return false;
    }
    const result = await this.deps.cvProcessRepo.deleteAboutMe(id);
    if (result instanceof Failure) {
      if (result.serviceResultType !== 2)
        showError(result.remoteErrorMessage || i18next.t('anErrorOccurred'));
      return false;
    }
    return true;
  }

  clearAboutme(): void {
    this.promotionContactInformation.about = undefined;
    this.notifyListeners();
  }

  clearViewModel(): void {
    this.promotionContactInformation = new PromotionContactInformation();
    this.notifyListeners();
  }
}
