import { fixture } from './fixtures';

// The own profiles and CVs as the back end keeps them: every user's six sections, the students'
// academic profiles, and who replaced the default photo.

type Json = Record<string, unknown>;

export interface CurriculumVitaeRecord {
  contact: Json | null;
  education: Json[];
  experience: Json[];
  talent: Json | null;
  languages: Json[];
  certificates: Json[];
}

interface ProfileSeed {
  profiles: Record<string, Json>;
  curriculumVitae: Record<string, CurriculumVitaeRecord>;
}

export class ProfileState {
  readonly profiles: Map<string, Json>;
  private readonly cvs = new Map<string, CurriculumVitaeRecord>();
  /** Users with a photo of their own, with the picture they sent (Base64). */
  readonly photos = new Map<string, string>();
  private nextId = 1000;

  constructor() {
    const seed = fixture<ProfileSeed>('profile.json');
    this.profiles = new Map(Object.entries(seed.profiles));
    for (const [user, cv] of Object.entries(seed.curriculumVitae)) this.cvs.set(user, structuredClone(cv));
  }

  /** A user's CV, empty until they add something. */
  cvOf(userId: string): CurriculumVitaeRecord {
    let cv = this.cvs.get(userId);
    if (!cv) {
      cv = { contact: null, education: [], experience: [], talent: null, languages: [], certificates: [] };
      this.cvs.set(userId, cv);
    }
    return cv;
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  /** How many of the six sections hold something. */
  progressOf(userId: string): number {
    const cv = this.cvOf(userId);
    const talents = cv.talent?.Value;
    return [
      cv.contact !== null,
      cv.education.length > 0,
      cv.experience.length > 0,
      Array.isArray(talents) && talents.length > 0,
      cv.languages.length > 0,
      cv.certificates.length > 0,
    ].filter(Boolean).length;
  }
}
