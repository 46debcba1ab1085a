/*
 * Holds a channel's data and converts it between JSON and typed fields. Required keys go through
 * the shared readers, while the photo path and the friends' photos have readers of their own that
 * accept a missing value. The map written by toMap can be read again by fromMap, so the two must
 * keep the same keys.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { requiredInt, requiredText } from '@/core/models/jsonReaders';

/** One forum channel. */
export class Channels {
  /**
   * Many neighbouring parameters are strings, so swapping two of them, such as id and createdBy,
   * still compiles. Any change of order must be repeated in fromMap.
   */
  constructor(
    readonly id: string,
    readonly createdBy: string,
    readonly name: string,
    readonly photoPath: string | null,
    readonly channelCategoryName: string,
    readonly channelCategoryId: number,
    readonly prmKorvexChannelPrivacyTypeId: number,
    readonly prmKorvexChannelStatusTypeId: number,
    /** As the server sends it: a count in text. */
    readonly channelParticipant: string,
    readonly studentsAtTheSameUniversityFriendsPhotos: readonly (string | null)[],
    readonly studentsAtTheSameUniversityFriendsCount: string,
  ) {}
}

/**
 * A missing key and an explicit null both become null, while another type, such as a number,
 * throws.
 */
function photoPath(json: JsonMap): string | null {
  const value = json.Photo_Path;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError('"Photo_Path" is not a text');
  return value;
}

function friendsPhotos(json: JsonMap): (string | null)[] {
  const value = json.StudentsAtTheSameUniversityFriendsPhotos;
  // No list counts as no photos, so readers of the field need no null check.
  if (value === undefined || value === null) return [];
  // Null entries are allowed and kept, so positions stay as sent: ["a", null] remains two entries.
  // One number among them rejects the whole list.
  if (!Array.isArray(value) || !value.every((item) => item === null || typeof item === 'string')) {
    throw new TypeError('"StudentsAtTheSameUniversityFriendsPhotos" is not a list of texts');
  }
  // The copy keeps later changes to the parsed JSON array out of the model.
  return [...(value as (string | null)[])];
}

/** The JSON form of `Channels`; every key is read with its exact type. */
export class ChannelsModel extends Channels {
  static fromMap(json: JsonMap): ChannelsModel {
    return new ChannelsModel(
      requiredText(json, 'Id'),
      requiredText(json, 'CreatedBy'),
      requiredText(json, 'Name'),
      photoPath(json),
      requiredText(json, 'ChannelCategoryName'),
      requiredInt(json, 'ChannelCategoryId'),
      requiredInt(json, 'PrmKorvexChannelPrivacyTypeId'),
      requiredInt(json, 'PrmKorvexChannelStatusTypeId'),
      requiredText(json, 'ChannelParticipant'),
      friendsPhotos(json),
      requiredText(json, 'StudentsAtTheSameUniversityFriendsCount'),
    );
  }

  /** The reader given to list replies; the same keys and types as `fromMap`. */
  static staticFromMap(json: JsonMap): ChannelsModel {
    return ChannelsModel.fromMap(json);
  }

  /**
   * Absent optional values come out filled in: a missing photo path is written as null and a
   * missing photo list as []. The list is copied again, so changing the map leaves the channel
   * untouched.
   */
  toMap(): JsonMap {
    return {
      Id: this.id,
      CreatedBy: this.createdBy,
      Name: this.name,
      Photo_Path: this.photoPath,
      ChannelCategoryName: this.channelCategoryName,
      ChannelCategoryId: this.channelCategoryId,
      PrmKorvexChannelPrivacyTypeId: this.prmKorvexChannelPrivacyTypeId,
      PrmKorvexChannelStatusTypeId: this.prmKorvexChannelStatusTypeId,
      ChannelParticipant: this.channelParticipant,
      StudentsAtTheSameUniversityFriendsPhotos: [...this.studentsAtTheSameUniversityFriendsPhotos],
      StudentsAtTheSameUniversityFriendsCount: this.studentsAtTheSameUniversityFriendsCount,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
