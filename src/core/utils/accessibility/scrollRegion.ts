/**
 * The props of a scroller whose content holds no control (a document's pages, a read-only list): a
 * keyboard moves only between focusable elements, so the scroller takes the focus itself, or a
 * keyboard could never scroll it; as a named region it says what it holds.
 */
export function scrollRegion(label: string) {
  return { focusable: true, role: 'region', accessibilityLabel: label } as const;
}
