import type { IncomingHttpHeaders } from 'node:http';
import { AttendanceState } from './attendanceState';
import { CampusState } from './campusState';
import { ClipboardState } from './clipboardState';
import { BackendClock } from './clock';
import type { ContactRequest } from './contactRequest';
import { DocumentManagementState } from './documentManagementState';
import { fixture } from './fixtures';
import { ForumState } from './forumState';
import { HomeState } from './homeState';
import { MessageState } from './messageState';
import { NoticeState } from './noticeState';
import { OpportunityState } from './opportunityState';
import { PeopleState } from './peopleState';
import { ProfileState } from './profileState';
import type { SeedUser } from './seedUser';
import { SessionStore } from './sessions';
import { SettingsState } from './settingsState';
import { ShellState } from './shellState';
import { SurveyState } from './surveyState';
import { SyllabusState } from './syllabusState';

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as sent, so a repeated key shows every time. */
  rawQuery?: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: string;
  files: { field: string; fileName: string; contentType: string; size: number }[];
  status: number;
  at: number;
}

/** A scripted answer the next matching request gets instead of its handler's. */
export interface ScriptedAnswer {
  /** Only requests to this path (case-insensitive, leading slash optional); any path when absent. */
  path?: string;
  method?: string;
  /** HTTP status to answer with; the body is an error envelope unless `kind` says otherwise. */
  status?: number;
  kind?: 'envelope' | 'non-json' | 'empty';
  /** Answer body for "envelope" (defaults to an error envelope for the status). */
  body?: unknown;
  /** Wait this long before answering (the handler still runs when no status is given). */
  delayMs?: number;
  /** How many requests this answer applies to (default 1). */
  times?: number;
  /**
   * Without a status: the operation answers as usual, but the item at this index of its list ("result",
   * or "result"."items" of a page) is replaced by one no reader can take, as a broken record would be.
   */
  unreadableItem?: number;
}

/** A hub method that a client invoked. */
export interface HubCall {
  connectionId: string;
  userId: string;
  target: string;
  arguments: unknown[];
  at: number;
}

/** An agreement a university asks its users to accept, in one language. */
export interface SeedAgreement {
  contractId: string;
  prmUniversityId: number;
  contractLanguage: string;
  contractName: string;
  documentId: string;
  downloadUrl: string;
}

/** A one-time code sent by SMS: to sign in (type 0) or to confirm a phone (the OTP type). */
export interface SentCode {
  phone: string;
  code: string;
  otpType: number;
  expiresAt: number;
  /** Wrong codes typed for this phone and type since it was sent. */
  wrongTries?: number;
  /** The sign-in check took it; only the sign-in itself may use it after that. */
  verified?: boolean;
  /** Used up; any later check of it is refused alike, whatever code it brings. */
  used?: boolean;
}

/** A code of the sign-up roads sent by e-mail or for a student number. */
export interface RoadCode {
  code: string;
  verified: boolean;
  /** Wrong codes typed for it; then it is void. */
  wrongTries?: number;
  /**
   * The end of its countdown: until then it can be taken, and no new code is sent for the same address
   * or number unless this one is void or used.
   */
  resendAt: number;
}

/** The recent wrong tries of one phone or account, over every code it was sent. */
export interface CodeSubject {
  wrongTries: number[];
}

/** A phone change demand as the back office receives it. */
export interface PhoneChangeDemand {
  fullName: string;
  email: string;
  phoneNumber: string;
  studentNumber: string;
  studentCertificatePath: string;
  universityId: number;
  at: number;
}

export interface Seed {
  environment: { id: number; prmEnvironmentId: number; appVersion: string };
  endpoints: Record<string, unknown>;
  languages: Record<string, unknown>[];
  universities: Record<string, unknown>[];
  users: SeedUser[];
  agreements: SeedAgreement[];
  /** The enabled module ids of each university, by university id. */
  modules: Record<string, number[]>;
  /** The information system's records: applications, semesters with lessons, reference lists. */
  academic: AcademicSeed;
}

/** A semester of a student, with the lessons the information system lists for it. */
export interface SeedSemester {
  year: number;
  semester: number;
  semesterName: string;
  lessons: Record<string, unknown>[];
}

export interface AcademicSeed {
  /** Per user id: the applications [id, name] of the user's record. */
  myInfo: Record<string, [number, string][]>;
  /** Per user id, the newest semester first. */
  semesters: Record<string, SeedSemester[]>;
  yearSemesters: Record<string, unknown>[];
  faculties: Record<string, unknown>[];
  listCodes: Record<string, unknown>[];
  studentStatusDetails: Record<string, unknown>[];
}

