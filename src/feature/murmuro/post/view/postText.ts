/** A post text of this many UTF-16 units or more is cut in a card that opens the detail page. */
export const LONG_POST_TEXT = 120;

export function isLongPostText(text: string): boolean {
  return text.length >= LONG_POST_TEXT;
}

/** The first 120 units, one fewer when the cut would split a surrogate pair (an emoji). */
export function cutPostText(text: string): string {
  let end = Math.min(LONG_POST_TEXT, text.length);
  const last = text.charCodeAt(end - 1);
  if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
