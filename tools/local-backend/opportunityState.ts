import { fixture } from './fixtures';

// The opportunities of the demo universities: companies with their campaigns, events and workshops.
// Dates are days from the moment the state is made, so the lists always read as current.

export interface SeedCompany {
  id: number;
  name: string;
}

interface SeedLocation {
  name: string;
  city: string;
  district: string;
  lat: string;
  lon: string;
}

export interface StoredCampaign {
  id: number;
  universityId: number;
  companyId: number;
  outerTitle: string;
  innerTitle: string;
  description: string;
  startAt: Date;
  endAt: Date;
  condition: string[];
  locations: SeedLocation[];
  url: string | null;
  advertId: number | null;
  /** Coupons it hands out on joining (area 3), or none. */
  couponPrefix: string | null;
  /** How many codes one coupon holds ("A;B"). */
  codesPerUser: number;
  photos: number;
  pinned: boolean;
}

export interface StoredEvent {
  id: number;
  /** The number the detail is asked for by; differs from the record key on purpose. */
  eventId: number;
  universityId: number;
  categoryId: number;
  title: string;
  description: string;
  startAt: Date;
  endAt: Date;
  price: number;
  location: string;
  organizer: string;
  requirements: string[];
  includes: { prmEventIncludeId: number; prmEventIncludeName: string }[];
  coordinators: { coordinatorName: string; coordinatorNumber: string; prmContactType: number }[];
  photos: number;
  pinned: boolean;
}

export interface StoredWorkshop {
  id: number;
  universityId: number;
  categoryId: number;
  title: string;
  description: string;
  /** The registration period. */
  startDate: Date;
  endDate: Date;
  /** When the workshop itself takes place. */
  workshopStart: Date;
  price: number;
  location: string;
  status: number;
  statusDescription: string;
  photos: number;
}

/** Item types of the bookmark operations. */
export const OPPORTUNITY_ITEM_TYPES = { event: 1, campaign: 2, workshop: 4 } as const;

const DAY = 24 * 60 * 60 * 1000;

function atDay(now: Date, days: number, hour = 0): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  day.setHours(hour);
  return day;
}

interface Seed {
  companies: SeedCompany[];
  campaigns: (Omit<StoredCampaign, 'startAt' | 'endAt' | 'pinned'> & {
    startInDays: number;
    endInDays: number;
    pinned?: boolean;
  })[];
  events: (Omit<StoredEvent, 'startAt' | 'endAt' | 'pinned'> & {
    startInDays: number;
    hours: [number, number];
    pinned?: boolean;
  })[];
  workshops: (Omit<StoredWorkshop, 'startDate' | 'endDate' | 'workshopStart'> & {
    startInDays: number;
    endInDays: number;
    workshopInDays: number;
    hour: number;
  })[];
}

export class OpportunityState {
  readonly companies: SeedCompany[];
  readonly campaigns: StoredCampaign[];
  readonly events: StoredEvent[];
  readonly workshops: StoredWorkshop[];
  readonly madeAt: Date;

  constructor(now: Date = new Date()) {
    this.madeAt = now;
    const seed = fixture<Seed>('opportunities.json');
    this.companies = seed.companies.map((c) => ({ ...c }));
    this.campaigns = seed.campaigns.map(({ startInDays, endInDays, pinned, ...c }) => ({
      ...c,
      startAt: atDay(now, startInDays, 9),
      endAt: atDay(now, endInDays, 23),
      pinned: pinned ?? false,
    }));
    this.events = seed.events.map(({ startInDays, hours, pinned, ...e }) => ({
      ...e,
      startAt: atDay(now, startInDays, hours[0]),
      endAt: atDay(now, startInDays, hours[1]),
      pinned: pinned ?? false,
    }));
    this.workshops = seed.workshops.map(({ startInDays, endInDays, workshopInDays, hour, ...w }) => ({
      ...w,
      startDate: atDay(now, startInDays, 9),
      endDate: atDay(now, endInDays, 23),
      workshopStart: atDay(now, workshopInDays, hour),
    }));
  }

  company(id: number): SeedCompany | undefined {
    return this.companies.find((c) => c.id === id);
  }

  campaign(id: unknown): StoredCampaign | undefined {
    return this.campaigns.find((c) => c.id === id);
  }

  event(id: unknown): StoredEvent | undefined {
    return this.events.find((e) => e.id === id);
  }

  eventByNumber(eventId: unknown): StoredEvent | undefined {
    return this.events.find((e) => e.eventId === eventId);
  }

  workshop(id: unknown): StoredWorkshop | undefined {
    return this.workshops.find((w) => w.id === id);
  }

  /** Whether an item of a bookmark type exists. */
  exists(itemType: number, itemId: number): boolean {
    switch (itemType) {
      case OPPORTUNITY_ITEM_TYPES.event:
        return this.event(itemId) !== undefined;
      case OPPORTUNITY_ITEM_TYPES.campaign:
        return this.campaign(itemId) !== undefined;
      case OPPORTUNITY_ITEM_TYPES.workshop:
        return this.workshop(itemId) !== undefined;
      default:
        return false;
    }
  }

  /** Form entry tokens: token -> the user and workshop a form was handed out for. */
  readonly formEntries = new Map<string, { user: number; workshopId: number }>();
  /** "user:workshop" of the users who reached a form's response page. */
  readonly reachedForms = new Set<string>();
  /** "user:workshop" of the registrations recorded. */
  readonly registrations = new Set<string>();
  /** Click records: "advert:<id>" or "event:<id>", with the user. */
  readonly clicks: { kind: 'advert' | 'event'; id: number; user: number }[] = [];
  private formSeq = 0;

  /** A form address's entry token for this user and workshop, the same on every ask. */
  formEntry(user: number, workshopId: number): string {
    for (const [token, entry] of this.formEntries) {
      if (entry.user === user && entry.workshopId === workshopId) return token;
    }
    this.formSeq += 1;
    const token = `f${workshopId}u${user}n${this.formSeq}${Math.random().toString(36).slice(2, 8)}`;
    this.formEntries.set(token, { user, workshopId });
    return token;
  }

  /** Whole days from now until `date`, at least 0. */
  remainingDays(date: Date, now: Date = new Date()): number {
    return Math.max(0, Math.ceil((date.getTime() - now.getTime()) / DAY));
  }
}
