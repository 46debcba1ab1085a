import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalText, requiredBoolean, requiredInt, requiredText } from '@/core/models/jsonReaders';

/** A channel's page: its name, picture, members and whether the user is one. */
export class MurmuroChannelProfile {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string | undefined,
    readonly photoPath: string | undefined,
    public participantCount: number,
    /** Changed in place after a join or a leave. */
    public isMember: boolean,
  ) {}

  static fromMap(json: JsonMap): MurmuroChannelProfile {
    return new MurmuroChannelProfile(
      requiredText(json, 'Id'),
      requiredText(json, 'Name'),
      optionalText(json, 'Description'),
      optionalText(json, 'PhotoPath'),
      requiredInt(json, 'ParticipantCount'),
      requiredBoolean(json, 'IsMember'),
    );
  }
}
