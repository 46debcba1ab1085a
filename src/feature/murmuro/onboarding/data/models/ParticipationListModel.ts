/** The ids of the channels the registration joined, as the server answers them. */
export class ParticipationListModel {
  constructor(readonly channelIdList: readonly string[]) {}

  static fromResult(result: unknown): ParticipationListModel {
    if (!Array.isArray(result) || !result.every((id) => typeof id === 'string')) {
      throw new TypeError('"result" is not a list of channel ids');
    }
    return new ParticipationListModel([...(result as string[])]);
  }
}
