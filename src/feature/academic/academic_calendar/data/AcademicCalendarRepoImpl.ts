import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { AcademicCalendarRepo } from '../domain/AcademicCalendarRepo';
import type { GetFacultiesParam } from '../domain/academicCalendarParams';
import type { FacultyModel } from './FacultyModel';

export class AcademicCalendarRepoImpl extends AcademicCalendarRepo {
  // The calendar's title list is the reference-list cache's "FacultiesCache", filled by the cache
  // manager; this repository sends nothing, so it says so rather than answer an empty list.
  async getFaculties(_param: GetFacultiesParam): Promise<Failure | FacultyModel[]> {
    return new OperationCouldNotDoneFailure();
  }
}
