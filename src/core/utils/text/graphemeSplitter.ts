import { splitGraphemes } from 'unicode-segmenter/grapheme';

type SegmenterClass = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => { segment(text: string): Iterable<{ segment: string }> };

/**
 * The user-perceived characters of a text, in order. The engine's `Intl.Segmenter` where it has one (the
 * browsers, Node); Hermes has none, so the phone uses unicode-segmenter's implementation of the same rules.
 */
export function splitIntoGraphemes(text: string): Iterable<string> {
  const Segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
  if (!Segmenter) return splitGraphemes(text);
  return (function* () {
    for (const { segment } of new Segmenter(undefined, { granularity: 'grapheme' }).segment(text))
      yield segment;
  })();
}