/** The sign-up roads' seed: logins, codes and the extra universities of each sign-in method. */
export interface SignUpSeed {
  universities: Record<string, unknown>[];
  users: SeedUser[];
  /** University id -> the sign-in page's address on this origin, before its token is encrypted. */
  oauthPaths: Record<string, string>;
  /** Client name -> the clear "authToken" its sign-in address carries. */
  oauthClients: Record<string, string>;
  oauthLogins: { universityId: number; username: string; password: string; userId: number }[];
  obsLogins: { universityId: number; studentNumber: string; password: string; userId: number }[];
  irvoStudents: { universityId: number; studentNumber: string; userId: number }[];
  confirmedPhoneEmails: string[];
  unregisteredEmail: string;
  emailCode: string;
  irvoCode: string;
  departments: Record<string, unknown>[];
}

/** What the sign-up roads have been through since the last reset. */
export interface SignUpProgress {
  /** E-mail (lower case) -> the code sent and whether it was verified (a login consumes it). */
  emailCodes: Map<string, RoadCode>;
  /** "universityId:studentNumber" -> the confirmation code and whether it matched. */
  irvoCodes: Map<string, RoadCode>;
  /** One-time tokens the stand-in sign-in page issued -> the user and until when the token counts. */
  oauthTokens: ExpiringMap<string, OneTimeToken>;
  /** The id of the last user a sign-up created. */
  lastUserId?: number;
}

/** The request log keeps this many of the newest requests. */
export const REQUEST_LOG_LIMIT = 5000;

/** How long a sent code can be used, as the app's count-down shows it. */
export const CODE_LIFETIME_MS = 180_000;
/** Wrong tries a sent code takes; then it is void and a new one must be sent. */
export const MAX_WRONG_CODE_TRIES = 5;
/** Wrong tries one phone or account takes over all its codes in this window; then it is held. */
export const CODE_HOLD_WINDOW_MS = 60 * 60_000;
export const MAX_WRONG_TRIES_IN_WINDOW = 10;
/**
 * The most phones or accounts each store of codes and tries keeps (a few MB at most): past it the
 * oldest goes (from the tries, the oldest not held), so requests for ever new subjects cannot fill the
 * memory.
 */
export const MAX_CODE_RECORDS = 10_000;

/** A one-time token of the sign-in page: the user it signs in, until the instant it stops counting. */
export interface OneTimeToken {
  userId: number;
  until: number;
}

/**
 * A store whose entries count until an instant, each set with the same lifetime: setting one puts it
 * last and drops, from the front, what stopped counting and, past the bound, the oldest. So what is
 * kept never outgrows the bound, whatever the requests that fill it.
 */
export class ExpiringMap<K, V> extends Map<K, V> {
  constructor(
    private readonly now: () => number,
    private readonly untilOf: (value: V) => number,
    private readonly bound = MAX_CODE_RECORDS,
  ) {
    super();
  }

  override set(key: K, value: V): this {
    super.delete(key);
    super.set(key, value);
    const now = this.now();
    for (const [first, held] of this) {
      if (this.size <= this.bound && this.untilOf(held) > now) break;
      super.delete(first);
    }
    return this;
  }
}

const untilItself = (until: number) => until;

