/*
 * Forwards the title list request to the calendar repository and returns its promise as it is.
 * With AcademicCalendarRepoImpl behind it the result is an OperationCouldNotDoneFailure, not a
 * list.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { FacultyModel } from '../data/FacultyModel';
import type { AcademicCalendarRepo } from './AcademicCalendarRepo';
import type { GetFacultiesParam } from './academicCalendarParams';

/** The calendar's title list of a university. */
export class GetFacultiesUsecase extends UseCase<FacultyModel[], GetFacultiesParam> {
  constructor(private readonly repository: AcademicCalendarRepo) {
    super();
  }

  call(params: GetFacultiesParam): Promise<Failure | FacultyModel[]> {
    return this.repository.getFaculties(params);
  }
}
