/**
 * How far a floating header is pushed out of view, from the scroll offsets as they come: it leaves
 * with the content and comes back, by as much, as soon as the user scrolls back up. A pinned header
 * that collapses uses the same with its collapsible height as `range`.
 */
export class FloatingHeaderOffset {
  private lastOffset = 0;
  private hidden = 0;

  constructor(private range: number) {}

  /** A new measure of the header; what is hidden stays within it. */
  setRange(range: number): number {
    this.range = Math.max(0, range);
    this.hidden = Math.min(this.hidden, this.range);
    return this.hidden;
  }

  /** The hidden part of the header at the scroll offset `offset`. */
  next(offset: number): number {
    // A bounce past the top counts as the top.
    const y = Math.max(0, offset);
    this.hidden = clamp(this.hidden + (y - this.lastOffset), 0, this.range);
    this.lastOffset = y;
    return this.hidden;
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
