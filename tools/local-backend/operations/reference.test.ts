/*
 * Checks the reference lists against a running local back end: who may read each route, what some
 * filtered lists hold and which bodies are refused. Two tables of method, path and body drive the
 * access tests, one for routes that need a signed-in user and one for routes that also take the
 * API key. A shared helper turns an auth kind into headers. The same tables are then the set of
 * known paths when the endpoint list is checked for gaps.
 */
import { API_KEY } from '../auth';
import { fixture } from '../fixtures';
import { sendJson, testBackendPerFile } from '../testBackend';
import { PROFILE_PATHS } from './profile';

const local = testBackendPerFile();

type Auth = 'none' | 'bearer' | 'key' | 'bad-bearer';

/**
 * A path may lack its leading slash: "api/Parameters/GetComplaintReportType" goes out as
 * "/api/Parameters/GetComplaintReportType". The tables can therefore keep the endpoint list's own
 * spelling. With `none` no condition matches and the request carries no credentials.
 */
async function call(method: string, path: string, auth: Auth, body?: unknown) {
  const headers: Record<string, string> = {};
  if (auth === 'bearer') headers.Authorization = `Bearer ${local.token}`;
  // Has the three dot-separated parts of a JWT but no valid signature, so it exercises
  // verification rather than a missing header.
  if (auth === 'bad-bearer') headers.Authorization = 'Bearer a.b.c';
  if (auth === 'key') headers['x-api-key'] = API_KEY;
  return sendJson(local.backend, method, path.startsWith('/') ? path : `/${path}`, headers, body);
}

// Rows carry the body even when there is none: a shorter row would make jest pass a `done` callback.
const BEARER_ONLY: [string, string, unknown][] = [
  ['GET', '/api/Parameters/GetCity', undefined],
  ['POST', '/api/Parameters/GetDistrictByCity', { PrmCityId: 34 }],
  ['GET', '/api/Parameters/GetWorkTypeByLanguage', undefined],
  ['GET', '/api/Parameters/GetLanguageDegree', undefined],
  ['GET', '/api/PrmDegreeByLanguage/GetPrmDegreeByLanguageListForClient', undefined],
  ['GET', '/api/Parameters/GetLanguageCode', undefined],
  ['GET', '/api/Parameters/GetSkill', undefined],
  ['GET', '/api/Parameters/GetInterest', undefined],
  ['GET', '/api/Parameters/GetDrivingLicense', undefined],
  ['GET', '/api/Parameters/GetSemesterKind', undefined],
  ['GET', '/api/Parameters/GetClipboardDefaultImage', undefined],
];

/**
 * The survey icon path stands here twice because GET and POST are registered separately.
 * GetUniversity is in neither table, as it needs no credentials.
 */
const SESSION_OR_KEY: [string, string, unknown][] = [
  ['GET', '/api/Parameters/GetGradeCache', undefined],
  ['GET', '/api/Parameters/GetDegree', undefined],
  ['POST', '/api/Parameters/GetAcademicCalendarTitle', { universityId: 1 }],
  ['GET', '/api/Parameters/GetWorkShopCategory', undefined],
  ['POST', 'api/Parameters/GetComplaintReportType', { prmComplaintCategoryId: 1 }],
  ['POST', '/api/FirebaseRemoteConfig/UpdateRemoteConfigByKey', { remoteConfigList: ['GetDegree'] }],
  ['GET', '/api/Parameters/GetSurveyIconTypeCache', undefined],
  ['POST', '/api/Parameters/GetSurveyIconTypeCache', {}],
  ['GET', '/api/Parameters/GetCategoryTypeCache', undefined],
  ['GET', '/api/Parameters/GetComplaintCategory', undefined],
];

