const BASE = 'http://local';

/**
 * The request's target as a URL of this server, or null when it is none a client may send. "//", "///"
 * or "/\x" read as an authority (or as nothing: `new URL` throws), so they are refused here rather than
 * crash the request or land on another path; the absolute form a proxy may send stays readable.
 */
export function readTarget(target: string | undefined): URL | null {
  if (target === undefined || target === '') return null;
  try {
    if (target.startsWith('/')) {
      if (target[1] === '/' || target[1] === '\\') return null;
      const url = new URL(target, BASE);
      // Any other spelling the URL parser reads as a host is not a path of ours.
      return url.origin === BASE ? url : null;
    }
    if (/^https?:\/\/[^/\\]/i.test(target)) return new URL(target);
  } catch {
    return null;
  }
  return null;
}
