import { sentCountOf } from '@/core/api/common/data/readReply';

/** The service result type with which the back end refuses a list until the contracts are approved. */
export const CONTRACT_REQUIRED_SERVICE_RESULT_TYPE = 2;

/** One page request's answer, built by the page requester and read once by the controller. */
export class AppScrollerResponse<T> {
  readonly isError: boolean;
  /** Empty when `isError` is set. */
  readonly items: readonly T[];
  /**
   * How many items the server sent for this page; more than `items` when unreadable rows were dropped.
   * The page's end is decided by this count, not by what was kept.
   */
  readonly sentCount: number;
  /** On failure, the failure's service result type when it carries one. */
  readonly serviceResultType?: number;
  /** On failure, the message the failure carries, shown by the list's error view. */
  readonly errorMessage?: string;

  constructor(args: {
    isError: boolean;
    items?: readonly T[];
    serviceResultType?: number | null;
    errorMessage?: string | null;
    /** Defaults to what the reader recorded for `items` (`sentCountOf`). */
    sentCount?: number;
  }) {
    this.isError = args.isError;
    this.items = args.isError ? [] : (args.items ?? []);
    this.sentCount = args.sentCount ?? sentCountOf(this.items);
    if (args.serviceResultType !== undefined && args.serviceResultType !== null) {
      this.serviceResultType = args.serviceResultType;
    }
    if (args.isError && args.errorMessage) this.errorMessage = args.errorMessage;
  }

  static success<T>(items: readonly T[]): AppScrollerResponse<T> {
    return new AppScrollerResponse<T>({ isError: false, items });
  }

  static error<T>(serviceResultType?: number | null, errorMessage?: string | null): AppScrollerResponse<T> {
    return new AppScrollerResponse<T>({ isError: true, serviceResultType, errorMessage });
  }
}
