import type { Failure } from '@/core/error/Failure';
import type { FacultyModel } from '../data/FacultyModel';
import type { GetFacultiesParam } from './academicCalendarParams';

/** The academic calendar's own requests; the calendar itself comes from `AcademicRepository`. */
export abstract class AcademicCalendarRepo {
  abstract getFaculties(param: GetFacultiesParam): Promise<Failure | FacultyModel[]>;
}
