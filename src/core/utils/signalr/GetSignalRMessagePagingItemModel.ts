/*
 * Turns the JSON of a pushed message into a typed object. `fromJson` reads each field by its key
 * through one of three readers: plain text, an integer, or an integer written as text. Absent and
 * null values both become undefined, and keys it does not ask for are ignored. The first value of
 * a wrong type throws, so a partly read model is never returned.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';

/** A value of the wrong type in a pushed message. */
export class SignalRMessageFormatError extends Error {
  constructor(readonly key: string) {
    // The message carries the key but not the value that failed.
    super(`unreadable value for "${key}"`);
    this.name = 'SignalRMessageFormatError';
  }
}

function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new SignalRMessageFormatError(key);
  return value;
}

function integer(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // No conversion takes place: the text '2' fails the type test, and 2.5 or NaN fails the integer
  // test.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new SignalRMessageFormatError(key);
  return value;
}

/** A text holding a decimal integer. */
function decimalText(json: JsonMap, key: string): number | undefined {
  // `text` does the type check, so the number 42 is refused here before the pattern is tried.
  const value = text(json, key);
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  // The whole trimmed text has to match, because `parseInt` alone would read '4x2' as 4. ' +42 '
  // gives 42; an empty text fails since at least one digit is required.
  if (!/^[+-]?\d+$/.test(trimmed)) throw new SignalRMessageFormatError(key);
  return Number.parseInt(trimmed, 10);
}

/** A chat message the hub pushed. */
export class GetSignalRMessagePagingItemModel {
  id?: string;
  sentBy?: string;
  sentTo?: string;
  individualChannelKey?: string;
  messageChannelID?: string;
  messageChannelTopicDisplayed?: string;
  channelImageUrlDisplayed?: string;
  createdAt?: string;
  sentByPersonName?: string;
  sentByProfileImageUrl?: string;
  messageContent?: string;
  prmMessageChannelCategoryID?: number;
  messageChannelCategoryCode?: string;
  messageChannelCategoryName?: string;
  clipboardId?: number;

  constructor(fields: Partial<GetSignalRMessagePagingItemModel> = {}) {
    // A field passed as undefined is copied too, so a model from `fromJson` has a property for
    // each key it reads.
    Object.assign(this, fields);
  }

  /** Throws `SignalRMessageFormatError` when a value has another type. */
  static fromJson(json: JsonMap): GetSignalRMessagePagingItemModel {
    // Fields are read from top to bottom, so with several bad values the error names the first in
    // this order.
    return new GetSignalRMessagePagingItemModel({
      id: text(json, 'id'),
      sentBy: text(json, 'sentBy'),
      sentTo: text(json, 'sentTo'),
      individualChannelKey: text(json, 'individualChannelKey'),
      messageChannelID: text(json, 'messageChannelID'),
      messageChannelTopicDisplayed: text(json, 'messageChannelTopicDisplayed'),
      channelImageUrlDisplayed: text(json, 'channelImageUrlDisplayed'),
      createdAt: text(json, 'createdAt'),
      sentByPersonName: text(json, 'sentByPersonName'),
      sentByProfileImageUrl: text(json, 'sentByProfileImageUrl'),
      messageContent: text(json, 'messageContent'),
      prmMessageChannelCategoryID: integer(json, 'prmMessageChannelCategoryID'),
      messageChannelCategoryCode: text(json, 'messageChannelCategoryCode'),
      messageChannelCategoryName: text(json, 'messageChannelCategoryName'),
      clipboardId: decimalText(json, 'clipboardId'),
    });
  }
}
