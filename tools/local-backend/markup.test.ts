/*
 * Exercises a running back end over HTTP and checks the headers and bodies of what it serves:
 * drawn SVG pictures, an uploaded photo, a PDF and the files of a web export. The picture groups
 * share one back end and ask it for hostile names, numbers out of range and unknown kinds, often
 * comparing the answer with that for a harmless request. The last group starts a second back end
 * on a small export written to a temporary folder, since its answers depend on which files exist
 * there.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { escapeMarkup } from './markup';
import { type RunningBackend, startBackend } from './server';
import { backendPerFile } from './testBackend';

const local = backendPerFile();

/**
 * Written out here instead of taken from PICTURE_HEADERS, so a change to the served policy has to
 * be made in both places before these tests pass.
 */
const PICTURE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

describe('the pictures the back end serves', () => {
  it.each([
    ['an advert picture', '/media/advert?name=ilan-1-1.svg'],
    ['a picture of any name', '/media/advert?name=kampus.png'],
    ['a blog picture', '/media/blog?id=3'],
    ['a forum picture', '/media/forum?seed=p12'],
    ['an opportunity logo', '/media/opportunity?kind=logo&id=2&i=0'],
    ['a survey icon', '/media/survey-icon?id=1'],
  ])('serves %s as an SVG that runs and loads nothing', async (_, path) => {
    const res = await fetch(`${local.backend.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(res.headers.get('content-security-policy')).toBe(PICTURE_POLICY);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serves the university logo at the path its logo answer names', async () => {
    const answer = await fetch(`${local.backend.url}/api/Parameters/GetUniversityLogoById?universityId=1`);
    const { result } = (await answer.json()) as { result: { logo_path: string } };
    // The path is joined straight to the origin, so the answer has to name it with a leading slash
    // and no host.
    const res = await fetch(`${local.backend.url}${result.logo_path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(res.headers.get('content-security-policy')).toBe(PICTURE_POLICY);
  });

  it('serves an uploaded photo under the same headers', async () => {
    // Stored directly in the state of the back end, which runs in this process; the photo is then
    // fetched by its stored name through the same route as the drawn adverts.
    const upload = local.backend.state.clipboard.storeUpload(
      1,
      Buffer.from([0xff, 0xd8, 0xff]),
      'image/jpeg',
    );
    const res = await fetch(`${local.backend.url}/media/advert?name=${encodeURIComponent(upload.image)}`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('content-security-policy')).toBe(PICTURE_POLICY);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('leaves a document without the picture policy, so its viewer still opens it', async () => {
    const res = await fetch(`${local.backend.url}/api/Test/Pdf`);
    // A header that is absent reads as null, so the pair checks both the type and that no policy
    // was sent.
    expect([res.headers.get('content-type'), res.headers.get('content-security-policy')]).toEqual([
      'application/pdf',
      null,
    ]);
  });

  // Each name holds at least one character that escapeMarkup rewrites, which the check that the
  // raw name is absent relies on. The entity case shows that an ampersand is escaped again: "&lt;"
  // comes out as "&#38;lt;", so the viewer sees the text as it was typed.
  it.each([
    ['a script element', '</text><script>alert(1)</script><text>'],
    ['an attribute break-out', '" onload="alert(1)'],
    ['an entity', '&lt;script&gt;'],
    ['a single quote', "x' onload='alert(1)"],
  ])('writes a name holding %s as text', async (_, name) => {
    const res = await fetch(`${local.backend.url}/media/advert?name=${encodeURIComponent(name)}`);
    const svg = await res.text();
    expect(svg).toContain(`>${escapeMarkup(name)}</text>`);
    expect(svg).not.toContain(name);
    // As many elements as the drawing of a plain name: the name added none.
    const plain = await (await fetch(`${local.backend.url}/media/advert?name=plain`)).text();
    expect(svg.match(/</g)).toHaveLength(plain.match(/</g)?.length ?? 0);
  });
});

describe('a drawn picture asked for by a number out of its range', () => {
  const picture = async (path: string) => {
    const res = await fetch(`${local.backend.url}${path}`);
    return { status: res.status, svg: await res.text() };
  };
  const pictures: [string, (n: string) => string][] = [
    ['a person', (n) => `/media/person?id=${n}`],
    ['a blog post', (n) => `/media/blog?id=${n}`],
    ['a company logo', (n) => `/media/opportunity?kind=logo&id=${n}&i=0`],
    ['a campaign', (n) => `/media/opportunity?kind=campaign&id=1&i=${n}`],
  ];
  // pictureNumber accepts one to fifteen digits and gives 0 for anything else. 9007199254740993
  // has sixteen digits, 400 nines would convert to Infinity, and the sign, the point and the "e"
  // are not digits.
  const numbers: [string, string][] = [
    ['0', '0'],
    ['a negative one', '-3'],
    ['one past the safe integers', '9007199254740993'],
    ['one of 400 digits', '9'.repeat(400)],
    ['an exponent', '1e400'],
    ['a fraction', '1.5'],
    ['no number', 'abc'],
    ['an empty one', ''],
  ];
  // Four pictures by eight numbers give 32 cases. The raw text comes last because the title prints
  // only the first two values, which keeps the 400 digits out of it.
  const cases = pictures.flatMap(([what, path]) =>
    numbers.map(([n, text]) => [what, n, path, text] as const),
  );

  it.each(cases)('%s with %s gets the default picture', async (_what, _n, path, text) => {
    const answer = await picture(path(text));
    expect(answer.status).toBe(200);
    expect(answer.svg).not.toMatch(/undefined|NaN|Infinity/);
    expect(answer.svg).toBe((await picture(path('0'))).svg);
  });

  // Without this, the cases above would also pass if a route ignored its number and drew the same
  // picture each time.
  it.each(pictures)('%s with a number in range gets a picture of its own', async (_what, path) => {
    expect((await picture(path('1'))).svg).not.toBe((await picture(path('0'))).svg);
  });
});

describe('an opportunity picture of a kind that is not one of its own', () => {
  const picture = async (kind: string) =>
    (await fetch(`${local.backend.url}/media/opportunity?kind=${encodeURIComponent(kind)}&id=1&i=0`)).text();

  // These names are inherited by plain objects, so looking a kind up in an object literal would
  // find a function or a prototype instead of undefined, and the fallback for unknown kinds would
  // be skipped.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'])(
    '%s is drawn as any unknown kind',
    async (kind) => {
      const svg = await picture(kind);
      expect(svg).not.toMatch(/undefined|NaN|function|native code/);
      expect(svg).toContain('fill="#F4A336"');
      expect(svg).toBe(await picture('no-such-kind'));
    },
  );
});

describe("the web app's own files", () => {
  let withExport: RunningBackend;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zelvio-export-'));
    // The root element doubles as the marker by which the missing-file cases recognise the app
    // page.
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><div id="root"></div><script src="/app.js"></script>',
    );
    writeFileSync(join(dir, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    writeFileSync(join(dir, 'app.js'), '');
    // Port 0 lets the system pick a free port, so the tests take the address from withExport.url.
    withExport = await startBackend({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    await withExport.close();
  });

  // The last path matches no file and has no extension, so it gets the app page, as a client-side
  // route needs on a reload.
  it.each(['/', '/index.html', '/some/route/of/the/app'])(
    'serve the page at %s with a policy that runs only its own scripts',
    async (path) => {
      const res = await fetch(`${withExport.url}${path}`);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      const policy = res.headers.get('content-security-policy') ?? '';
      // Compared as separate directives, so their order does not matter and the policy may hold
      // others, such as worker-src.
      expect(policy.split('; ')).toEqual(
        expect.arrayContaining(["script-src 'self'", "object-src 'none'", "base-uri 'self'"]),
      );
      expect(policy).not.toContain('unsafe-inline');
    },
  );

  it.each([
    ['an image under the assets folder', '/assets/images/onboarding_zelvio_logo.png'],
    ['a bundle chunk', '/_expo/static/js/web/missing.js'],
    ['a file with an extension anywhere', '/favicon.ico'],
    ['an assets folder without an extension', '/assets/images'],
  ])('answer a missing file, %s, with 404 instead of the app page', async (_, path) => {
    for (const method of ['GET', 'HEAD']) {
      const res = await fetch(`${withExport.url}${path}`, { method });
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).not.toMatch(/html/);
      // A HEAD answer carries no body, so only GET can show whether the page was sent.
      if (method === 'GET') expect(await res.text()).not.toContain('<div id="root">');
    }
  });

  it.each([
    ['a picture', '/logo.svg', PICTURE_POLICY],
    ['a script', '/app.js', null],
  ])('serve %s with its own headers', async (_, path, policy) => {
    const res = await fetch(`${withExport.url}${path}`);
    expect(res.headers.get('content-security-policy')).toBe(policy);
  });
});
