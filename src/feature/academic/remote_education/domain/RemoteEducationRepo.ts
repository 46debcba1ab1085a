/*
 * Declares the remote-education operations as an abstract repository and wraps each in a use case.
 * A use case keeps the repository it was built with, passes its parameter on unchanged and returns
 * the repository's promise as it is. A Failure arrives as a resolved value, so callers have to
 * test the result for it.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type {
  HomeworkFilesModel,
  RemoteEducationFileModel,
  SharedResourceModel,
} from '../data/models/remoteEducationModels';
import type {
  FetchLessonRelatedFilesParam,
  FetchRemoteEducationFileParam,
  UploadHomeworkFileParam,
} from '../data/models/remoteEducationParams';

/** The remote-education operations of the syllabus repository. */
export abstract class RemoteEducationRepo {
  abstract fetchDocuments(param: FetchLessonRelatedFilesParam): Promise<Failure | SharedResourceModel[]>;
  abstract fetchHomeworkFiles(param: FetchLessonRelatedFilesParam): Promise<Failure | HomeworkFilesModel[]>;
  /**
   * Shares its parameter and result types with fetchHomeworkFiles, so the compiler does not notice
   * if the two are mixed up.
   */
  abstract fetchStudentUploadedHomeworks(
    param: FetchLessonRelatedFilesParam,
  ): Promise<Failure | HomeworkFilesModel[]>;
  /**
   * Fetches one file per call; the content of several list entries takes one call each.
   */
  abstract fetchResourceFile(
    param: FetchRemoteEducationFileParam,
  ): Promise<Failure | RemoteEducationFileModel>;
  /** The server's answer text; none when it sent none. */
  abstract uploadHomework(param: UploadHomeworkFileParam): Promise<Failure | string | undefined>;
}

/**
 * The type arguments name only the success value and the parameter. The Failure case comes in
 * through the return type of `call`, which is inferred from the repository.
 */
export class FetchDocumentsUsecase extends UseCase<SharedResourceModel[], FetchLessonRelatedFilesParam> {
  constructor(private readonly repo: RemoteEducationRepo) {
    super();
  }
  call(param: FetchLessonRelatedFilesParam) {
    return this.repo.fetchDocuments(param);
  }
}

export class FetchHomeworkFilesUsecase extends UseCase<HomeworkFilesModel[], FetchLessonRelatedFilesParam> {
  constructor(private readonly repo: RemoteEducationRepo) {
    super();
  }
  call(param: FetchLessonRelatedFilesParam) {
    return this.repo.fetchHomeworkFiles(param);
  }
}

export class FetchStudentUploadedHomeworksUsecase extends UseCase<
  HomeworkFilesModel[],
  FetchLessonRelatedFilesParam
> {
  constructor(private readonly repo: RemoteEducationRepo) {
    super();
  }
  call(param: FetchLessonRelatedFilesParam) {
    return this.repo.fetchStudentUploadedHomeworks(param);
  }
}

export class FetchRemoteEducationFileUsecase extends UseCase<
  RemoteEducationFileModel,
  FetchRemoteEducationFileParam
> {
  constructor(private readonly repo: RemoteEducationRepo) {
    super();
  }
  call(param: FetchRemoteEducationFileParam) {
    return this.repo.fetchResourceFile(param);
  }
}

/**
 * A successful upload can resolve to undefined, so success has to be told by the absence of a
 * Failure, not by the presence of a text.
 */
export class UploadHomeworkUsecase extends UseCase<string | undefined, UploadHomeworkFileParam> {
  constructor(private readonly repo: RemoteEducationRepo) {
    super();
  }
  call(param: UploadHomeworkFileParam) {
    return this.repo.uploadHomework(param);
  }
}
