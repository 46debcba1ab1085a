/*
 * Turns the JSON of a category and its nested channels into an immutable model and back. Each
 * nested object is handed to ChannelsModel, so a fault in one channel makes the whole category
 * throw.
 */
import { isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';
import { ChannelsModel } from './ChannelsModel';

/** One channel category with its channels. */
export class ChannelListModel {
  constructor(
    readonly channelCategoryName: string,
    /** Also the interest id the category stands for. */
    readonly channelCategoryId: number,
    readonly channels: readonly ChannelsModel[],
  ) {}

  static staticFromMap(json: JsonMap): ChannelListModel {
    const channels = json.Channels;
    // A missing or null list throws as well, but an empty array is accepted and gives a category
    // without channels.
    if (!Array.isArray(channels)) throw new TypeError('"Channels" is not a list');
    return new ChannelListModel(
      requiredText(json, 'ChannelCategoryName'),
      requiredInt(json, 'ChannelCategoryId'),
      channels.map((channel) => {
        if (!isJsonMap(channel)) throw new TypeError('a channel is not an object');
        return ChannelsModel.fromMap(channel);
      }),
    );
  }

  /**
   * Uses the same keys as staticFromMap, so its output can be read back; a renamed key must change
   * in both.
   */
  toMap(): JsonMap {
    return {
      ChannelCategoryName: this.channelCategoryName,
      ChannelCategoryId: this.channelCategoryId,
      Channels: this.channels.map((channel) => channel.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
