import type { IncomingHttpHeaders } from 'node:http';
import { fixture } from './fixtures';

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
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
}

/** A hub method that a client invoked. */
export interface HubCall {
  connectionId: string;
  userId: string;
  target: string;
  arguments: unknown[];
  at: number;
}

export interface SeedUser {
  Id: number;
  PersonalDataId: string;
  FirstName: string;
  LastName: string;
  EMail: string;
  Username: string;
  StudentNumber: string;
  RoleId: number;
  RoleValue: string;
  AuthTypeId: number;
  phone: string;
  universityId: number;
}

export interface Seed {
  environment: { id: number; prmEnvironmentId: number; appVersion: string };
  endpoints: Record<string, unknown>;
  languages: Record<string, unknown>[];
  universities: Record<string, unknown>[];
  users: SeedUser[];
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
  smsCode: string;
  emailCode: string;
  irvoCode: string;
  departments: Record<string, unknown>[];
}

/** What the sign-up roads have been through since the last reset. */
export interface SignUpProgress {
  /** Phones whose sign-up SMS code was sent, then verified. */
  smsSent: Set<string>;
  /** E-mail (lower case) -> the code sent and whether it was verified (a login consumes it). */
  emailCodes: Map<string, { code: string; verified: boolean }>;
  /** "universityId:studentNumber" -> the confirmation code and whether it matched. */
  irvoCodes: Map<string, { code: string; verified: boolean }>;
  /** One-time tokens the stand-in sign-in page issued -> user id. */
  oauthTokens: Map<string, number>;
}

export class BackendState {
  seed!: Seed;
  signUp!: SignUpSeed;
  signUpProgress!: SignUpProgress;
  requests: RecordedRequest[] = [];
  scripted: ScriptedAnswer[] = [];
  /** Refresh tokens that may still be used once, mapped to their user id. */
  refreshTokens = new Map<string, string>();
  /** Access tokens of an older generation are refused: "expire" bumps it. */
  tokenGeneration = 0;
  tokenLifetimeSeconds = 3600;
  refreshCount = 0;
  /** "Subscribe" and "Unsubscribe" calls on the hub, in order. */
  hubCalls: HubCall[] = [];
  private seq = 0;

  constructor() {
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
    };
    this.signUpProgress = {
      smsSent: new Set(),
      emailCodes: new Map(),
      irvoCodes: new Map(),
      oauthTokens: new Map(),
    };
    this.tokenGeneration += 1;
    this.tokenLifetimeSeconds = 3600;
    this.refreshCount = 0;
    this.requests = [];
    this.scripted = [];
    this.hubCalls = [];
    this.refreshTokens.clear();
    this.seq = 0;
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }
}
