import { CertificateInformation } from '../../domain/entities/curriculumVitae';
import type { SessionSource } from '../../domain/entities/profileParams';
import type { FetchCertificateInformationUsecase } from '../../domain/usecases/profileUsecases';
import { CvSectionViewModel, loadCvList } from './CvSectionViewModel';

/** Certificates and licences. */
export class CertificateViewModel extends CvSectionViewModel<CertificateInformation[]> {
  isUpdate = false;
  certificateInformation = new CertificateInformation();

  constructor(
    private readonly fetchCertificateInformationUsecase: FetchCertificateInformationUsecase,
    session: SessionSource,
  ) {
    super(session);
  }

  fetchCvParticle(): Promise<CertificateInformation[]> {
    return loadCvList(this, () => this.fetchCertificateInformationUsecase.call(this.userIdParam));
  }

  clearViewModel(): void {
    this.certificateInformation = new CertificateInformation();
    this.notifyListeners();
  }
}
