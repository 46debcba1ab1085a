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

/** The text's graphemes by the engine's `Intl.Segmenter`, or null where the engine has none. */
export function engineGraphemes(text: string): Iterable<string> | null {
  const engine = segmenter();
  if (!engine) return null;
  return (function* () {
    for (const { segment } of engine.segment(text)) yield segment;
  })();
}
