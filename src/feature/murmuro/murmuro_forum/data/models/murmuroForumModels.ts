/*
 * Holds the forum's smaller records: users, their counts, hashtags and channel rules. Each has a
 * plain class and a model subclass that reads it from a JSON map and writes it back as a map or as
 * text. Required fields throw when missing and optional ones become undefined, then null on
 * writing. The records are read-only except for the user's counts, which can be changed in place.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText, requiredInt, requiredText } from '@/core/models/jsonReaders';

/** A forum user. */
export class MurmuroUser {
  constructor(
    readonly id: string,
    readonly name?: string,
    readonly surName?: string,
    readonly userName?: string,
    readonly aboutMe?: string,
    readonly profilePhotoPath?: string,
    readonly coverPhotoPath?: string,
    readonly departmantProgram?: string,
    readonly blockingSituation?: number,
  ) {}
}

export class MurmuroUserModel extends MurmuroUser {
  /**
   * Only the id is required, so views must cope with a user who has no name or photo. It is passed
   * around as a detached function, so it must not use this.
   */
  static staticFromMap(json: JsonMap): MurmuroUserModel {
    return new MurmuroUserModel(
      requiredText(json, 'Id'),
      optionalText(json, 'Name'),
      optionalText(json, 'SurName'),
      optionalText(json, 'UserName'),
      optionalText(json, 'AboutMe'),
      optionalText(json, 'ProfilePhotoPath'),
      optionalText(json, 'CoverPhotoPath'),
      optionalText(json, 'DepartmantProgram'),
      optionalInt(json, 'BlockingSituation'),
    );
  }

  /**
   * Null stands in for undefined so that all nine keys survive JSON.stringify.
   */
  toMap(): JsonMap {
    return {
      Id: this.id,
      Name: this.name ?? null,
      SurName: this.surName ?? null,
      UserName: this.userName ?? null,
      AboutMe: this.aboutMe ?? null,
      ProfilePhotoPath: this.profilePhotoPath ?? null,
      CoverPhotoPath: this.coverPhotoPath ?? null,
      DepartmantProgram: this.departmantProgram ?? null,
      BlockingSituation: this.blockingSituation ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A forum user's counts. */
export class MurmuroUserStatistic {
  constructor(
    public postCount: number,
    public commentCount: number,
    public channelCount: number,
  ) {}

  /** After leaving a channel; never below zero. */
  decreaseChannelCount(): void {
    // Changes this object and sends no request; leaving the channel on the server is a separate
    // call. A count of 3 becomes 2, and the check keeps a repeated call at 0 from giving -1.
    if (this.channelCount > 0) this.channelCount -= 1;
  }
}

export class MurmuroUserStatisticModel extends MurmuroUserStatistic {
  /**
   * These keys start with a lower-case letter, unlike those of the other records here, so
   * "PostCount" would not be found.
   */
  static staticFromMap(json: JsonMap): MurmuroUserStatisticModel {
    return new MurmuroUserStatisticModel(
      requiredInt(json, 'postCount'),
      requiredInt(json, 'commentCount'),
      requiredInt(json, 'channelCount'),
    );
  }

  toMap(): JsonMap {
    return { postCount: this.postCount, commentCount: this.commentCount, channelCount: this.channelCount };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class MurmuroHashtag {
  constructor(
    readonly value: string | undefined,
    readonly id: string | undefined,
    /** Decimal text; "0" when the server sends none. */
    readonly count: string,
  ) {}
}

export class MurmuroHashtagModel extends MurmuroHashtag {
  /**
   * Value and id may be absent, but count ends up as text: a missing one becomes "0" and "12"
   * stays "12". Convert it before doing arithmetic, since "12" + 1 gives "121".
   */
  static fromMap(json: JsonMap): MurmuroHashtagModel {
    return new MurmuroHashtagModel(
      optionalText(json, 'Value'),
      optionalText(json, 'Id'),
      optionalText(json, 'Count') ?? '0',
    );
  }

  toMap(): JsonMap {
    return { Value: this.value ?? null, Id: this.id ?? null, Count: this.count };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One rule of a channel. */
export class ChannelRule {
  constructor(
    readonly id: string,
    readonly channelId: string,
    readonly channelRule: string,
  ) {}
}

export class ChannelRuleModel extends ChannelRule {
  /**
   * All three texts are required, so a rule without its channel id throws instead of giving a
   * half-filled record.
   */
  static staticFromMap(json: JsonMap): ChannelRuleModel {
    return new ChannelRuleModel(
      requiredText(json, 'Id'),
      requiredText(json, 'ChannelId'),
      requiredText(json, 'ChannelRule'),
    );
  }

  toMap(): JsonMap {
    return { ChannelId: this.channelId, Id: this.id, ChannelRule: this.channelRule };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
