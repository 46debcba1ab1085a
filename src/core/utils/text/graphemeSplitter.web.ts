type SegmenterClass = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => { segment(text: string): Iterable<{ segment: string }> };

/**
 * The user-perceived characters of a text, in order, by the browser's `Intl.Segmenter` (every supported
 * browser has it, so the web build carries no segmenter of its own). A browser without it gets code
 * points: an emoji sequence may then be split, a surrogate pair never.
 */
export function splitIntoGraphemes(text: string): Iterable<string> {
  const Segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
  if (!Segmenter) return Array.from(text);
  return (function* () {
    for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(text))
      yield segment;
  })();
}
