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
 * The user-perceived characters of a text, in order, by the browser's `Intl.Segmenter` (every supported
 * browser has it, so the web build carries no segmenter of its own). A browser without it gets code
 * points: an emoji sequence may then be split, a surrogate pair never.
 */
export function splitIntoGraphemes(text: string): Iterable<string> {
  if (text === '') return [];
  const engine = segmenter();
  if (!engine) return Array.from(text);
  return (function* () {
    for (const { segment } of engine.segment(text)) yield segment;
  })();
}
