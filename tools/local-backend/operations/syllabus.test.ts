/*
 * Drives the syllabus routes over requests to a local backend, first the user's own events, then
 * the files and homework of a class week. The calls go out with the default user's token unless a
 * test signs in as somebody else, which is how ownership and class membership are checked. Most
 * checks go through the API itself: a change is made with one route and read back with another.
 * The expected titles, file order and upload limit depend on the backend's seeded data.
 */
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';

const local = testBackendPerFile();

/**
 * The default token is evaluated on each call, so local.token is read when a test runs and not
 * when the file loads.
 */
async function call(method: string, path: string, body?: unknown, token = local.token) {
  return sendJson(local.backend, method, `/${path}`, { Authorization: `Bearer ${token}` }, body);
}

const EVENTS = 'api/CustomUserEvent/MyCustomUserEventList';
const EVENT = 'api/CustomUserEvent/CustomUserEvent';
type Event = { Id: string; Title: string; StartHour: string | null; Date: string };
const eventsOf = async (token = local.token) =>
  (await call('GET', EVENTS, undefined, token)).json?.result as Event[];

describe('own events', () => {
  it('keeps what an insert, an update and a delete change, for the caller only', async () => {
    // The list may already hold events, so the insert is checked against what was there before,
    // with the new id expected last.
    const before = await eventsOf();
    const body = {
      Title: 'Kahve',
      Subject: '',
      IsAllDay: false,
      Date: '2027-01-04',
      StartHour: '09:30',
      EndHour: '10:00',
    };
    const id = (await call('POST', EVENT, body)).json?.result as string;
    expect((await eventsOf()).map((e) => e.Id)).toEqual([...before.map((e) => e.Id), id]);
    const added = (await eventsOf()).find((e) => e.Id === id);
    // The answer is in the server's form, not the one sent: "09:30" gains its seconds and the date
    // gains a midnight time.
    expect(added).toMatchObject({ Title: 'Kahve', StartHour: '09:30:00', Date: '2027-01-04T00:00:00' });

    // Another user can neither see nor change it.
    const other = await signInToken(local.backend, JSON.stringify({ userId: 103 }));
    expect((await eventsOf(other)).map((e) => e.Id)).not.toContain(id);
    // The update looks only in the caller's own list, so somebody else's event gives false, as an
    // unknown id would, and not an error status.
    expect((await call('PUT', EVENT, { ...body, Id: id, Title: 'X' }, other)).json?.result).toBe(false);

    expect((await call('PUT', EVENT, { ...body, Id: id, Title: 'Kahve molası' })).json?.result).toBe(true);
    expect((await eventsOf()).find((e) => e.Id === id)?.Title).toBe('Kahve molası');
    // The delete is a PATCH that needs isDeleted to be exactly true; the id alone would leave the
    // event in place.
    expect((await call('PATCH', EVENT, { Id: id, isDeleted: true })).json?.result).toBe(true);
    expect((await eventsOf()).map((e) => e.Id)).not.toContain(id);
  });

  // Each row spoils one field of an otherwise valid event, so the 400 can come from that field's
  // check only.
  it.each([
    ['no title', { Title: '' }],
    ['a date in another form', { Date: '04.01.2027' }],
    ['an hour that is no time', { StartHour: 'ab' }],
  ])('refuses an event with %s', async (_, change) => {
    const body = {
      Title: 'T',
      Subject: '',
      IsAllDay: false,
      Date: '2027-01-04',
      StartHour: '09:30',
      EndHour: '10:00',
    };
    const answer = await call('POST', EVENT, { ...body, ...change });
    expect(answer.status).toBe(400);
    expect(answer.json?.isError).toBe(true);
  });
});

