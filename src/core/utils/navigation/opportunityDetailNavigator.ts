import type { Go } from './Go';
import { type RouteName, RouteNames } from './routes/RouteNames';

export type OpportunityDetailKind = 'campaign' | 'event' | 'workshop';

/**
 * Every way into a campaign, event or workshop page goes through here, so the pages and their argument
 * records have one place to meet: an event is opened by its `eventId`, the others by their id.
 */
export function opportunityDetailRoute(
  kind: OpportunityDetailKind,
  id: number,
): { routeName: RouteName; argument: Record<string, number> } {
  switch (kind) {
    case 'campaign':
      return { routeName: RouteNames.campaignsDetailPageRoute, argument: { campaignId: id } };
    case 'event':
      return { routeName: RouteNames.eventsDetailPageRoute, argument: { eventId: id } };
    default:
      return { routeName: RouteNames.workshopDetailPageRoute, argument: { workshopId: id } };
  }
}

/** Pushes the detail page; completes when it is popped. */
export function openOpportunityDetail(go: Go, kind: OpportunityDetailKind, id: number): Promise<unknown> {
  const { routeName, argument } = opportunityDetailRoute(kind, id);
  return go.page(routeName, { arguments: argument as never });
}
