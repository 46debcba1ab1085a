import { AppSettings } from '@/core/config/AppSettings';
import type { AttributionClient, AttributionEvent } from '@/core/platform/attribution/AttributionClient';
import { RecordingAttributionClient } from '@/core/platform/attribution/RecordingAttributionClient';
import { AnalyticsContext } from './AnalyticsContext';
import { DeviceIdHelper } from './DeviceIdHelper';

/** Attribution events; each has its own event token in the settings, under the member's name. */
export enum EventNameEnum {
  campaignJoin = 'campaignJoin',
  campaignSave = 'campaignSave',
  campaignShare = 'campaignShare',
  eventJoin = 'eventJoin',
  eventSave = 'eventSave',
  eventShare = 'eventShare',
  workshopJoin = 'workshopJoin',
  workshopSave = 'workshopSave',
  workshopShare = 'workshopShare',
}

export type OpportunityKind = 'event' | 'campaign' | 'workshop';

/** What is read of an event or a workshop. */
export interface TitledOpportunity {
  id: unknown;
  title?: string | null;
  location?: string | null;
  startDate?: Date | string | number | null;
}

/** What is read of a campaign. */
export interface CampaignOpportunity {
  id: unknown;
  innerTitle?: string | null;
  locations?: readonly { name?: string | null }[] | null;
  startDate?: Date | string | number | null;
}

// biome-ignore lint/suspicious/noExplicitAny: a constructor of any signature; only `instanceof` uses it.
type OpportunityClass = abstract new (...args: any[]) => object;

const INIT_EVENT_TOKEN = 'test';

/** Attribution. `isEnabled` stays false until the service reports that it is enabled. */
export class AdjustHelper {
  private static _adjustHelper: AdjustHelper | null = null;
  private static _client: AttributionClient | null = null;
  // Opportunity entities belong to the opportunities feature; it registers them here.
  private static readonly kinds: [OpportunityClass, OpportunityKind][] = [];

  isEnabled = false;

  static get instance(): AdjustHelper {
    if (AdjustHelper._adjustHelper === null) AdjustHelper._adjustHelper = new AdjustHelper();
    return AdjustHelper._adjustHelper;
  }

  static get client(): AttributionClient {
    if (AdjustHelper._client === null) AdjustHelper._client = new RecordingAttributionClient();
    return AdjustHelper._client;
  }

  static set client(client: AttributionClient) {
    AdjustHelper._client = client;
  }

  /** Tells `trackOpportunity` which class (and its subclasses) is an event, a campaign or a workshop. */
  static registerOpportunityType(kind: OpportunityKind, type: OpportunityClass): void {
    AdjustHelper.kinds.push([type, kind]);
  }

  /** Tests. */
  static reset(): void {
    AdjustHelper._adjustHelper = null;
    AdjustHelper._client = null;
    AdjustHelper.kinds.length = 0;
  }

  static async init(): Promise<void> {
    const helper = AdjustHelper.instance;
    try {
      const client = AdjustHelper.client;
      await DeviceIdHelper.init();
      await client.start({
        appToken: AppSettings.get().attributionAppToken,
        environment: AnalyticsContext.environment() === 'prod' ? 'production' : 'sandbox',
        skanAttributionHandling: true,
        externalDeviceId: DeviceIdHelper.deviceId,
        logLevel: 'debug',
      });
      helper.isEnabled = await client.isEnabled();
      if (helper.isEnabled) {
        client.trackEvent({ token: INIT_EVENT_TOKEN, callbackParameters: {}, partnerParameters: {} });
      }
    } catch {
      helper.isEnabled = false;
    }
  }

  /** The root view calls this on each return to the foreground. */
  static onResume(): void {
    try {
      AdjustHelper.client.onResume();
    } catch {
      // Attribution never breaks its caller.
    }
  }

  static trackOpportunity(eventName: EventNameEnum, opportunity: unknown): void {
    const kind = AdjustHelper.kindOf(opportunity);
    if (kind === null) return;
    const token = eventTokens()[eventName];
    // An event without its token would be refused by the service.
    if (!token) return;
    const event: AttributionEvent = { token, callbackParameters: {}, partnerParameters: {} };
    const params = event.partnerParameters;
    if (kind === 'campaign') {
      const campaign = opportunity as CampaignOpportunity;
      params.campaign_id = String(campaign.id);
      params.campaign_name = campaign.innerTitle ?? '';
      setDate(params, 'campaign_date', campaign.startDate);
      const locations = campaign.locations ?? [];
      if (locations.length > 0) params.campaign_location = locations[0]?.name ?? '';
    } else {
      const titled = opportunity as TitledOpportunity;
      params[`${kind}_id`] = String(titled.id);
      params[`${kind}_name`] = titled.title ?? '';
      setDate(params, `${kind}_date`, titled.startDate);
      params[`${kind}_location`] = titled.location ?? '';
    }
    try {
      AdjustHelper.client.trackEvent(event);
    } catch {
      // Attribution never breaks its caller.
    }
  }

  private static kindOf(opportunity: unknown): OpportunityKind | null {
    if (opportunity === null || typeof opportunity !== 'object') return null;
    for (const [type, kind] of AdjustHelper.kinds) if (opportunity instanceof type) return kind;
    return null;
  }
}

/** Milliseconds since 1970 (UTC) in decimal; an unreadable date is left out instead of failing. */
function setDate(
  params: Record<string, string>,
  key: string,
  value: Date | string | number | null | undefined,
) {
  if (value === null || value === undefined) return;
  const millis = value instanceof Date ? value.getTime() : new Date(value).getTime();
  if (Number.isFinite(millis)) params[key] = String(Math.trunc(millis));
}

let parsedTokens: { text: string; tokens: Record<string, string> } | null = null;

function eventTokens(): Record<string, string> {
  const text = AppSettings.get().attributionEventTokens;
  if (parsedTokens?.text === text) return parsedTokens.tokens;
  const tokens: Record<string, string> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      for (const [name, token] of Object.entries(parsed)) if (typeof token === 'string') tokens[name] = token;
    }
  } catch {
    // A malformed setting tracks nothing.
  }
  parsedTokens = { text, tokens };
  return tokens;
}
