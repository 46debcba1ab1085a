import { PriceUtil } from '@/core/utils/price/PriceUtil';
import { localeDecimal } from '@/core/utils/text/localeNumber';

const priceUtil = new PriceUtil();

/** The advert owner's name: the names that are given, one space apart. */
export function ownerName(parts: readonly (string | null | undefined)[]): string {
  return parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part.length > 0)
    .join(' ');
}

/** "₺" and the whole lira grouped in the interface language (no fraction); null for a free item. */
export function priceLabel(price: number | null | undefined): string | null {
  if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) return null;
  return `₺${priceUtil.formattedPriceText(Math.trunc(price))}`;
}

/** Whether an advert's description needs the "see the rest" link: over 150 characters or 3 lines. */
export function advertDescriptionIsLong(description: string): boolean {
  const lines = description.split('\n').length;
  return description.length > 150 || lines > 3;
}

/** Whether a workshop's deadline chip is drawn: fewer than 3 whole days left, or the day has passed. */
export function workshopDeadlineVisible(start: Date, now: Date): boolean {
  const days = Math.trunc((start.getTime() - now.getTime()) / 86_400_000);
  return days < 3;
}

// A written number split after its decimal mark: "149," and "5".
const WITH_FRACTION = /^(-?\d+\D)(\d+)$/;

/**
 * A workshop price on the bookmark list: "₺", the whole part and the language's decimal mark, then
 * the decimals as written.
 */
export function workshopPriceParts(price: number): { whole: string; fraction: string | null } {
  const text = localeDecimal(price, 0, 20);
  const parts = WITH_FRACTION.exec(text);
  return parts === null
    ? { whole: `₺${text}`, fraction: null }
    : { whole: `₺${parts[1]}`, fraction: parts[2] };
}
