/** Something the user may not do; each hides one feature. */
export enum UserRestrictionType {
  Clipboard = 'Clipboard',
  ClipboardComment = 'ClipboardComment',
  DirectMessage = 'DirectMessage',
}

const BY_SERVER_NAME: Readonly<Record<string, UserRestrictionType>> = {
  'clipboard-complaint': UserRestrictionType.Clipboard,
  'clipboard-comment-complaint': UserRestrictionType.ClipboardComment,
  'direct-message-complaint': UserRestrictionType.DirectMessage,
};

/** The restriction of a back-end name; a name the app does not know gives none. */
export function userRestrictionFromName(name: unknown): UserRestrictionType | undefined {
  return typeof name === 'string' && Object.hasOwn(BY_SERVER_NAME, name) ? BY_SERVER_NAME[name] : undefined;
}
