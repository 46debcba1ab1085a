import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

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

/** Compresses a reply made for one request: brotli's and gzip's quick levels, at once. */
export function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 6 });
  return brotliCompressSync(body, { params: briefBrotli(body, 4) });
}

/**
 * Compresses a file of the web export, once, off the server's thread: a start chunk of megabytes
 * would otherwise hold every other request of the server while it is compressed.
 */
export function encodeFile(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'gzip'
    ? gzipAsync(body, { level: 9 })
    : brotliAsync(body, { params: briefBrotli(body, 9) });
}

function briefBrotli(body: Buffer, quality: number) {
  return { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length };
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

/** What a reply's compression needs to know: the encoding to use, if any, and the headers to send. */
function planReply(
  req: IncomingMessage | undefined,
  status: number,
  headers: OutgoingHttpHeaders,
  size: number,
): { encoding: Encoding | undefined; out: OutgoingHttpHeaders } {
  const compressible =
    status !== 204 &&
    status !== 304 &&
    !headerOf(headers, 'content-encoding') &&
    worthCompressing(headerOf(headers, 'content-type'), size);
  const encoding = compressible ? negotiateEncoding(req?.headers['accept-encoding']) : undefined;
  const out: OutgoingHttpHeaders = { ...headers };
  // A cache between must keep one copy per encoding of a body that could be compressed.
  if (compressible) {
    const vary = headerOf(headers, 'vary');
    out.Vary = vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding';
  }
  if (encoding) out['Content-Encoding'] = encoding;
  return { encoding, out };
}

function write(
  res: ServerResponse,
  status: number,
  out: OutgoingHttpHeaders,
  payload: Buffer,
  headOnly: boolean,
) {
  out['Content-Length'] = String(payload.length);
  res.writeHead(status, out);
  res.end(headOnly ? undefined : payload);
}

/** Writes a whole reply, compressed when the client asks for it and the body is worth it. */
export function endReply(
  req: IncomingMessage | undefined,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: Buffer | string,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const { encoding, out } = planReply(req, status, headers, bytes.length);
  write(res, status, out, encoding ? encode(bytes, encoding) : bytes, false);
}

/**
 * Writes a file of the web export the same way. `kept` hands back the file's compressed copy in an
 * encoding, made once (see `encodeFile`); a copy that cannot be made sends the file as it is.
 */
export function endFileReply(
  req: IncomingMessage | undefined,
  res: ServerResponse,
  headers: OutgoingHttpHeaders,
  body: Buffer,
  headOnly: boolean,
  kept: (encoding: Encoding) => Promise<Buffer>,
): void {
  const { encoding, out } = planReply(req, 200, headers, body.length);
  if (!encoding) {
    write(res, 200, out, body, headOnly);
    return;
  }
  kept(encoding).then(
    (payload) => write(res, 200, out, payload, headOnly),
    () => {
      delete out['Content-Encoding'];
      write(res, 200, out, body, headOnly);
    },
  );
}
