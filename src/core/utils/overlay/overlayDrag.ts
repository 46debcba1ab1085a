import { createContext, useContext } from 'react';

/**
 * Whether the sheet being drawn closes on a drag down. A drag handle is drawn only where it does; a
 * sheet drawn outside the overlay host (previews, tests) keeps its handle.
 */
export const OverlayDragContext = createContext<boolean>(true);

export function useSheetClosesOnDrag(): boolean {
  return useContext(OverlayDragContext);
}