describe('remote education', () => {
  // Used as a whole request body; the backend finds the week under the key "3038:1".
  const WEEK = { classId: 3038, weekId: 1, prmUniversityId: 1 };

  it('lists the week’s documents and serves each file whole', async () => {
    const resources = (await call('POST', 'api/Academic/GetSharedResourceResultRequest', WEEK)).json
      ?.result as {
      resourceFiles: { extension: string; file: string }[];
    }[];
    const files = resources.flatMap((r) => r.resourceFiles);
    // The order is that of the week's documents and their files, and the reads below rely on it:
    // index 0 is the PDF and index 1 the PNG.
    expect(files.map((f) => f.extension)).toEqual(['pdf', 'png', 'url', 'jpg']);
    const pdf = (
      await call('POST', 'api/Academic/GetResourceFile', { encryptedFileArchiveId: files[0].file })
    ).json?.result as { file: string; fileName: string };
    expect(Buffer.from(pdf.file, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    const png = (
      await call('POST', 'api/Academic/GetResourceFile', { encryptedFileArchiveId: files[1].file })
    ).json?.result as { file: string };
    // A PNG file starts with one non-text byte, so its letters are bytes 1 to 3.
    expect(Buffer.from(png.file, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('takes uploads until the homework’s limit, counting them in the student’s list', async () => {
    const upload = (n: number) =>
      call('POST', 'api/Academic/SaveStudentHomework', {
        prmUniversityId: 1,
        description: `deneme ${n}`,
        homeworkId: 601,
        extension: 'pdf',
        name: 'cozumler',
        file: Buffer.from(`%PDF-1.4 ${n}`).toString('base64'),
      });
    // Reads the uploads made, not the uploads allowed. Before a first upload the list is empty and
    // this gives undefined.
    const counted = async () => {
      const answer = await call('POST', 'api/Academic/GetSharedStudentHomeworkResultList', {
        ...WEEK,
        homeworkId: 601,
      });
      return (answer.json?.result as { uploadCount: number }[] | undefined)?.[0]?.uploadCount;
    };
    expect((await upload(1)).json?.result).toBe('Ödeviniz kaydedildi');
    expect(await counted()).toBe(1);
    await upload(2);
    // The homework allows two uploads. The third is refused before anything is stored, so the
    // count below stays at 2.
    const third = await upload(3);
    expect(third.status).toBe(400);
    expect(await counted()).toBe(2);
  });

  it('refuses an upload of a type the homework cannot take', async () => {
    // The role check comes before the type check and would answer 403, so a 400 here also shows
    // that the default user is a student of the homework's class.
    const answer = await call('POST', 'api/Academic/SaveStudentHomework', {
      homeworkId: 501,
      extension: 'exe',
      name: 'x',
      file: 'AAAA',
      description: '',
    });
    expect(answer.status).toBe(400);
  });

  describe('belongs to the class only', () => {
    const MEHMET_KAYA = 102;
    const CAN_DEMIR = 103;
    // A file of week 1 of class 3038, read from the class's own student's list.
    const firstFile = async () => {
      const answer = await call('POST', 'api/Academic/GetSharedResourceResultRequest', WEEK);
      const resources = (answer.json as { result: { resourceFiles: { file: string }[] }[] }).result;
      return resources[0].resourceFiles[0].file;
    };
    // The bodies are functions because the table is built while the tests are being collected,
    // before a file id can be asked of the backend.
    const reads: [string, string, () => Promise<unknown>][] = [
      ['the week’s documents', 'api/Academic/GetSharedResourceResultRequest', async () => WEEK],
      ['the week’s homework', 'api/Academic/GetSharedClassHomeworkResultList', async () => WEEK],
      [
        'the uploads of a homework',
        'api/Academic/GetSharedStudentHomeworkResultList',
        async () => ({ ...WEEK, homeworkId: 501 }),
      ],
      [
        'a file of the week',
        'api/Academic/GetResourceFile',
        async () => ({ encryptedFileArchiveId: await firstFile() }),
      ],
    ];

    it.each(reads)(
      '%s: refused to a user outside the class, served to its instructor',
      async (_, path, body) => {
        // Built with the default student's token, so the outsider sends a file id that really
        // exists and is refused for who they are.
        const request = await body();
        const outsider = await signInToken(local.backend, JSON.stringify({ userId: MEHMET_KAYA }));
        const refused = await call('POST', path, request, outsider);
        // Only isError is compared, as the refusals differ in status: 403 for the three lists, 404
        // for the file.
        expect(refused.json?.isError).toBe(true);
        const instructor = await signInToken(local.backend, JSON.stringify({ userId: CAN_DEMIR }));
        expect((await call('POST', path, request, instructor)).json?.isError).toBe(false);
      },
    );

    // An instructor may read the homework but not hand it in, so both users get the same 403.
    it.each([
      ['a user outside the class', MEHMET_KAYA],
      ['the class’s instructor', CAN_DEMIR],
    ])('refuses an upload by %s', async (_, userId) => {
      const token = await signInToken(local.backend, JSON.stringify({ userId }));
      const answer = await call(
        'POST',
        'api/Academic/SaveStudentHomework',
        { homeworkId: 601, extension: 'pdf', name: 'x', file: 'AAAA', description: '' },
        token,
      );
      expect(answer.status).toBe(403);
      // A refusal must not leave even an empty entry for the caller. The zero also needs a state
      // without uploads from the earlier tests.
      expect(local.backend.state.syllabus.uploads.size).toBe(0);
    });
  });
});
