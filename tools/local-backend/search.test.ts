/*
 * Searches one running back end over HTTP with a bearer token and compares what comes back with
 * the seed, the state and the profiles. `call` adds the token and `found` turns an answer's result
 * into text, so one table can cover searches whose results have different shapes. The later tests
 * also read `local.backend.state` directly to learn whom to expect.
 */
import { sendJson, testBackendPerFile } from './testBackend';

// Every search of the back end folds case and the Turkish letters the same way, and the people it
// lists carry the departments their profiles show.

const local = testBackendPerFile();
const AYSE = '101';

function call(method: string, path: string, body?: unknown) {
  return sendJson(local.backend, method, path, { Authorization: `Bearer ${local.token}` }, body);
}

/**
 * `JSON.stringify` leaves letters such as ş and ı unescaped, so a name can be looked for as it is
 * written. A missing result becomes the text `null`, which fails the match instead of throwing.
 */
const found = async (method: string, path: string, body?: unknown) =>
  JSON.stringify((await call(method, path, body)).json?.result ?? null);

describe('searches fold Turkish letters and case', () => {
  it.each([
    [
      'the forum’s channels',
      'kosu',
      'Koşu Grubu',
      (q: string) => found('POST', '/api/ChannelListByInterest/GetSearchChannel', { GetChannelName: q }),
    ],
    [
      'the forum’s channels',
      'KOŞU',
      'Koşu Grubu',
      (q: string) => found('POST', '/api/ChannelListByInterest/GetSearchChannel', { GetChannelName: q }),
    ],
    [
      'the people',
      'ayse yilmaz',
      'Ayşe Yılmaz',
      (q: string) => found('POST', '/api/Search/ByName', { searchWord: q, pageNumber: 0, pageSize: 50 }),
    ],
    [
      'the students nearby',
      'busra kilic',
      'Büşra Kılıç',
      (q: string) =>
        found(
          'GET',
          `/api/SearchAroundStudent/GetStudentList?pageSize=50&pageNumber=0&searchString=${encodeURIComponent(q)}`,
        ),
    ],
    [
      'the board’s adverts',
      'AKSAMI',
      'Cuma akşamı',
      (q: string) =>
        found('POST', '/api/Clipboard/GetClipboardPagingList', { title: q, pageNumber: 0, pageSize: 50 }),
    ],
  ])('%s: %j finds %j', async (_, query, name, search) => {
    // The forum answers only a user whose phone it confirmed.
    local.backend.state.forum.verifiedPhones.set(AYSE, '05555555555');
    expect(await search(query)).toContain(name);
  });
});

describe('one department per person', () => {
  it('lists each demo user in the people search, nearby and the inbox with their profile’s department', async () => {
    const { json } = await call('POST', '/api/Search/ByName', {
      searchWord: '',
      pageNumber: 0,
      pageSize: 100,
    });
    const people =
      (json?.result as { items?: { id: string; department: string }[] } | undefined)?.items ?? [];
    const profileDepartment = async (personalDataId: string) => {
      const answer = await call('POST', '/api/UserProfile/GetUserProfileInfo', { personalDataId });
      return (answer.json?.result as { ProgramName?: string | null } | undefined)?.ProgramName;
    };
    const demoUsers = local.backend.state.seed.users.filter((u) => u.universityId === 1);
    const listed = demoUsers.map((u) => people.find((p) => p.id === u.PersonalDataId)?.department);
    const profiles = await Promise.all(demoUsers.map((u) => profileDepartment(u.PersonalDataId)));
    // Both arrays follow the order of `demoUsers`, so they compare person by person.
    expect(listed).toEqual(profiles);
    // Needed beside the comparison: a department missing from both the list and the profile would
    // be undefined on both sides and count as equal.
    expect(listed.every((d) => typeof d === 'string' && d !== '')).toBe(true);
    for (const person of local.backend.state.people.nearby.filter((p) => p.userId !== undefined)) {
      expect(person.department).toBe(await profileDepartment(person.personalDataId));
    }
    expect(local.backend.state.messages.departments['pd-105']).toBe(await profileDepartment('pd-105'));
  });
});

describe('photos of the people found', () => {
  it('gives some people a photo this back end serves and the others none', async () => {
    const { json } = await call('POST', '/api/Search/ByName', {
      searchWord: '',
      pageNumber: 0,
      pageSize: 100,
    });
    const people = (json?.result as { items?: { photoPath: string | null }[] } | undefined)?.items ?? [];
    const photos = people.flatMap((p) => (p.photoPath === null ? [] : [p.photoPath]));
    expect(photos.length).toBeGreaterThan(0);
    // Together the two bounds ask for at least one person with a photo and one without.
    expect(photos.length).toBeLessThan(people.length);
    // Only the scheme and host are replaced, so the fetch reaches this server whatever address the
    // photo names; the host itself is checked at the end.
    const served = await fetch(photos[0].replace(/^http:\/\/[^/]+/, local.backend.url));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
    expect(await served.text()).toMatch(/^<svg /);
    expect(new URL(photos[0]).host).toBe(new URL(local.backend.url).host);
  });
});
