import type { IncomingHttpHeaders } from 'node:http';
import { fixture } from './fixtures';
import { ShellState } from './shellState';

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

export class BackendState {
  seed!: Seed;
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
  /** The app shell's inboxes, push tokens, phone checks and remote-configuration overrides. */
  shell = new ShellState();
  private seq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.seed = {
      environment: fixture('environment.json'),
      endpoints: fixture('endpoints.json'),
      languages: fixture('languages.json'),
      universities: fixture('universities.json'),
      users: fixture('users.json'),
    };
    this.tokenGeneration += 1;
    this.tokenLifetimeSeconds = 3600;
    this.refreshCount = 0;
    this.requests = [];
    this.scripted = [];
    this.hubCalls = [];
    this.shell = new ShellState();
    this.refreshTokens.clear();
    this.seq = 0;
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }
}
