/** A view's frame in window coordinates, as `measureInWindow` reports it. */
export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the menu goes: held by its left edge, or by its right edge when it opens leftwards; `top` when
 * it opens below the anchor, `bottom` when above it. Its width lies between the two bounds, as wide as
 * its widest row needs.
 */
export type PopupMenuPlacement = ({ left: number } | { right: number }) &
  ({ top: number } | { bottom: number }) & { minWidth: number; maxWidth: number };

export const POPUP_MENU_MARGIN = 10;

/**
 * Places a menu at least `minWidth` wide next to its anchor: below it in the upper half of the screen,
 * above it in the lower half; its right edge on the anchor's right edge when the anchor sits on the
 * right, its left edge on the anchor's left edge otherwise; never closer than the margin to a screen
 * edge. The menu grows away from the edge it is held by, up to the margin at the other side.
 */
export function popupMenuPosition(
  anchor: AnchorFrame,
  minWidth: number,
  screen: { width: number; height: number },
  margin = POPUP_MENU_MARGIN,
): PopupMenuPlacement {
  const room = Math.max(0, screen.width - 2 * margin);
  const least = Math.min(minWidth, room);
  const onRight = anchor.x + anchor.width / 2 > screen.width / 2;
  // From the screen's edge on the held side.
  const wanted = onRight ? screen.width - (anchor.x + anchor.width) : anchor.x;
  const held = Math.max(margin, Math.min(wanted, screen.width - margin - least));
  const widths = { minWidth: least, maxWidth: screen.width - margin - held };
  const side = onRight ? { right: held } : { left: held };
  const inUpperHalf = anchor.y + anchor.height / 2 <= screen.height / 2;
  if (inUpperHalf) return { ...side, top: Math.max(margin, anchor.y + anchor.height), ...widths };
  return { ...side, bottom: Math.max(margin, screen.height - anchor.y), ...widths };
}
