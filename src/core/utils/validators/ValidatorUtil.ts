/** Code points from U+2329 up count as emoji, which also takes in the scripts above that point. */
export const EMOJI_CODE_POINT_START = 9001;

export const ValidatorUtil = {
  isTextContainsEmoji(text: string): boolean {
    for (const character of text) {
      if ((character.codePointAt(0) ?? 0) >= EMOJI_CODE_POINT_START) return true;
    }
    return false;
  },

  isTextContainSpace(text: string): boolean {
    return text.includes(' ');
  },
};
