type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

// Marks, variation selectors, skin tones and joined emoji stay with the character before them.
const EXTENDS = /^(?:\p{M}|[\u{FE00}-\u{FE0F}]|[\u{1F3FB}-\u{1F3FF}]|[\u{E0020}-\u{E007F}]|\u200D\P{M})/u;

/** The first user-perceived character of a text. */
export function firstGrapheme(text: string): string {
  const segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
  if (segmenter) {
    for (const { segment } of new segmenter(undefined, { granularity: 'grapheme' }).segment(text))
      return segment;
    return '';
  }
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  if (text === '') return '';
  let out = first;
  let rest = text.slice(first.length);
  for (let match = EXTENDS.exec(rest); match; match = EXTENDS.exec(rest)) {
    out += match[0];
    rest = rest.slice(match[0].length);
  }
  return out;
}

/** "blue sky" gives "BS", "moon" gives "MM"; no name, or one without letters to take, gives "". */
export function getFirstLetterNameAndSurname(name: string | null | undefined, locale?: string): string {
  if (name === null || name === undefined || name.trim() === '') return '';
  let text = name;
  if (text.startsWith(' ')) text = text.slice(1);
  if (text.endsWith(' ')) text = text.slice(0, -1);
  const parts = text.split(' ');
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (first === '' || last === '') return '';
  return `${firstGrapheme(first).toLocaleUpperCase(locale)}${firstGrapheme(last).toLocaleUpperCase(locale)}`;
}
