/*
 * Sends real HTTP requests to the local backend's profile and CV routes and checks the answers,
 * mostly signed in as user 101. The post helper carries nearly all calls, and progressOf turns the
 * completeness answer into a bare number that shows whether a write reached a section. Other users
 * sign in where ownership matters: 105 owns the entries that 101 must not touch, 102 is the plain
 * outsider, and 103 has a CV but no student profile. The expected counts hold only if a test
 * starts from the seeded data, not from what an earlier test left.
 */
import { sendJson, signInToken, testBackendPerFile } from '../testBackend';

const local = testBackendPerFile('{"userId":101}');

/**
 * The default token is evaluated at call time, so local.token is read when a request is sent and
 * not when the module loads. Pass a token to act as someone else.
 */
async function post(path: string, body: unknown, token = local.token) {
  return sendJson<{ result?: unknown; isError: boolean; message: string }>(
    local.backend,
    'POST',
    path,
    { Authorization: `Bearer ${token}` },
    body,
  );
}

/**
 * Falls back to -1 when the answer has no result, so a failed request cannot pass for a user with
 * 0 filled sections. The route accepts any user's id, which is why 101's token is enough here.
 */
async function progressOf(userId: number): Promise<number> {
  const answer = await post('/api/CurriculumVitae/GetProgressValue', { userId });
  return (answer.json?.result as { ProgressValue: number } | undefined)?.ProgressValue ?? -1;
}