export class BackendState {
  seed!: Seed;
  signUp!: SignUpSeed;
  signUpProgress!: SignUpProgress;
  requests: RecordedRequest[] = [];
  scripted: ScriptedAnswer[] = [];
  /** The live sign-in sessions and their refresh tokens. */
  sessions = new SessionStore();
  /** Access tokens of an older generation are refused: "expire" bumps it. */
  tokenGeneration = 0;
  tokenLifetimeSeconds = 3600;
  refreshCount = 0;
  /** "Subscribe" and "Unsubscribe" calls on the hub, in order. */
  hubCalls: HubCall[] = [];
  /** The app shell's inboxes, push tokens, phone checks and remote-configuration overrides. */
  shell = new ShellState();
  /** The home tab: blogs, likes, bookmarks, people, surveys. */
  home = new HomeState();
  /** The instructors' notices to students. */
  notices = new NoticeState();
  survey = new SurveyState();
  /** News, dining, exams, the academic calendar and the students' documents. */
  campus = new CampusState();
  /** The digital board: adverts, likes, bookmarks, comments and reports. */
  clipboard = new ClipboardState();
  /** Campaigns, events and workshops of the demo universities; bookmarks live with the board's. */
  opportunities = new OpportunityState();
  /** The document module's units, folders and documents of each staff member. */
  documentManagement = new DocumentManagementState();
  /** The timetable's own events and the remote-education files and uploads. */
  syllabus = new SyllabusState();
  /** The time the lessons and their attendance run by; tests set it, a reset gives the machine's again. */
  readonly clock = new BackendClock();
  /** Attendance: lessons, sessions and marks. */
  attendance = newAttendanceState(this.clock);
  /** Conversations, blocks and reports. */
  messages = new MessageState();
  /** Sends a hub invocation to a user's subscribed connections; set once the hub is attached. */
  pushToHub: (body: { userId: string; target: string; arguments: unknown[] }) => void = () => {};
  /** Another user's CV, the location switches and the students nearby. */
  people = new PeopleState();
  /** The forum: its registration, channels and posts. */
  forum = new ForumState();
  /** The own profiles, photos and CVs. */
  profile = new ProfileState();
  /** Each user's notification switches. */
  settings = new SettingsState();
  /** The codes sent, newest last; a new code for a phone and type replaces the older one. */
  sentCodes: SentCode[] = [];
  /** Phones whose change code was confirmed, with the time the confirmation stops counting. */
  confirmedPhoneChanges = new ExpiringMap<string, number>(() => this.now(), untilItself);
  /** Phones confirmed by the sign-up's code, with the time the confirmation stops counting. */
  confirmedSignUpPhones = new ExpiringMap<string, number>(() => this.now(), untilItself);
  /** Wrong code tries by phone ("phone:…") or account ("email:…", "student:…"). */
  codeSubjects = new Map<string, CodeSubject>();
  /** Names of certificates uploaded without a session, with the time they stop counting. */
  anonymousDocuments = new ExpiringMap<string, number>(() => this.now(), untilItself);
  phoneChangeDemands: PhoneChangeDemand[] = [];
  /** The support requests of the contact form, signed in or not. */
  contactRequests: ContactRequest[] = [];
  /** Signatures of agreements: "userId:contractId". */
  signedAgreements = new Set<string>();
  private seq = 0;

  /**
   * @param fixedCode the demo's one code for every phone (and logged on the console); without it each
   *   send draws a fresh random code, which tests read through the control route.
   * @param codeRecordBound the most phones or accounts each store of codes and tries keeps; a test
   *   sets a small one to reach it over HTTP.
   */
  constructor(
    readonly fixedCode?: string,
    readonly log: (line: string) => void = () => {},
    readonly codeRecordBound = MAX_CODE_RECORDS,
  ) {
    this.reset();
  }

  reset(): void {
    this.signUp = fixture('signup.json');
    this.seed = {
      environment: fixture('environment.json'),
      endpoints: fixture('endpoints.json'),
      languages: fixture('languages.json'),
      universities: [...fixture<Record<string, unknown>[]>('universities.json'), ...this.signUp.universities],
      users: [...fixture<SeedUser[]>('users.json'), ...this.signUp.users],
      agreements: fixture('agreements.json'),
      modules: fixture('modules.json'),
      academic: fixture('academic.json'),
    };
    this.signUpProgress = {
      emailCodes: new Map(),
      irvoCodes: new Map(),
      oauthTokens: new ExpiringMap(
        () => this.now(),
        (token: OneTimeToken) => token.until,
      ),
    };
    this.sentCodes = [];
    this.confirmedPhoneChanges.clear();
    this.confirmedSignUpPhones.clear();
    this.codeSubjects.clear();
    this.anonymousDocuments.clear();
    this.phoneChangeDemands = [];
    this.signedAgreements.clear();
    this.tokenGeneration += 1;
    this.tokenLifetimeSeconds = 3600;
    this.refreshCount = 0;
    this.requests = [];
    this.scripted = [];
    this.hubCalls = [];
    this.shell = new ShellState();
    this.home = new HomeState();
    this.notices = new NoticeState();
    this.survey = new SurveyState();
    this.campus = new CampusState();
    this.clipboard = new ClipboardState();
    this.opportunities = new OpportunityState();
    this.documentManagement = new DocumentManagementState();
    this.syllabus = new SyllabusState();
    this.clock.set();
    this.attendance = newAttendanceState(this.clock);
    this.messages = new MessageState();
    this.people = new PeopleState();
    this.forum = new ForumState();
    this.profile = new ProfileState();
    this.settings = new SettingsState();
    this.sessions.clear();
    this.seq = 0;
  }

  /** Keeps a request in the log, dropping the oldest past the bound. */
  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  /** The back end's time, which tests set or move on through the control route. */
  now(): number {
    return this.clock.now();
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }
}

function newAttendanceState(clock: BackendClock): AttendanceState {
  const seed = fixture<{
    lessons: AttendanceState['lessons'];
    past: AttendanceState['past'];
    classes: AttendanceState['classes'];
  }>('attendance.json');
  return new AttendanceState(seed.lessons, seed.past, seed.classes, clock);
}
