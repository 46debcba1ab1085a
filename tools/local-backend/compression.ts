import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Below this a compressed body saves less than its headers and the work cost.
const MIN_BYTES = 1024;

// Pictures and woff2 fonts are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|pdf)|image\/svg\+xml|font\/(ttf|otf))/i;

/**
 * The encoding to send in, from the request's Accept-Encoding: brotli before gzip where both are
 * welcome, none when the client names neither (or refuses both with q=0).
 */
export function negotiateEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br <= 0 && gzip <= 0) return undefined;
  return br >= gzip ? 'br' : 'gzip';
}

/** Whether a body of this type and size is worth compressing. */
export function worthCompressing(contentType: string | undefined, size: number): boolean {
  return size >= MIN_BYTES && COMPRESSIBLE.test(contentType ?? '');
}

/**
 * Compresses a body. Replies are made per request, so they take brotli's quick level; files of the
 * web export are compressed once and kept, so they take its smallest.
 */
export function encode(body: Buffer, encoding: Encoding, once: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: once ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: once ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** A file name carrying its content hash (the bundler's chunks and assets): its bytes never change. */
export function isHashedFile(path: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path);
}

/** Cache headers of a file of the web export: hashed files for a year, the rest checked each time. */
export function staticCacheHeaders(path: string): Record<string, string> {
  return { 'Cache-Control': isHashedFile(path) ? 'public, max-age=31536000, immutable' : 'no-cache' };
}

function headerOf(headers: OutgoingHttpHeaders, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  const value = key === undefined ? undefined : headers[key];
  return value === undefined ? undefined : String(value);
}

/**
 * Writes a whole reply, compressed when the client asks for it and the body is worth it. `cached`
 * hands back a kept compressed copy (or makes and keeps one) for bodies that do not change.
 */
export function endReply(
  req: IncomingMessage | undefined,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: Buffer | string,
  options: { headOnly?: boolean; cached?: (encoding: Encoding, make: () => Buffer) => Buffer } = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const contentType = headerOf(headers, 'content-type');
  const compressible =
    status !== 204 &&
    status !== 304 &&
    !headerOf(headers, 'content-encoding') &&
    worthCompressing(contentType, bytes.length);
  const encoding = compressible ? negotiateEncoding(req?.headers['accept-encoding']) : undefined;
  const out: OutgoingHttpHeaders = { ...headers };
  // A cache between must keep one copy per encoding of a body that could be compressed.
  if (compressible)
    out.Vary = headerOf(headers, 'vary')
      ? `${headerOf(headers, 'vary')}, Accept-Encoding`
      : 'Accept-Encoding';
  let payload = bytes;
  if (encoding) {
    const make = () => encode(bytes, encoding, options.cached !== undefined);
    payload = options.cached ? options.cached(encoding, make) : make();
    out['Content-Encoding'] = encoding;
  }
  out['Content-Length'] = String(payload.length);
  res.writeHead(status, out);
  res.end(options.headOnly ? undefined : payload);
}
