/** A view's frame in window coordinates, as `measureInWindow` reports it. */
export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the menu goes: `top` when it opens below the anchor, `bottom` when it opens above it. */
export type PopupMenuPlacement = { left: number } & ({ top: number } | { bottom: number });

export const POPUP_MENU_MARGIN = 10;

/**
 * Places a menu of `menuWidth` next to its anchor: below it in the upper half of the screen, above it
 * in the lower half; its right edge on the anchor's right edge when the anchor sits on the right, its
 * left edge on the anchor's left edge otherwise; never closer than the margin to a screen edge.
 */
export function popupMenuPosition(
  anchor: AnchorFrame,
  menuWidth: number,
  screen: { width: number; height: number },
  margin = POPUP_MENU_MARGIN,
): PopupMenuPlacement {
  const onRight = anchor.x + anchor.width / 2 > screen.width / 2;
  const wanted = onRight ? anchor.x + anchor.width - menuWidth : anchor.x;
  const left = Math.max(margin, Math.min(wanted, screen.width - margin - menuWidth));
  const inUpperHalf = anchor.y + anchor.height / 2 <= screen.height / 2;
  if (inUpperHalf) return { left, top: Math.max(margin, anchor.y + anchor.height) };
  return { left, bottom: Math.max(margin, screen.height - anchor.y) };
}
