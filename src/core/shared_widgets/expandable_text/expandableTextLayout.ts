import { graphemeBoundaryBefore } from '@/core/utils/text/graphemes';

/** One laid-out line: its characters (as they stand in the text) and its drawn width. */
export interface MeasuredLine {
  text: string;
  width: number;
}

/** The drawn width of a piece of text in the style being laid out. */
export type MeasureText = (text: string) => number;

export interface ExpandableDecision {
  /** The whole text needs more than the allowed lines. */
  overflows: boolean;
  /** Where the collapsed text is cut so the link fits at the end of the last allowed line. */
  cutOffset: number;
}

/**
 * The largest count in (`least`, `most`] for which `fits` holds, or `least` when none does. Widths grow
 * with the characters kept, so a binary search finds it in a few measurements rather than one per
 * character.
 */
function largestFitting(least: number, most: number, fits: (count: number) => boolean): number {
  let low = least;
  let high = most;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The start of each line in `text`; lines whose characters cannot be found follow the previous one. */
function lineStarts(text: string, lines: readonly MeasuredLine[]): number[] {
  const starts: number[] = [];
  let cursor = 0;
  for (const line of lines) {
    const found = line.text.length > 0 ? text.indexOf(line.text, cursor) : -1;
    const start = found >= 0 && found - cursor <= 1 ? found : cursor;
    starts.push(start);
    cursor = start + line.text.length;
  }
  return starts;
}

/**
 * Whether a text laid out as `lines` exceeds `maxLines`, and where to cut it so that the link of
 * `linkWidth` still fits after it on the last allowed line. With `measure` the cut is exact; without it
 * (the line widths come from the platform) it is the same share of the line's characters as the share
 * of its width that stays free.
 */
export function expandableTextCut(options: {
  text: string;
  lines: readonly MeasuredLine[];
  maxLines: number;
  maxWidth: number;
  linkWidth: number;
  measure?: MeasureText;
}): ExpandableDecision {
  const { text, lines, maxWidth, linkWidth, measure } = options;
  const maxLines = Math.max(1, Math.floor(options.maxLines));
  if (lines.length <= maxLines) return { overflows: false, cutOffset: text.length };
  const starts = lineStarts(text, lines);
  const start = starts[maxLines - 1];
  const end = starts[maxLines];
  // A line break ends the line; the link goes before it.
  const lineText = text.slice(start, end).replace(/[\r\n]+$/, '');
  const available = Math.max(0, maxWidth - linkWidth);
  let keep: number;
  if (measure) {
    keep = largestFitting(0, lineText.length, (count) => measure(lineText.slice(0, count)) <= available);
  } else {
    const width = lines[maxLines - 1].width;
    keep =
      width <= available ? lineText.length : Math.floor((lineText.length * available) / Math.max(width, 1));
  }
  const cut = Math.max(0, Math.min(start + keep, text.length));
  // Never inside a character: half an emoji would show before the link.
  return { overflows: true, cutOffset: graphemeBoundaryBefore(text, cut) };
}

/**
 * Lays a text out in lines no wider than `maxWidth`, breaking after spaces (inside a word only when the
 * word alone is too wide) and at every line break. The lines together are the whole text.
 */
export function wrapTextLines(text: string, maxWidth: number, measure: MeasureText): MeasuredLine[] {
  const lines: MeasuredLine[] = [];
  const push = (line: string) => lines.push({ text: line, width: measure(line.replace(/\s+$/, '')) });
  const paragraphs = text.split(/(?<=\n)/);
  for (const paragraph of paragraphs) {
    const tokens = paragraph.match(/\S+\s*|\s+/g) ?? [''];
    let line = '';
    for (const token of tokens) {
      const candidate = line + token;
      if (line === '' || measure(candidate.replace(/\s+$/, '')) <= maxWidth) {
        line = candidate;
      } else {
        push(line);
        line = token;
      }
      // A word wider than a line is broken where it stops fitting.
      while (line.length > 1 && measure(line.replace(/\s+$/, '')) > maxWidth) {
        const widest = largestFitting(
          1,
          line.length - 1,
          (count) => measure(line.slice(0, count)) <= maxWidth,
        );
        // A break inside a word falls between whole characters, keeping at least one on the line.
        const fit = graphemeBoundaryBefore(line, widest, true);
        if (fit >= line.length) break;
        push(line.slice(0, fit));
        line = line.slice(fit);
      }
    }
    if (line !== '' || lines.length === 0) push(line);
  }
  return lines;
}
