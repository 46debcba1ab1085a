/*
 * Gives the news pages two use cases, one for a page of the news list and one for a single item,
 * each passing its params straight to the academic repository.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { UseCase } from '@/core/usecase/UseCase';
import type { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';
import type { SchoolNew } from '../data/SchoolNewsModel';
import type { AcademicGetNewsParams, AcademicSchoolNewsParams } from './schoolNewsParams';

export class FetchSchoolNewUsecase extends UseCase<BasePagingListModel<SchoolNew>, AcademicSchoolNewsParams> {
  /**
   * Asks for the one repository method it uses, so a small object can replace the repository.
   */
  constructor(private readonly repository: Pick<AcademicRepository, 'fetchSchoolNew'>) {
    super();
  }
  call(params: AcademicSchoolNewsParams): Promise<Failure | BasePagingListModel<SchoolNew>> {
    return this.repository.fetchSchoolNew(params);
  }
}

export class FetchGetNewUsecase extends UseCase<SchoolNew, AcademicGetNewsParams> {
  constructor(private readonly repository: Pick<AcademicRepository, 'fetchGetSchoolNew'>) {
    super();
  }
  /**
   * A Failure arrives as a value in the result, so callers must check for it before using the
   * item.
   */
  call(params: AcademicGetNewsParams): Promise<Failure | SchoolNew> {
    return this.repository.fetchGetSchoolNew(params);
  }
}
