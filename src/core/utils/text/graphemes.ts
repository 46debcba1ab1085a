import { splitIntoGraphemes } from './graphemeSplitter';

/*
 * Text cut or counted by whole user-perceived characters (grapheme clusters): an emoji, a flag, a letter
 * with its combining marks counts as one and is never split, so no cut leaves half a character behind.
 */

/** The user-perceived characters of `text`, in order. */
export function graphemesOf(text: string): string[] {
  return Array.from(splitIntoGraphemes(text));
}

/** How many user-perceived characters `text` has: what a limit counter shows and checks. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of splitIntoGraphemes(text)) count += 1;
  return count;
}

/** The first `limit` user-perceived characters of `text` (all of it when it has no more). */
export function cutToGraphemes(text: string, limit: number): string {
  if (limit <= 0) return '';
  let kept = 0;
  let end = 0;
  for (const grapheme of splitIntoGraphemes(text)) {
    if (kept === limit) return text.slice(0, end);
    kept += 1;
    end += grapheme.length;
  }
  return text;
}

/**
 * The largest boundary between user-perceived characters at or before the UTF-16 `offset`; with
 * `atLeastOne`, never before the end of the first character (a cut that must keep something).
 */
export function graphemeBoundaryBefore(text: string, offset: number, atLeastOne = false): number {
  if (offset >= text.length) return text.length;
  let end = 0;
  for (const grapheme of splitIntoGraphemes(text)) {
    const next = end + grapheme.length;
    if (next > offset) return end === 0 && atLeastOne ? next : end;
    end = next;
  }
  return end;
}
