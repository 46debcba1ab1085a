/** Bars shorter than this many seconds' worth of text still stay this long. */
export const MIN_MESSAGE_BAR_SECONDS = 3;
/** How long the red validation pill stays. */
export const FLOATING_MESSAGE_SECONDS = 4;
const CHARACTERS_PER_SECOND = 30;

/**
 * Whole seconds a bar stays on screen: one second per 30 characters (UTF-16 units), rounded down, at
 * least 3, with no upper bound.
 */
export function messageBarSeconds(text: string): number {
  return Math.max(MIN_MESSAGE_BAR_SECONDS, Math.floor(text.length / CHARACTERS_PER_SECOND));
}
