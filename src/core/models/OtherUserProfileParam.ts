import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** Names another user: by personal data id for the header, the chat and blocking; by user id for the CV. */
export class OtherUserProfileParam {
  constructor(
    readonly personalDataId?: string | null,
    readonly userId?: number | null,
  ) {}

  /** The id keys the back end reads; a null user id is sent as null, 0 leaves it out. */
  toJson(): RequestMap {
    const map: Record<string, unknown> = {};
    if (this.personalDataId != null && this.personalDataId !== '') map.personalDataId = this.personalDataId;
    if (this.userId !== 0) map.userId = this.userId ?? null;
    return map;
  }

  copyWith(fields: { personalDataId?: string; userId?: number }): OtherUserProfileParam {
    return new OtherUserProfileParam(
      fields.personalDataId ?? this.personalDataId,
      fields.userId ?? this.userId,
    );
  }
}
