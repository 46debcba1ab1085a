import { splitGraphemes } from 'unicode-segmenter/grapheme';

type SegmenterClass = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => { segment(text: string): Iterable<{ segment: string }> };

type Segmenter = InstanceType<SegmenterClass>;

// Made once: building a segmenter costs far more than segmenting a field's text, and a field counts
// its text on every draw.
let shared: Segmenter | null | undefined;

function segmenter(): Segmenter | null {
  if (shared === undefined) {
    const Segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
    shared = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return shared;
}

/**
 * The user-perceived characters of a text, in order. The engine's `Intl.Segmenter` where it has one (the
 * browsers, Node); Hermes has none, so the phone uses unicode-segmenter's implementation of the same rules.
 */
export function splitIntoGraphemes(text: string): Iterable<string> {
  if (text === '') return [];
  const engine = segmenter();
  if (!engine) return splitGraphemes(text);
  return (function* () {
    for (const { segment } of engine.segment(text)) yield segment;
  })();
}
