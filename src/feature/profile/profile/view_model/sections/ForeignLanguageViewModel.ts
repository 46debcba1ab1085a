import { ForeignLanguageInformation } from '../../domain/entities/curriculumVitae';
import type { SessionSource } from '../../domain/entities/profileParams';
import type { FetchForeignLanguageUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel, loadCvList } from './CvSectionViewModel';

/** Foreign languages. */
export class ForeignLanguageViewModel extends CvSectionViewModel<ForeignLanguageInformation[]> {
  isUpdate = false;
  foreignLanguageInformation = new ForeignLanguageInformation();

  constructor(
    private readonly fetchForeignLanguageUsecase: FetchForeignLanguageUsecase,
    session: SessionSource,
  ) {
    super(session);
  }

  fetchCvParticle(): Promise<ForeignLanguageInformation[]> {
    return loadCvList(this, () => this.fetchForeignLanguageUsecase.call(this.userIdParam));
  }

  clearViewModel(): void {
    this.foreignLanguageInformation = new ForeignLanguageInformation();
    this.notifyListeners();
  }
}
