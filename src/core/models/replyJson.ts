/**
 * The request layer parses each reply to read its envelope; the repository that decodes the same text
 * right after takes that value instead of parsing the body a second time. One reply is held, and only
 * until it is taken, so no two readers ever share one mutable object.
 */
let heldText: string | undefined;
let heldValue: unknown;

/** JSON.parse that keeps its value for the next `takeParsedReply` of the same text. */
export function parseReplyText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  heldText = text;
  heldValue = value;
  return value;
}

/** The value `parseReplyText` kept for this text, given once; otherwise the text parsed afresh. */
export function takeParsedReply(text: string): unknown {
  if (heldText !== undefined && heldText.length === text.length && heldText === text) {
    const value = heldValue;
    heldText = undefined;
    heldValue = undefined;
    return value;
  }
  return JSON.parse(text);
}

/** Lets go of a held reply (the logout's, a reply no repository decodes). */
export function dropParsedReply(): void {
  heldText = undefined;
  heldValue = undefined;
}
