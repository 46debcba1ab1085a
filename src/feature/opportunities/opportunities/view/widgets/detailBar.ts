/** The height of a detail page's bottom bar (price and join button), as a fraction of the screen's. */
export const DETAIL_BAR_HEIGHT = 0.096;
