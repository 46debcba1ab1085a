import { fixture } from './fixtures';

// Another user's CV (read-only), both location switches per user and the students nearby.

interface CvLists {
  academicHistory: unknown[];
  experience: unknown[];
  certificates: unknown[];
  languages: unknown[];
  talents: string[];
}

export interface PeopleSeed {
  profiles: Record<string, { ProgramName?: string; About?: string }>;
  cv: Record<string, CvLists>;
  nearbyNames: string[];
  departments: string[];
}

export interface NearbyPerson {
  personalDataId: string;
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

/** The demo university's students the list always finds near everyone (besides the bearer). */
const NEARBY_USERS: readonly { personalDataId: string; fullName: string; department: string }[] = [
  { personalDataId: 'pd-105', fullName: 'Zeynep Arslan', department: 'Elektrik-Elektronik Mühendisliği' },
  { personalDataId: 'pd-106', fullName: 'Ece Kara', department: 'Matematik' },
  { personalDataId: 'pd-101', fullName: 'Ayşe Yılmaz', department: 'Bilgisayar Mühendisliği' },
];

export class PeopleState {
  readonly seed = fixture<PeopleSeed>('people.json');
  /** User id -> the switches, both off until set. */
  switches = new Map<string, LocationSwitches>();
  readonly nearby: NearbyPerson[];

  constructor() {
    const made = this.seed.nearbyNames.map((fullName, i) => ({
      personalDataId: `pd-3${String(i + 1).padStart(3, '0')}`,
      fullName,
      department: this.seed.departments[i % this.seed.departments.length],
    }));
    this.nearby = [...NEARBY_USERS, ...made].map((person, i) => ({
      ...person,
      // Every third person is away; a few stay close for a while.
      onlineStatus: i % 3 === 2 ? 2 : 1,
      km: Math.round((0.05 + i * 0.37) * 100) / 100,
      activeMinutes: 5 + ((i * 13) % 70),
      inactiveMinutes: i % 3 === 2 ? 20 + i * 9 : 0,
    }));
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
