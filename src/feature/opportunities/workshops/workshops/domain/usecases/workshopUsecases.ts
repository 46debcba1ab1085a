import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type {
  UpdateWorkshopBookmarkStatusArgument,
  Workshop,
  WorkshopClosingModel,
  WorkshopDetailParam,
  WorkshopListParam,
} from '../entities/Workshop';
import type { WorkshopRepository } from '../repo/WorkshopRepository';

export class FetchWorkshopListByPageUsecase extends UseCase<
  BasePagingListModel<Workshop>,
  WorkshopListParam
> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  call(params: WorkshopListParam): Promise<Failure | BasePagingListModel<Workshop>> {
    return this.repo.fetchWorkshopListByPage(params);
  }
}

export class FetchWorkshopDetailUsecase extends UseCase<Workshop, WorkshopDetailParam> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  call(params: WorkshopDetailParam): Promise<Failure | Workshop> {
    return this.repo.fetchWorkshopDetail(params);
  }
}

export class UpdateWorkshopBookmarkStatusUsecase extends UseCase<
  boolean,
  UpdateWorkshopBookmarkStatusArgument
> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  call(params: UpdateWorkshopBookmarkStatusArgument): Promise<Failure | boolean> {
    return this.repo.updateWorkshopBookmarkStatus(params);
  }
}

export class FetchClosingWorkshopList extends UseCase<WorkshopClosingModel[], NoParams> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | WorkshopClosingModel[]> {
    return this.repo.fetchClosingWorkshopList();
  }
}