describe('the profile and the CV', () => {
  it("serves the bearer's own academic profile, and none to a user who is no student", async () => {
    // The handler looks the profile up by the bearer's id and does not read this number or
    // university, so 103's empty body below fails for lack of a profile, not for lack of fields.
    const ayse = await post('/api/Student/GetStudentProfileInfo', { number: '20231001', prmUniversityId: 1 });
    expect(ayse.json?.result).toMatchObject({ studentName: 'Ayşe', branches: [{ gpa: '3,42' }] });
    const can = await post(
      '/api/Student/GetStudentProfileInfo',
      {},
      await signInToken(local.backend, '{"userId":103}'),
    );
    expect([can.status, can.json?.isError]).toEqual([404, true]);
  });

  it.each([
    ['/api/Experience/GetExperienceList', [expect.objectContaining({ Id: 12 })]],
    ['/api/Skill/GetSkill', expect.objectContaining({ Value: ['TypeScript', 'React Native', 'SQL'] })],
    ['/api/Certificate/GetCertificateList', []],
  ])("reads Ayşe's %s, also for another user", async (path, result) => {
    const other = await signInToken(local.backend, '{"userId":102}');
    expect((await post(path, { userId: 101 }, other)).json?.result).toEqual(result);
  });

  // Unlike the CV sections above, the contact route compares the body's userId with the bearer.
  // toEqual(null) does not accept undefined, so the 403 answer has to carry an explicit null
  // result.
  it.each([
    ['Ayşe herself', 101, 200, expect.objectContaining({ Id: 41, PhoneNumber: expect.any(String) })],
    ['another user', 102, 403, null],
  ])("answers Ayşe's contact record (phone, e-mail) to %s only", async (_who, reader, status, result) => {
    const token = await signInToken(local.backend, JSON.stringify({ userId: reader }));
    const answer = await post('/api/CommunicationInfo/GetCommunicationInfo', { userId: 101 }, token);
    expect(answer.status).toBe(status);
    expect(answer.json?.result).toEqual(result);
    if (status !== 200) expect(answer.json?.message).toBe('Bu işlemi yalnızca hesabın sahibi yapabilir.');
  });

  it('counts the filled sections', async () => {
    expect([await progressOf(101), await progressOf(102), await progressOf(103)]).toEqual([4, 0, 5]);
  });

  it('keeps a first contact record with its city and district, and the completeness follows', async () => {
    const zeynep = await signInToken(local.backend, '{"userId":105}');
    // The starting count is measured, not fixed. The final +1 needs 105 to have no contact record
    // yet, because an insert over an existing one replaces it and fills no further section.
    const before = await progressOf(105);
    // City and district travel as ids and come back as reference objects. The district is searched
    // only in the list of the given city, so 104 resolves because it belongs to city 1; under
    // another city's list it could come back as null.
    const body = {
      id: null,
      userId: 105,
      PrmCityId: 1,
      district: 104,
      about: 'Merhaba',
      phoneNumber: '05321234567',
      email: 'z@demo.edu.tr',
    };
    expect((await post('/api/CommunicationInfo/InsertCommunicationInfo', body, zeynep)).json?.result).toBe(
      true,
    );
    const read = await post('/api/CommunicationInfo/GetCommunicationInfo', { userId: 105 }, zeynep);
    expect(read.json?.result).toMatchObject({
      City: { city_id: 1, value: 'Adana' },
      District: { district_id: 104, value: 'Sarıçam' },
      PhoneNumber: '05321234567',
    });
    expect(await progressOf(105)).toBe(before + 1);
  });

  it('keeps and serves every school the university list offers', async () => {
    const offered = await sendJson<{ result: { university_id: number; value: string }[] }>(
      local.backend,
      'GET',
      '/api/Parameters/GetUniversity',
      {},
    );
    const schools = offered.json?.result ?? [];
    // Guards the comparison at the end: with an empty list the loop would not run and two empty
    // arrays would match.
    expect(schools.length).toBeGreaterThan(3);
    const own = (await post('/api/Education/GetEducationList', { userId: 101 })).json?.result;
    const [entry] = own as { Id: number }[];
    const stored: unknown[] = [];
    for (const school of schools) {
      // An update rebuilds the whole entry from the body, so the fields left out here, such as the
      // degree and the dates, become null. An id that the university list lacks would store a null
      // University and break the final comparison.
      await post('/api/Education/UpdateEducation', {
        id: entry.Id,
        UserId: 101,
        PrmUniversityId: school.university_id,
        Branch: 'Matematik',
      });
      const list = (await post('/api/Education/GetEducationList', { userId: 101 })).json?.result as {
        Id: number;
        University: unknown;
      }[];
      stored.push(list.find((e) => e.Id === entry.Id)?.University);
    }
    expect(stored).toEqual(schools.map((s) => ({ university_id: s.university_id, value: s.value })));
  });

  it("refuses an update of another user's school", async () => {
    const zeynep = await signInToken(local.backend, '{"userId":105}');
    // UserId is the bearer's own, so the 403 ownership check passes and the 404 comes from
    // searching 105's education entries. Ids are looked up per section: 105 does have a foreign
    // language with id 31, and it does not count here.
    const update = await post('/api/Education/UpdateEducation', { id: 31, UserId: 105, Branch: 'X' }, zeynep);
    expect([update.status, update.json?.isError]).toEqual([404, true]);
  });

  it("deletes only the bearer's own entries, and a false answer says so", async () => {
    const other = await signInToken(local.backend, '{"userId":105}');
    // A delete that finds nothing is a normal answer with result false, not an error status. Entry
    // 12 is 101's only experience, so removing it empties the section and the count goes from 4 to
    // 3.
    expect((await post('/api/Experience/DeleteExperience', { id: 12 }, other)).json?.result).toBe(false);
    expect(await progressOf(101)).toBe(4);
    expect((await post('/api/Experience/DeleteExperience', { id: 12 })).json?.result).toBe(true);
    expect(await progressOf(101)).toBe(3);
    expect((await post('/api/Experience/DeleteExperience', { id: 12 })).json?.result).toBe(false);
  });

  it("refuses a write that names another user, and the photo of another's personal data id", async () => {
    // The ownership check runs before the entry is built, so the missing certificate fields play
    // no part in this 403.
    const add = await post('/api/Certificate/InsertCertificate', { id: null, userId: 102, name: 'X' });
    expect([add.status, add.json?.isError]).toEqual([403, true]);
    const photo = await post('/api/ProfilePhoto/DeleteProfilePhoto', { personalDataId: 'pd-102' });
    expect(photo.status).toBe(403);
  });

  it.each([
    ['/api/Experience/UpdateExperience', { id: 11, userId: 101, companyName: 'X', jobPosition: 'Y' }],
    [
      '/api/ForeignLanguage/UpdateForeignLanguage',
      { id: 31, userId: 101, prmLanguageId: 1, prmLanguageDegreeId: 1 },
    ],
    ['/api/Certificate/UpdateCertificate', { id: 21, userId: 101, name: 'X', institution: 'Y' }],
  ])("refuses %s of another user's entry", async (path, body) => {
    // The bodies name 101, the bearer, so they pass the ownership check; the 404 comes from the
    // entry lookup, which precedes any check of the fields.
    const answer = await post(path, body);
    expect([answer.status, answer.json?.isError]).toEqual([404, true]);
  });

  it.each([
    ['/api/Experience/DeleteExperience', 11, '/api/Experience/GetExperienceList'],
    ['/api/ForeignLanguage/DeleteForeignLanguage', 31, '/api/ForeignLanguage/GetForeignLanguageList'],
    ['/api/Certificate/DeleteCertificate', 21, '/api/Certificate/GetCertificateList'],
  ])("answers false to %s of another user's entry, which stays", async (path, id, list) => {
    expect((await post(path, { id })).json?.result).toBe(false);
    const kept = (await post(list, { userId: 105 })).json?.result as { Id?: number; id?: number }[];
    // Language entries keep their key as lower-case id, the other two sections as Id, hence the
    // fallback.
    expect(kept.some((entry) => (entry.Id ?? entry.id) === id)).toBe(true);
  });

  it('refuses a duplicate experience and the eleventh one with their texts', async () => {
    const zeynep = await signInToken(local.backend, '{"userId":105}');
    // Only the company name varies with n. A duplicate means the same company and the same
    // position, so different numbers are accepted although the position repeats.
    const job = (n: number) => ({
      id: null,
      userId: 105,
      PrmCityId: 6,
      companyName: `Şirket ${n}`,
      jobPosition: 'Stajyer',
      prmWorkTypeId: 3,
      isStillWorking: true,
      startAt: '2024-03-01 00:00:00.000',
      endAt: null,
    });
    const same = await post('/api/Experience/InsertExperience', job(0), zeynep);
    expect((await post('/api/Experience/InsertExperience', job(0), zeynep)).json).toMatchObject({
      isError: true,
      message: 'Ayni deneyim eklenemez',
    });
    expect(same.json?.result).toBe(true);
    // User 105 starts with one experience: 1 seeded, job(0) and these eight make 10, as the
    // refused repeat was not stored. job(9) is then the eleventh, and its new company name rules
    // out the duplicate text.
    for (let n = 1; n < 9; n += 1) await post('/api/Experience/InsertExperience', job(n), zeynep);
    const eleventh = await post('/api/Experience/InsertExperience', job(9), zeynep);
    expect(eleventh.json).toMatchObject({ isError: true, message: "10'dan fazla deneyim eklenemez" });
  });

  it('keeps an added certificate with its new id and the CV rules', async () => {
    const body = {
      id: null,
      userId: 101,
      institution: 'I',
      name: 'N',
      url: null,
      isExpire: false,
      startDate: '2021-09-01 00:00:00.000',
      endDate: null,
    };
    const added = await post('/api/Certificate/InsertCertificate', body);
    expect(typeof added.json?.result).toBe('number');
    const again = await post('/api/Certificate/InsertCertificate', body);
    expect(again.json).toMatchObject({ isError: true, message: 'Aynı sertifika/lisans eklenemez' });
    // The seeded 4 plus the certificates section, empty until now, gives 5. The earlier deletion
    // of 101's experience does not show here.
    expect(await progressOf(101)).toBe(5);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['http://sertifika.example/1', false],
    ['data:text/html,<b>x</b>', false],
    ['sertifika.example/1', false],
    ['https://sertifika.example/1', true],
    ['', true],
    [null, true],
  ])('a certificate link %j is kept: %s, on an add and on an update', async (url, kept) => {
    const body = {
      id: null,
      userId: 101,
      institution: 'Kurum',
      name: `Bağlantı ${String(url)}`,
      url,
      isExpire: false,
      startDate: '2021-09-01 00:00:00.000',
      endDate: null,
    };
    const added = await post('/api/Certificate/InsertCertificate', body);
    expect(added.json?.isError).toBe(!kept);
    // An update cannot slip it in either: a kept entry is sent again with the link.
    const own = await post('/api/Certificate/InsertCertificate', {
      ...body,
      name: `Güncel ${String(url)}`,
      url: null,
    });
    const id = own.json?.result as number;
    // This body has the same name and institution as the certificate added first. That is no
    // obstacle, because updates run the link rule but not the duplicate and limit rules.
    const updated = await post('/api/Certificate/UpdateCertificate', { ...body, id, url });
    expect(updated.json?.isError).toBe(!kept);
  });

  it('takes an uploaded photo under "image" and serves that photo back until it is removed', async () => {
    const photo = async () =>
      (await post('/api/ProfilePhoto/GetProfilePhoto', { personalDataId: 'pd-101' })).json?.result as {
        image: string;
        isDefault: boolean;
      };
    // Calls fetch directly because the route takes multipart data. No Content-Type is set by hand:
    // fetch writes it with the boundary that the form needs.
    const upload = (bytes: Uint8Array<ArrayBuffer>, type: string) => {
      const form = new FormData();
      form.append('personalDataId', 'pd-101');
      form.append('image', new Blob([bytes], { type }), type === 'image/png' ? 'photo.png' : 'photo.jpg');
      return fetch(`${local.backend.url}/api/ProfilePhoto/InsertProfilePhoto`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${local.token}` },
        body: form,
      });
    };
    expect((await photo()).isDefault).toBe(true);
    // Bytes that are not the picture their type names are refused.
    expect((await upload(new Uint8Array([60, 115, 118, 103]), 'image/jpeg')).status).toBe(400);
    expect((await photo()).isDefault).toBe(true);

    // Only the length and the first two bytes are checked for a JPEG, so this need not be a
    // picture that can be displayed. The refused upload had enough bytes but the wrong start.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
    expect((await upload(jpeg, 'image/jpeg')).status).toBe(200);
    expect(await photo()).toEqual({ image: Buffer.from(jpeg).toString('base64'), isDefault: false });
    expect(
      (await post('/api/ProfilePhoto/DeleteProfilePhoto', { personalDataId: 'pd-101' })).json?.result,
    ).toBe(true);
    // isDefault tells whether a stored photo exists, so deleting the entry is enough to bring the
    // default back.
    expect((await photo()).isDefault).toBe(true);
  });
});
