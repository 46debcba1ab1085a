import type { JsonMap } from '@/core/models/BaseModelRepo';

/** The university of the session at the time of the call; null when it holds none. */
export type UniversityIdSource = () => number | undefined;

/** A lesson's week, and for the uploaded homework the homework. */
export class FetchLessonRelatedFilesParam {
  constructor(
    readonly classId: number,
    readonly weekId: number,
    readonly homeworkId?: number,
  ) {}

  toMap(universityId: number | undefined): JsonMap {
    const map: JsonMap = { classId: this.classId, weekId: this.weekId };
    if (this.homeworkId !== undefined) map.homeworkId = this.homeworkId;
    map.prmUniversityId = universityId ?? null;
    return map;
  }
}

export class FetchRemoteEducationFileParam {
  constructor(readonly encryptedFileArchiveId: string) {}

  toMap(universityId: number | undefined): JsonMap {
    return { encryptedFileArchiveId: this.encryptedFileArchiveId, prmUniversityId: universityId ?? null };
  }
}

/** One homework file, whole, in standard Base64. */
export class UploadHomeworkFileParam {
  constructor(
    readonly description: string,
    readonly homeworkId: number,
    readonly extension: string,
    readonly name: string,
    readonly file: string,
  ) {}

  toMap(universityId: number | undefined): JsonMap {
    return {
      prmUniversityId: universityId ?? null,
      description: this.description,
      homeworkId: this.homeworkId,
      extension: this.extension,
      name: this.name,
      file: this.file,
    };
  }
}
