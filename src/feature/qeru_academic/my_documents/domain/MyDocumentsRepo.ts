/*
 * Defines what the documents feature needs from its data layer and wraps each operation in a use
 * case. A use case receives a repository in its constructor, and its `call` forwards to one method
 * and returns that promise untouched. Callers therefore have to tell a `Failure` from a result
 * themselves. The code depends on the abstract classes, so another implementation can be passed in
 * without changing the use cases.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { GetRecordCountInformation, UniversityLogo } from '../data/GetRecordCountInformationModel';
import type { QeruDocument } from '../data/QeruDocumentModel';
import type { FetchMyDocumentListParams } from './FetchMyDocumentListParams';

export abstract class MyDocumentsRepo {
  abstract fetchMyDocumentList(params: FetchMyDocumentListParams): Promise<Failure | QeruDocument[]>;
}

/**
 * Serves two use cases, the record counts and the logo; each loads on its own, so one can fail
 * without the other.
 */
export abstract class AcademicDrawerRepository {
  abstract fetchGetRecordCountInformation(): Promise<Failure | GetRecordCountInformation[]>;
  abstract fetchUniversityLogo(): Promise<Failure | UniversityLogo>;
}

export class FetchMyDocumentsUsecase extends UseCase<QeruDocument[], FetchMyDocumentListParams> {
  constructor(private readonly repository: MyDocumentsRepo) {
    super();
  }
  call(params: FetchMyDocumentListParams): Promise<Failure | QeruDocument[]> {
    return this.repository.fetchMyDocumentList(params);
  }
}

export class FetchGetRecordInformationListUsecase extends UseCase<GetRecordCountInformation[], NoParams> {
  constructor(private readonly repository: AcademicDrawerRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | GetRecordCountInformation[]> {
    return this.repository.fetchGetRecordCountInformation();
  }
}

export class FetchUniversityLogoUsecase extends UseCase<UniversityLogo, NoParams> {
  constructor(private readonly repository: AcademicDrawerRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | UniversityLogo> {
    return this.repository.fetchUniversityLogo();
  }
}
