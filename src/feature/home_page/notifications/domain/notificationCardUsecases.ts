import type { Failure } from '@/core/error/Failure';
import { NoParams, UseCase } from '@/core/usecase/UseCase';

/**
 * The notification cards kept on the device under NOTIFICATION. Apart from `NotificationRepository`,
 * whose requests the start needs, so nothing of this is in the start's scripts.
 */
export abstract class NotificationCardsRepository {
  /** `ListEmptyFailure` when none are kept. */
  abstract getNotificationValue(): Promise<Failure | unknown[]>;
  abstract saveNotificationValue(cards: readonly unknown[]): Promise<Failure | undefined>;
}

export class GetNotificationValueUsecase extends UseCase<unknown[], NoParams> {
  constructor(private readonly repository: NotificationCardsRepository) {
    super();
  }

  call(_params: NoParams = NoParams.instance): Promise<Failure | unknown[]> {
    return this.repository.getNotificationValue();
  }
}

export class SaveNotificationValueUsecase extends UseCase<undefined, readonly unknown[]> {
  constructor(private readonly repository: NotificationCardsRepository) {
    super();
  }

  call(params: readonly unknown[]): Promise<Failure | undefined> {
    return this.repository.saveNotificationValue(params);
  }
}
