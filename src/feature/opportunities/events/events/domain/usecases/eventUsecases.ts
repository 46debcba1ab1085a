import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { UseCase } from '@/core/usecase/UseCase';
import type {
  Event,
  EventDetailParam,
  EventListParam,
  UpdateEventBookmarkStatusArgument,
} from '../entities/Event';
import type { EventRepository } from '../repo/EventRepository';

export class FetchEventListByPageUsecase extends UseCase<BasePagingListModel<Event>, EventListParam> {
  constructor(private readonly repo: EventRepository) {
    super();
  }
  call(params: EventListParam): Promise<Failure | BasePagingListModel<Event>> {
    return this.repo.fetchEventListByPage(params);
  }
}

export class FetchEventDetailUsecase extends UseCase<Event, EventDetailParam> {
  constructor(private readonly repo: EventRepository) {
    super();
  }
  call(params: EventDetailParam): Promise<Failure | Event> {
    return this.repo.fetchEventDetail(params);
  }
}

export class UpdateEventBookmarkStatusUsecase extends UseCase<boolean, UpdateEventBookmarkStatusArgument> {
  constructor(private readonly repo: EventRepository) {
    super();
  }
  call(params: UpdateEventBookmarkStatusArgument): Promise<Failure | boolean> {
    return this.repo.updateEventBookmarkStatus(params);
  }
}
