/*
 * Exercises the student record routes over a local backend: search and paging, a class list, a
 * transcript and refusals. Calls go through one helper that uses the instructor's token unless a
 * test passes its own. The expected counts and ids depend on the seeded records, so a change to
 * that fixture can break them.
 */
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';

const INSTRUCTOR = 107;
const local = testBackendPerFile(JSON.stringify({ userId: INSTRUCTOR }));

async function call(method: string, path: string, body?: unknown, token = local.token) {
  return sendJson(local.backend, method, `/${path}`, { Authorization: `Bearer ${token}` }, body);
}

type Page = { items: { studentNumber: string; name: string }[]; totalRowsCount: number };

describe('student record operations', () => {
  it('pages a search over the instructor’s students, with Turkish letters folded', async () => {
    const body = { programIDs: [], lessonIDs: [], search: 'ayse', pageNumber: 1, pageSize: 10 };
    const first = (await call('POST', 'api/Academic/InstructorStudent', body)).json?.result as Page;
    const second = (await call('POST', 'api/Academic/InstructorStudent', { ...body, pageNumber: 2 })).json
      ?.result as Page;
    // Of 12 matches, page one holds 10 and page two the other 2. The length check matters because
    // `every` also passes on an empty list.
    expect(first.items).toHaveLength(10);
    expect(first.totalRowsCount).toBe(12);
    expect([...first.items, ...second.items].every((s) => s.name.startsWith('Ayşe'))).toBe(true);
  });

  it('reads one course’s class list with that course’s grades first', async () => {
    const page = (
      await call('GET', 'api/Academic/CourseStudent?lessonId=4711&Search=&PageNumber=1&PageSize=10')
    ).json?.result as { items: { studentNotList: { lessonId: number; midTermExam: unknown[] }[] }[] };
    expect(page.items).toHaveLength(10);
    // Index 0 is enough here: the route asks for the grades of the requested lesson alone.
    expect(page.items.every((s) => s.studentNotList[0].lessonId === 4711)).toBe(true);
  });

  it('sends a transcript as Base64 of a PDF', async () => {
    const reply = await call('GET', 'api/Academic/Transcript?transkriptTip=1&studentNumber=20231001');
    // A PDF starts with these five bytes, so the check decodes the Base64 without parsing the
    // document.
    expect(Buffer.from(String(reply.json?.result), 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['a student', 101],
    ['an instructor of another sign-in type', 102],
  ])('refuses %s with an error envelope', async (_, userId) => {
    const token = await signInToken(local.backend, JSON.stringify({ userId }));
    const reply = await call('GET', 'api/Academic/StudentTagInfo?studentNumber=20231001', undefined, token);
    // The refusal is read from the envelope; the HTTP status is not asserted.
    expect(reply.json).toMatchObject({ isError: true, result: null, serviceResultType: 3 });
  });
});
