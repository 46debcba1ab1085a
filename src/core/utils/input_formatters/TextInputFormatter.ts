import { graphemeCount, graphemesOf } from '@/core/utils/text/graphemes';
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection (a collapsed selection is the caret), in UTF-16 offsets. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** One edit filter: given the value before and after an edit, the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /** Characters the formatter writes into the text itself (a mask's brackets): typing one refuses nothing. */
  readonly formattingMarks?: string;
}

/** A value with the caret at `caret`, by default at the end. */
export function textValue(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

/** Runs an edit through the field's filters in their order. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * The text a field keeps for an edit known only by its texts (a text input's change callback), with the
 * caret taken to be at the end of each.
 */
export function formatTextEdit(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return applyInputFormatters(formatters, textValue(oldText), textValue(newText)).text;
}

interface Replacement {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/** Where an offset lands once the replacements are made: behind removed text it moves left with it. */
function mapOffset(offset: number, replacements: readonly Replacement[]): number {
  let shift = 0;
  for (const r of replacements) {
    if (r.end <= offset) {
      shift += r.text.length - (r.end - r.start);
    } else {
      if (r.start < offset) return r.start + shift + Math.min(offset - r.start, r.text.length);
      break;
    }
  }
  return offset + shift;
}

function replaceAll(value: TextEditingValue, replacements: readonly Replacement[]): TextEditingValue {
  if (replacements.length === 0) return value;
  let text = '';
  let from = 0;
  for (const r of replacements) {
    text += value.text.slice(from, r.start) + r.text;
    from = r.end;
  }
  text += value.text.slice(from);
  return {
    text,
    selection: {
      start: mapOffset(value.selection.start, replacements),
      end: mapOffset(value.selection.end, replacements),
    },
  };
}

function matchesOf(pattern: RegExp, text: string): { start: number; end: number }[] {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const found: { start: number; end: number }[] = [];
  for (let match = global.exec(text); match !== null; match = global.exec(text)) {
    if (match[0].length === 0) {
      global.lastIndex += 1;
      continue;
    }
    found.push({ start: match.index, end: match.index + match[0].length });
  }
  return found;
}

export interface AllowOptions {
  /**
   * For a pattern that must match the whole text: an edit that leaves nothing matching is refused and
   * the old value stays, instead of the field being emptied.
   */
  refuseEditWithoutMatch?: boolean;
}

/**
 * A pattern filter over the whole new text. Deny: every match is replaced. Allow: only the matches stay
 * and every stretch around them is replaced.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    readonly pattern: RegExp,
    readonly allow: boolean,
    readonly replacementString: string,
    private readonly options: AllowOptions = {},
  ) {}

  static deny(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false, replacementString);
  }

  static allow(
    pattern: RegExp,
    replacementString = '',
    options: AllowOptions = {},
  ): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, replacementString, options);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const matches = matchesOf(this.pattern, newValue.text);
    if (!this.allow) {
      return replaceAll(
        newValue,
        matches.map((m) => ({ ...m, text: this.replacementString })),
      );
    }
    if (matches.length === 0 && newValue.text !== '' && this.options.refuseEditWithoutMatch) return oldValue;
    const gaps: Replacement[] = [];
    let from = 0;
    for (const m of [...matches, { start: newValue.text.length, end: newValue.text.length }]) {
      if (m.start > from) gaps.push({ start: from, end: m.start, text: this.replacementString });
      from = m.end;
    }
    return replaceAll(newValue, gaps);
  }
}

/** Cuts the text to at most `maxLength` characters (code points, so an emoji is never split). */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Counted and cut by user-perceived characters: an emoji or a flag is one, never halved.
    const characters = graphemesOf(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    const oldIsFull = graphemeCount(oldValue.text) === this.maxLength;
    // A full field refuses a typed character rather than dropping one at its end.
    if (oldIsFull && oldValue.selection.start === oldValue.selection.end) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}

/**
 * The characters an edit lost that the field's filters refuse on their own, each once: what the field
 * names when it drops them. Spacing and repetition rules and the length limit take any character alone,
 * so what they cut is not named.
 */
export function refusedCharacters(
  formatters: readonly TextInputFormatter[],
  typed: string,
  kept: string,
): string[] {
  if (typed === kept) return [];
  const left = new Map<string, number>();
  for (const g of graphemesOf(kept)) left.set(g, (left.get(g) ?? 0) + 1);
  const refused: string[] = [];
  for (const g of graphemesOf(typed)) {
    const n = left.get(g) ?? 0;
    if (n > 0) {
      left.set(g, n - 1);
      continue;
    }
    if (/^\s+$/u.test(g) || refused.includes(g)) continue;
    if (formatters.some((f) => f.formattingMarks?.includes(g))) continue;
    const alone = applyInputFormatters(formatters, textValue(''), textValue(g)).text;
    if (!alone.includes(g)) refused.push(g);
  }
  return refused;
}
