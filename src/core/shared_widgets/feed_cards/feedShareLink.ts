/** The detail pages a shared feed link opens, by their link type names. */
export type FeedShareType = 'DigitalBoardDetail' | 'EventDetail' | 'CampaignDetail' | 'WorkshopDetail';

/** The short link of a feed item: the link domain, the type name and the id. */
export function feedShareLink(domain: string, type: FeedShareType, id: number): string | null {
  const host = domain.trim().replace(/\/+$/, '');
  if (host === '' || !Number.isSafeInteger(id)) return null;
  const base = /^https:\/\//i.test(host) ? host : `https://${host.replace(/^[a-z]+:\/\//i, '')}`;
  return `${base}/${type}/${id}`;
}
