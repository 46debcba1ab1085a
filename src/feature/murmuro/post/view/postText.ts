import { graphemeBoundaryBefore } from '@/core/utils/text/graphemes';

/** A post text of this many UTF-16 units or more is cut in a card that opens the detail page. */
export const LONG_POST_TEXT = 120;

export function isLongPostText(text: string): boolean {
  return text.length >= LONG_POST_TEXT;
}

/** The first 120 units, fewer when the cut would split a user-perceived character (an emoji, a flag). */
export function cutPostText(text: string): string {
  return text.slice(0, graphemeBoundaryBefore(text, LONG_POST_TEXT));
}
