import { NotFoundFailure } from '@/core/error/Failure';
import { builtInPaths } from './builtInPaths';
import { type MainEndpoints, mainEndpointFromName } from './MainEndpoints';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// Printable ASCII without space: rules out whitespace, control characters and look-alike Unicode.
const PRINTABLE = /^[\x21-\x7e]+$/;

/**
 * Whether a server-given path may be joined to the configured API host. An absolute or
 * protocol-relative address would make the HTTP client leave the host and take the bearer token with it.
 */
export function isSafeRelativePath(path: string): boolean {
  if (!PRINTABLE.test(path)) return false;
  if (path.includes('\\')) return false;
  if (path.startsWith('//')) return false;
  if (SCHEME.test(path)) return false;
  // A colon in the first segment would also read as a scheme to a URL parser.
  if ((path.split('/')[0] ?? '').includes(':')) return false;
  const pathPart = path.split(/[?#]/)[0] ?? '';
  for (const segment of pathPart.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    if (decoded === '..' || decoded.includes('/') || decoded.includes('\\')) return false;
  }
  return true;
}

/** Operation → relative path: the built-in table, completed at start-up by the server's list. */
export class RemoteEndpoints {
  private readonly paths = new Map<MainEndpoints, string>();

  constructor() {
    for (const [endpoint, path] of Object.entries(builtInPaths)) {
      this.paths.set(endpoint as MainEndpoints, path);
    }
  }

  /** The operation's current path, or `NotFoundFailure` while it has none. */
  getEndpoint(endpoint: MainEndpoints): NotFoundFailure | string {
    const path = this.paths.get(endpoint);
    return path === undefined ? new NotFoundFailure() : path;
  }

  /**
   * Merges the server's list in its order; a later entry wins. Entries with an unknown key, a non-text
   * value or an unsafe path are skipped one by one (the path already in force stays). Never throws.
   */
  setRemoteEndpointList(list: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>): void {
    let read: (key: string) => unknown;
    let keys: unknown[];
    try {
      if (list instanceof Map) {
        const map: ReadonlyMap<unknown, unknown> = list;
        keys = [...map.keys()];
        read = (key) => map.get(key);
      } else if (list !== null && typeof list === 'object' && !Array.isArray(list)) {
        const record = list as Readonly<Record<string, unknown>>;
        keys = Object.keys(record);
        read = (key) => record[key];
      } else {
        return;
      }
    } catch {
      return;
    }
    for (const key of keys) {
      try {
        if (typeof key !== 'string') continue;
        const endpoint = mainEndpointFromName(key);
        if (endpoint === undefined) continue;
        const value = read(key);
        if (typeof value !== 'string' || !isSafeRelativePath(value)) continue;
        this.paths.set(endpoint, value);
      } catch {
        // One bad entry must not stop the rest of the list.
      }
    }
  }
}
