/*
 * Holds the input of two document calls and turns it into the JSON maps that the repository sends.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';

export class GetMyDocumentParams {
  constructor(readonly recordId: string) {}
  toMap(): JsonMap {
    return { recordId: this.recordId };
  }
}

/** The body of a document request. */
export class DemandDocumentParams {
  readonly studentAcademicProgramIdArray: number[];
  constructor(
    readonly studentAcademicProgramId: number | null,
    readonly documentTypeId: number | null,
    readonly language: number | null,
    studentAcademicProgramIdArray: readonly number[] = [],
  ) {
    // Copied here and again in toMap, so that neither a later change to the caller's array nor one
    // to the map alters these parameters.
    this.studentAcademicProgramIdArray = [...studentAcademicProgramIdArray];
  }
  toMap(): JsonMap {
    return {
      studentAcademicProgramId: this.studentAcademicProgramId,
      documentTypeId: this.documentTypeId,
      language: this.language,
      studentAcademicProgramIdArray: [...this.studentAcademicProgramIdArray],
    };
  }
}
