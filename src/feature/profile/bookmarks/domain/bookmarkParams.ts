/*
 * Turns the session into the request bodies for the saved lists and the counts. The ids are read
 * once, in the constructor, so a later change of session does not alter a request already built.
 */
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** The session's user and university as a request reads them. */
export interface BookmarkSession {
  userId(): number | undefined;
  universityId(): number | undefined;
}

/** One page of a saved list; the page size is always 10. */
export class FetchBookmarkArgument {
  readonly pageSize = 10;
  readonly userId: number;
  readonly prmUniversityId: number | null;

  constructor(
    session: BookmarkSession,
    readonly pageNumber: number,
  ) {
    const userId = session.userId();
    // Only undefined is refused; a user id of 0 would pass.
    if (userId === undefined) throw new TypeError('no user id in the session');
    this.userId = userId;
    // JSON.stringify drops undefined keys, so null is what keeps prmUniversityId in the body.
    this.prmUniversityId = session.universityId() ?? null;
  }

  toMap(): RequestMap {
    return {
      userId: this.userId,
      prmUniversityId: this.prmUniversityId,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class FetchBookmarkCountsParam {
  readonly userId: number;

  constructor(session: BookmarkSession) {
    const userId = session.userId();
    // Without a user there is nothing to count for, so building the parameter fails before a
    // request exists.
    if (userId === undefined) throw new TypeError('no user id in the session');
    this.userId = userId;
  }

  toMap(): RequestMap {
    return { userId: this.userId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
