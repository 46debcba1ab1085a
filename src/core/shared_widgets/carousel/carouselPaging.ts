/** The page whose start is nearest to a horizontal offset, kept within the pages that exist. */
export function pageFromOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || !(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  const page = Math.round(offset / pageWidth);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/** The days-left chip shows only in the last eight days. */
export function showsRemainingDayChip(remainingDay: number | null | undefined): remainingDay is number {
  return typeof remainingDay === 'number' && remainingDay >= 1 && remainingDay <= 8;
}

export type CarouselImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/**
 * Customer logos are drawn whole; photos fill the frame. The marker is part of the address the back end
 * gives logo uploads.
 */
export const CUSTOMER_LOGO_MARKER = 'customer_logo';

export function carouselImageFit(url: string, fit?: CarouselImageFit): CarouselImageFit {
  if (fit !== undefined) return fit;
  return url.includes(CUSTOMER_LOGO_MARKER) ? 'contain' : 'cover';
}
