import { ExperienceInformation } from '../../domain/entities/curriculumVitae';
import type { SessionSource } from '../../domain/entities/profileParams';
import type { FetchExperienceInformationUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel, loadCvList } from './CvSectionViewModel';

/** Work experience. */
export class ExperienceViewModel extends CvSectionViewModel<ExperienceInformation[]> {
  isUpdate = false;
  experienceInformation = new ExperienceInformation();

  constructor(
    private readonly fetchExperienceInformationUsecase: FetchExperienceInformationUsecase,
    session: SessionSource,
  ) {
    super(session);
  }

  fetchCvParticle(): Promise<ExperienceInformation[]> {
    return loadCvList(this, () => this.fetchExperienceInformationUsecase.call(this.userIdParam));
  }

  clearViewModel(): void {
    this.experienceInformation = new ExperienceInformation();
    this.notifyListeners();
  }
}
