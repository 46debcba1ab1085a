/*
 * Checks compression at two levels. The first two groups call the pure functions for header
 * negotiation and hashed file names with tables of cases. The last group starts a real server on a
 * temporary folder, sends raw HTTP requests through get, and unpacks the replies with decoded to
 * compare them with the text expected. Its tests share that one server and folder, which beforeAll
 * fills before the server starts.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { isHashedFile, negotiateEncoding } from './compression';
import { type RunningBackend, startBackend } from './server';

describe('choosing the encoding from Accept-Encoding', () => {
  // A name that is listed uses its own weight, and * covers just the names left out. With
  // "*;q=0.1, br;q=0" brotli is refused at 0 and gzip takes 0.1, so gzip wins. A weight that is no
  // number counts as 0, so "gzip;q=abc, br;q=0" leaves nothing. Equal weights go to brotli.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
    [undefined, undefined],
    ['gzip;q=abc, br;q=0', undefined],
  ])('%j gives %j', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

describe('naming hashed files', () => {
  // The hash must be at least 16 hex digits after a dot or hyphen, right before the extension;
  // "v2" in app-v2.js is too short and isn't hex, so that file must not be cached for a year.
  it.each([
    ['/_expo/static/js/web/AboutUsPage-760acf6663a8832dccd002467ac46ba6.js', true],
    ['/assets/node_modules/inter/Inter_700Bold.6e237de4f1f413afa2fcc45c77ac343a.ttf', true],
    ['/index.html', false],
    ['/metadata.json', false],
    ['/js/app-v2.js', false],
    ['/favicon.ico', false],
  ])('%s: %s', (path, hashed) => {
    expect(isHashedFile(path)).toBe(hashed);
  });
});

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses Node's plain request because it hands over the body bytes as sent, whereas fetch would
 * unpack them and hide what is tested here.
 */
function get(url: string, acceptEncoding?: string, method = 'GET'): Promise<Raw> {
  return new Promise((done, fail) => {
    // With no encoding given the header is left out altogether, which is a different case from
    // sending it empty.
    const headers: Record<string, string> =
      acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Follows the reply's own Content-Encoding, so a body that doesn't match its header fails to
 * unpack or to compare.
 */
function decoded(raw: Raw): string {
  const encoding = raw.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(raw.body).toString('utf8');
  return raw.body.toString('utf8');
}

describe('the server compresses what it sends', () => {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  // The 32 hex digits make this a hashed name, which the year-long cache case below relies on.
  const chunkPath = '/js/app-0123456789abcdef0123456789abcdef.js';
  // The build names port 8080; the server must send its own origin, compressed or not.
  const script = `var api="http://127.0.0.1:8080";${'function f(){return 1}'.repeat(400)}`;
  let backend: RunningBackend;

  beforeAll(async () => {
    mkdirSync(join(dir, 'js'));
    // The padding lifts the page over the 1024-byte limit below which nothing is compressed.
    writeFileSync(join(dir, 'index.html'), `<script src="${chunkPath}"></script>${' '.repeat(2000)}`);
    writeFileSync(join(dir, chunkPath), script);
    // Eight bytes, far under the limit, although its type is compressible.
    writeFileSync(join(dir, 'tiny.js'), 'var a=1;');
    // Well over the limit, so it is the picture type alone that keeps it uncompressed.
    writeFileSync(join(dir, 'photo.png'), Buffer.alloc(4096, 7));
    // Port 0 lets the system pick a free port, so the real address is known just from backend.url.
    // The last test needs the control routes switched on here.
    backend = await startBackend({
      port: 0,
      staticDir: dir,
      builtOrigin: 'http://127.0.0.1:8080',
      controls: true,
    });
  });
  afterAll(async () => {
    await backend.close();
  });

  // A function, because backend is still unset while the tests are being declared.
  const expectedScript = () => script.replace('http://127.0.0.1:8080', backend.url);

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])(
    'sends a chunk asked with %j in %j, smaller, decoding to the rewritten text',
    async (accept, encoding) => {
      const raw = await get(`${backend.url}${chunkPath}`, accept);
      expect(raw.status).toBe(200);
      expect(raw.headers['content-encoding']).toBe(encoding);
      expect(raw.headers.vary).toBe('Accept-Encoding');
      expect(Number(raw.headers['content-length'])).toBe(raw.body.length);
      // The script is one short function repeated 400 times, about 8,800 bytes, so a working
      // compressor gets far below a fifth of it.
      if (encoding) expect(raw.body.length).toBeLessThan(script.length / 5);
      expect(decoded(raw)).toBe(expectedScript());
    },
  );

  it('sends the same compressed copy again, and a fresh one once the file changed on disk', async () => {
    const first = await get(`${backend.url}${chunkPath}`, 'br');
    expect((await get(`${backend.url}${chunkPath}`, 'br')).body.equals(first.body)).toBe(true);
    // A picture of the export is sent without rewriting, so a rebuilt one shows at once.
    const drawing = (fill: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg">${`<rect fill="${fill}"/>`.repeat(100)}</svg>`;
    writeFileSync(join(dir, 'logo.svg'), drawing('red'));
    expect(decoded(await get(`${backend.url}/logo.svg`, 'br'))).toBe(drawing('red'));
    writeFileSync(join(dir, 'logo.svg'), drawing('blue'));
    // Moves the file's time 5 seconds ahead, so the change is visible even where both writes would
    // get the same timestamp.
    utimesSync(join(dir, 'logo.svg'), new Date(), new Date(Date.now() + 5_000));
    expect(decoded(await get(`${backend.url}/logo.svg`, 'br'))).toBe(drawing('blue'));
  });

  it.each([
    ['a hashed chunk for a year', chunkPath, 'public, max-age=31536000, immutable'],
    ['the start page checked each time', '/index.html', 'no-cache'],
    ['a page route as the start page', '/some/route', 'no-cache'],
  ])('keeps %s', async (_name, path, cacheControl) => {
    expect((await get(`${backend.url}${path}`, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['a file too small to gain', '/tiny.js'],
    ['a picture', '/photo.png'],
  ])('sends %s as it is', async (_name, path) => {
    // Both encodings are offered, so a plain reply is the server's choice and not the client's.
    const raw = await get(`${backend.url}${path}`, 'br, gzip');
    expect(raw.headers['content-encoding']).toBeUndefined();
    expect(Number(raw.headers['content-length'])).toBe(raw.body.length);
  });

  it('answers HEAD with the headers of the compressed copy and no body', async () => {
    const raw = await get(`${backend.url}${chunkPath}`, 'gzip', 'HEAD');
    expect(raw.headers['content-encoding']).toBe('gzip');
    // The length announces the body a GET would bring, so it is above 0 while the received body is
    // empty.
    expect(Number(raw.headers['content-length'])).toBeGreaterThan(0);
    expect(raw.body.length).toBe(0);
  });

  it('compresses a large reply of the API and leaves a small one as it is', async () => {
    // Fills the request log until its JSON passes the size limit. The exact 20 expected below also
    // means that neither the earlier file requests nor the control request itself are logged.
    for (let i = 0; i < 20; i++) await get(`${backend.url}/api/Nothing/${i}`);
    const large = await get(`${backend.url}/__control/requests`, 'gzip');
    expect(large.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decoded(large))).toHaveLength(20);
    const small = await get(`${backend.url}/__control/state`, 'gzip');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(decoded(small))).toHaveProperty('refreshCount');
  });
});
