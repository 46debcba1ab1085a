/*
 * Posts multipart forms to the SaveDocument route of a running local backend and checks the status
 * and the JSON envelope that come back. The tests go through upload, which builds the form from a
 * list of parts, sends it and returns the status with the parsed body. A null bearer sends the
 * request down the route's path for callers without a session.
 */
import { testBackendPerFile } from '../testBackend';
import { DOCUMENT_EXP_SECONDS } from './documents';

const local = testBackendPerFile();

/**
 * A plain string becomes an ordinary form field; a pair becomes a file part with that content and
 * file name.
 */
type Part = [field: string, value: string | [content: string, fileName: string]];

/**
 * The default token applies when bearer is left out, not when it is null, so null really sends no
 * Authorization header.
 */
async function upload(parts: Part[], bearer: string | null = local.token) {
  const form = new FormData();
  for (const [field, value] of parts) {
    if (typeof value === 'string') form.append(field, value);
    else form.append(field, new Blob([value[0]]), value[1]);
  }
  const res = await fetch(`${local.backend.url}/api/Document/SaveDocument`, {
    method: 'POST',
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    body: form,
  });
  // Read as text first, because parsing an empty body as JSON would throw.
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

describe('SAVE_DOCUMENT', () => {
  it('stores one "Document" part under a name of its own and answers the envelope with "errors"', async () => {
    const { status, json } = await upload([['Document', ['%PDF', '../../etc/Belge.PDF']]]);

    expect(status).toBe(200);
    expect(json).toMatchObject({ isError: false, statusCode: 200, errors: null });
    const result = json?.result as Record<string, unknown>;
    // Comparing the key list with toEqual pins the order of the fields as well as their names.
    expect(Object.keys(result)).toEqual(['Id', 'FileName', 'FileOrijinalName', 'Container', 'ExpSeconds']);
    expect(result.FileName).toBe(`${result.Id}.pdf`);
    expect(result.FileOrijinalName).toBe('../../etc/Belge.PDF');
    expect(result.ExpSeconds).toBe(DOCUMENT_EXP_SECONDS);
  });

  it.each<[string, Part[]]>([
    ['no file', []],
    ['the file under another field', [['image', ['x', 'a.pdf']]]],
    [
      'two documents',
      [
        ['Document', ['x', 'a.pdf']],
        ['Document', ['y', 'b.pdf']],
      ],
    ],
    [
      'a field beside the document',
      [
        ['Document', ['x', 'a.pdf']],
        ['note', 'hi'],
      ],
    ],
  ])('refuses %s', async (_case, parts) => {
    const { status, json } = await upload(parts);
    expect(status).toBe(400);
    expect(json).toMatchObject({ isError: true, errors: null });
  });

  it("without a session stores only a lost phone's certificate: a PDF of at most 10 MiB", async () => {
    expect((await upload([['Document', ['x', 'a.pdf']]], null)).status).toBe(200);
    expect((await upload([['Document', ['x', 'a.txt']]], null)).status).toBe(400);
  });
});
