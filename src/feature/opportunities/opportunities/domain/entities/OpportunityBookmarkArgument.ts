import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** The signed-in user's id, read when a body is built. */
export type CurrentUserId = () => number | null;

/** Item types of the shared bookmark operations. */
export const OpportunityItemType = { event: 1, campaign: 2, workshop: 4 } as const;

/** A bookmark change: the wanted state picks the operation and is not sent. */
export class OpportunityBookmarkArgument {
  constructor(
    readonly itemType: number,
    readonly itemId: number,
    readonly isBookmarked: boolean,
  ) {}

  toMap(userId: CurrentUserId): RequestMap {
    return { userId: userId(), itemType: this.itemType, itemId: this.itemId };
  }
}
