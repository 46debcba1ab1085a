/*
 * Passes a university and title pair to the repository and returns its promise unchanged, so the
 * caller has to tell a Failure from a calendar.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';
import type { AcademicCalendar } from '../data/AcademicCalendarModel';
import type { AcademicUniversityParam } from './academicCalendarParams';

export class FetchAcademicCalendarUsecase extends UseCase<AcademicCalendar, AcademicUniversityParam> {
  /**
   * Pick narrows the dependency to the one method used here.
   */
  constructor(private readonly repository: Pick<AcademicRepository, 'fetchAcademicCalendar'>) {
    super();
  }
  call(params: AcademicUniversityParam): Promise<Failure | AcademicCalendar> {
    return this.repository.fetchAcademicCalendar(params);
  }
}
