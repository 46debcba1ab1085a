import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt } from '@/core/models/jsonReaders';

/**
 * The saved-item counts. The back end calls a board advert a "clipboard" and a campaign an "advert":
 * "clipboard_count" counts saved board adverts, "advert_count" saved campaigns.
 */
export class BookmarkCountModel {
  constructor(
    readonly eventCount: number,
    readonly clipboardCount: number,
    readonly advertCount: number,
  ) {}

  static fromJson(json: JsonMap): BookmarkCountModel {
    return new BookmarkCountModel(
      requiredInt(json, 'event_count'),
      requiredInt(json, 'clipboard_count'),
      requiredInt(json, 'advert_count'),
    );
  }

  toMap(): JsonMap {
    return {
      event_count: this.eventCount,
      clipboard_count: this.clipboardCount,
      advert_count: this.advertCount,
    };
  }
}
