import { Failure } from '@/core/error/Failure';
import { LogoParam } from '@/feature/credential/domain/params/LogoParam';
import type { GetLogoPath } from '@/feature/credential/domain/usecases/GetLogoPath';
import { AcademicHistoryInformation } from '../../domain/entities/curriculumVitae';
import type { SessionSource } from '../../domain/entities/profileParams';
import type { FetchAcademicHistoryInformationUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel, loadCvList } from './CvSectionViewModel';

export interface AcademicHistoryViewModelDeps {
  fetchAcademicHistoryInformationUsecase: FetchAcademicHistoryInformationUsecase;
  getLogoPath: GetLogoPath;
  session: SessionSource;
}

/** Education. */
export class AcademicHistoryViewModel extends CvSectionViewModel<AcademicHistoryInformation[]> {
  isUpdate = false;
  /** Still studying: no end date. */
  isExpire = true;
  academicHistoryInformation = new AcademicHistoryInformation();
  /** The schools' logo paths by university id; the first answer for an id stays. */
  readonly universityLogos = new Map<number, string | undefined>();

  constructor(private readonly deps: AcademicHistoryViewModelDeps) {
    super(deps.session);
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

  clearViewModel(): void {
    this.academicHistoryInformation = new AcademicHistoryInformation();
    this.isExpire = false;
    this.notifyListeners();
  }
}