describe('reference operations', () => {
  it.each(BEARER_ONLY)(
    '%s %s answers with a bearer and a bare 401 without one',
    async (method, path, body) => {
      const ok = await call(method, path, 'bearer', body);
      expect(ok.status).toBe(200);
      expect(ok.json?.isError).toBe(false);
      // The API key is a refusal case here: the rule of these routes names only a bearer, so the
      // key cannot stand in for one.
      for (const auth of ['none', 'key', 'bad-bearer'] as const) {
        const refused = await call(method, path, auth, body);
        // The auth kind sits in both arrays so that a failed comparison shows which one broke. The
        // empty text pins that this 401 has no envelope, unlike the handlers' 400 answers.
        expect([auth, refused.status, refused.text]).toEqual([auth, 401, '']);
      }
    },
  );

  it.each(SESSION_OR_KEY)('%s %s answers a session or the API key', async (method, path, body) => {
    for (const auth of ['bearer', 'key'] as const) {
      expect([auth, (await call(method, path, auth, body)).status]).toEqual([auth, 200]);
    }
    for (const auth of ['none', 'bad-bearer'] as const) {
      const refused = await call(method, path, auth, body);
      expect([auth, refused.status, refused.text]).toEqual([auth, 401, '']);
    }
  });

  it('names each survey icon at an address of its own that serves a picture', async () => {
    const types = (await call('GET', '/api/Parameters/GetSurveyIconTypeCache', 'bearer')).json?.result as {
      id: number;
      image_path: string;
    }[];
    expect(types.map((t) => t.id)).toEqual([1, 2, 3]);
    // Sent without any credentials, which the icon route allows. The address is absolute because
    // the handler builds it from the Host header of the list request, hence the check against this
    // back end's own URL.
    const icon = await fetch(types[0].image_path);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(types[0].image_path.startsWith(local.backend.url)).toBe(true);
  });

  it('serves every university without a session at the listed path', async () => {
    const res = await call('GET', '/api/Parameters/GetUniversity', 'none');
    expect(res.json?.result).toEqual(local.backend.state.seed.universities);
  });

  it('serves a route for every path of the endpoint list', async () => {
    const paths = Object.values(fixture<Record<string, string>>('endpoints.json'));
    const routes = [...BEARER_ONLY, ...SESSION_OR_KEY].map(([, path]) => path);
    for (const path of paths) {
      if (path === '/api/Parameters/GetUniversity') continue;
      // The academic paths are served and tested with the academic operations.
      if (path.startsWith('/api/Academic/')) continue;
      // So are the school news, with the campus information operations.
      if (path.startsWith('/api/Campus/')) continue;
      // And the board's, with the board operations.
      if (path.startsWith('/api/Clipboard/') || path.startsWith('/api/Bookmark/')) continue;
      // And the opportunity lists, with the opportunity operations.
      if (path.startsWith('/api/AdvertJoined/') || path.startsWith('/api/EventJoined/')) continue;
      // And another user's CV lists, with the people operations.
      if (path.startsWith('/api/CurriculumVitae/')) continue;
      // And the profile's and the CV's, with the profile operations.
      if (PROFILE_PATHS.some((prefix) => path.startsWith(prefix))) continue;
      // And the notification switches, with the settings operations.
      if (path.startsWith('/api/NotificationPermission/')) continue;
      // And the mixed home list, with the home list operation.
      if (path.startsWith('/api/HomePage/')) continue;
      // An exact string match, so a row must spell its path as the endpoint list does, slash or no
      // slash. A listed path outside the skipped ones fails here until a table has it.
      expect(routes).toContain(path);
    }
  });

  // Two rows expect an empty list, not a 400: city 99 has no entry in the district map and falls
  // back to [], while university 0 passes the integer check and then matches no faculty.
  it.each([
    [
      'districts of a city',
      '/api/Parameters/GetDistrictByCity',
      { PrmCityId: 6 },
      'district_id',
      [601, 602, 603, 604, 605, 606, 607],
    ],
    [
      'no districts for an unknown city',
      '/api/Parameters/GetDistrictByCity',
      { PrmCityId: 99 },
      'district_id',
      [],
    ],
    [
      'faculties of one university',
      '/api/Parameters/GetAcademicCalendarTitle',
      { universityId: 1 },
      'academic_calendar_title_id',
      [11, 12],
    ],
    [
      'no faculties without a university',
      '/api/Parameters/GetAcademicCalendarTitle',
      { universityId: 0 },
      'academic_calendar_title_id',
      [],
    ],
    [
      'message report reasons',
      'api/Parameters/GetComplaintReportType',
      { prmComplaintCategoryId: 3 },
      'complaint_report_type_id',
      [301, 302],
    ],
  ])('answers %s', async (_name, path, body, idKey, ids) => {
    const res = await call('POST', path, 'bearer', body);
    expect(((res.json?.result ?? []) as Record<string, unknown>[]).map((item) => item[idKey])).toEqual(ids);
  });

  // Each body breaks one check: keys are case-sensitive, so "prmCityId" counts as missing; {} has
  // no id; '1' is a string, not an integer; 'x' is not an array. The bearer is valid, so the 400
  // comes from the handler and not from the access rule.
  it.each([
    ['a district request with "prmCityId"', '/api/Parameters/GetDistrictByCity', { prmCityId: 6 }],
    ['a faculty request without an id', '/api/Parameters/GetAcademicCalendarTitle', {}],
    [
      'a report-reason request with a text id',
      'api/Parameters/GetComplaintReportType',
      { prmComplaintCategoryId: '1' },
    ],
    [
      'a remote-config update without names',
      '/api/FirebaseRemoteConfig/UpdateRemoteConfigByKey',
      { remoteConfigList: 'x' },
    ],
  ])('refuses %s with an error envelope', async (_name, path, body) => {
    const res = await call('POST', path, 'bearer', body);
    expect(res.status).toBe(400);
    expect(res.json?.isError).toBe(true);
  });
});
