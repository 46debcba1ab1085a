import type { IncomingHttpHeaders } from 'node:http';
import type { TokenClaims } from './auth';
import type { BackendState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  /** The part's bytes (not enumerable, so the request log leaves them out). */
  readonly content?: Buffer;
}

export interface RequestContext {
  method: HttpMethod;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or the multipart text fields. */
  body: unknown;
  files: UploadedFile[];
  state: BackendState;
  /** Claims of a valid bearer token, when one was sent. */
  user: TokenClaims | null;
}

/** The JSON object body, or an empty one for anything else (arrays, text, nothing). */
export function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export interface HandlerResult {
  status?: number;
  body: unknown;
  /** The body a browser gets instead, where it must differ (a sign-in's refresh token stays in its cookie). */
  browserBody?: unknown;
  headers?: Record<string, string | string[]>;
}

/** How an operation checks its caller. */
export interface AuthRule {
  /** "required": a valid bearer token must be sent; "optional": a sent token must be valid. */
  bearer: 'none' | 'optional' | 'required';
  apiKey?: boolean;
}

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

interface Route {
  method: HttpMethod;
  path: string;
  auth: AuthRule;
  handler: Handler;
}

/** Paths are matched case-insensitively, with or without the leading slash, as the app's table writes both. */
export function normalisePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return (trimmed.startsWith('/') ? trimmed : `/${trimmed}`).toLowerCase();
}

export class Router {
  private readonly routes = new Map<string, Route>();

  add(method: HttpMethod, path: string, auth: AuthRule, handler: Handler): this {
    const key = `${method} ${normalisePath(path)}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, { method, path, auth, handler });
    return this;
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method.toUpperCase()} ${normalisePath(path)}`);
  }

  hasPath(path: string): boolean {
    const p = normalisePath(path);
    for (const route of this.routes.values()) if (normalisePath(route.path) === p) return true;
    return false;
  }
}
