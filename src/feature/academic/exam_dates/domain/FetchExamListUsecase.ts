/*
 * Passes an exam-list request on to the academic repository and returns its promise as it is, so a
 * Failure comes back as a resolved value that callers must tell from the array.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';
import type { AcademicStudentParam } from '@/feature/academic/academic/domain/AcademicStudentParam';
import type { ExamDate } from '../data/ExamDateModel';

export class FetchExamListUsecase extends UseCase<ExamDate[], AcademicStudentParam> {
  constructor(private readonly repository: Pick<AcademicRepository, 'fetchExamList'>) {
    super();
  }
  call(params: AcademicStudentParam): Promise<Failure | ExamDate[]> {
    return this.repository.fetchExamList(params);
  }
}
