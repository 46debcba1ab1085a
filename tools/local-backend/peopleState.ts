import { fixture } from './fixtures';

// Another user's profile extras, both location switches per user and the students nearby.

export interface PeopleSeed {
  profiles: Record<string, { ProgramName?: string; About?: string }>;
  nearbyNames: string[];
  departments: string[];
  /** User ids whose two location switches are on at the start, so the demo's list has them. */
  sharingLocation: string[];
}

export interface NearbyPerson {
  personalDataId: string;
  /** The demo user behind the entry, whose switches decide whether it is listed; none for the made-up. */
  userId?: string;
  universityId: number;
  fullName: string;
  department: string;
  onlineStatus: number;
  km: number;
  activeMinutes: number;
  inactiveMinutes: number;
}

export interface LocationSwitches {
  app: boolean;
  phone: boolean;
}

/**
 * Each demo user's department, by personal data id: the one record the profile, the people search,
 * the students nearby and the inbox all read.
 */
export function seededDepartments(): Record<string, string> {
  const departments: Record<string, string> = {};
  for (const [id, profile] of Object.entries(fixture<PeopleSeed>('people.json').profiles)) {
    if (profile.ProgramName) departments[id] = profile.ProgramName;
  }
  return departments;
}

/** The demo university's students the list finds near everyone (besides the bearer) while they share. */
const NEARBY_USERS: readonly Omit<
  NearbyPerson,
  'onlineStatus' | 'km' | 'activeMinutes' | 'inactiveMinutes' | 'department'
>[] = [
  { personalDataId: 'pd-105', userId: '105', universityId: 1, fullName: 'Zeynep Arslan' },
  { personalDataId: 'pd-106', userId: '106', universityId: 1, fullName: 'Ece Kara' },
  { personalDataId: 'pd-101', userId: '101', universityId: 1, fullName: 'Ayşe Yılmaz' },
];
/** The made-up students are of the demo university and always share their location. */
const MADE_UP_UNIVERSITY = 1;

export class PeopleState {
  readonly seed = fixture<PeopleSeed>('people.json');
  /** User id -> the switches, both off until set (but for the seeded sharers). */
  switches = new Map<string, LocationSwitches>();
  readonly nearby: NearbyPerson[];

  constructor() {
    const departments = seededDepartments();
    const demoUsers = NEARBY_USERS.map((person) => ({
      ...person,
      department: departments[person.personalDataId] ?? '',
    }));
    const made = this.seed.nearbyNames.map((fullName, i) => ({
      personalDataId: `pd-3${String(i + 1).padStart(3, '0')}`,
      universityId: MADE_UP_UNIVERSITY,
      fullName,
      department: this.seed.departments[i % this.seed.departments.length],
    }));
    this.nearby = [...demoUsers, ...made].map((person, i) => ({
      ...person,
      // Every third person is away; a few stay close for a while.
      onlineStatus: i % 3 === 2 ? 2 : 1,
      km: Math.round((0.05 + i * 0.37) * 100) / 100,
      activeMinutes: 5 + ((i * 13) % 70),
      inactiveMinutes: i % 3 === 2 ? 20 + i * 9 : 0,
    }));
    for (const id of this.seed.sharingLocation) this.switches.set(id, { app: true, phone: true });
  }

  /** Someone shares their location while both switches are on (the app's follow and the phone's grant). */
  shares(person: NearbyPerson): boolean {
    if (person.userId === undefined) return true;
    const switches = this.switches.get(person.userId);
    return switches?.app === true && switches.phone;
  }

  /** The people a user of `universityId` may find nearby: their own university's, sharing, not themselves. */
  nearbyFor(personalDataId: string, universityId: number): NearbyPerson[] {
    return this.nearby.filter(
      (p) => p.personalDataId !== personalDataId && p.universityId === universityId && this.shares(p),
    );
  }

  switchesOf(userId: string): LocationSwitches {
    let found = this.switches.get(userId);
    if (!found) {
      found = { app: false, phone: false };
      this.switches.set(userId, found);
    }
    return found;
  }
}
