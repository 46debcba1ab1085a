/** The argument of "/murmuroPostDetailPageRoute". */
export class MurmuroPostDetailPageArgument {
  constructor(readonly postId: string) {}
}

/** The argument of "/murmuroChannelProfilePageRoute". */
export class ChannelProfilePageArgument {
  constructor(readonly channelId: string) {}
}
