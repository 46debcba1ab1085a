/*
 * Declares the calls of the document service and wraps each one in a use case. The use cases get
 * the repository through their constructor and return its promise untouched, so they add no
 * checks, caching or error handling. A failed call can arrive as a Failure inside a fulfilled
 * promise, so callers must test the result before using it as data.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type {
  AcademicMyDocumentsModel,
  AcademicStudentDemandDocumentModel,
} from '../data/AcademicMyDocumentsModel';
import type { DemandDocumentParams, GetMyDocumentParams } from './academicMyDocumentsParams';

/** The student's document service. */
export abstract class AcademicMyDocumentsRepo {
  abstract fetchStudentDocuments(): Promise<Failure | AcademicMyDocumentsModel[]>;
  /** The PDF file as Base64 text. */
  abstract getMyDocument(params: GetMyDocumentParams): Promise<Failure | string>;
  abstract fetchStudentDocumentDemandPage(): Promise<Failure | AcademicStudentDemandDocumentModel>;
  abstract makeDocumentRequest(params: DemandDocumentParams): Promise<Failure | AcademicMyDocumentsModel[]>;
}

/**
 * The argument of call is ignored; it is there to fit the UseCase shape.
 */
export class FetchStudentDocumentsUsecase extends UseCase<AcademicMyDocumentsModel[], NoParams> {
  constructor(private readonly repo: AcademicMyDocumentsRepo) {
    super();
  }
  call(_params: NoParams) {
    return this.repo.fetchStudentDocuments();
  }
}

export class FetchMyDocumentUsecase extends UseCase<string, GetMyDocumentParams> {
  constructor(private readonly repo: AcademicMyDocumentsRepo) {
    super();
  }
  call(params: GetMyDocumentParams) {
    return this.repo.getMyDocument(params);
  }
}

export class FetchStudentDocumentDemandPageUsecase extends UseCase<
  AcademicStudentDemandDocumentModel,
  NoParams
> {
  constructor(private readonly repo: AcademicMyDocumentsRepo) {
    super();
  }
  call(_params: NoParams) {
    return this.repo.fetchStudentDocumentDemandPage();
  }
}

/**
 * Gives back documents, not just a confirmation, so a caller can use the result as a list.
 */
export class MakeDocumentRequestUsecase extends UseCase<AcademicMyDocumentsModel[], DemandDocumentParams> {
  constructor(private readonly repo: AcademicMyDocumentsRepo) {
    super();
  }
  call(params: DemandDocumentParams) {
    return this.repo.makeDocumentRequest(params);
  }
}
