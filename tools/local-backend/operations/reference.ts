import { envelope, errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import type { AuthRule, HandlerResult, RequestContext, Router } from '../router';

// Reference lists: the CV parameters (bearer only), the cached lists (bearer when signed in, else the
// API key). Seeds are read per request, so a test may change a fixture copy without a restart.

const BEARER: AuthRule = { bearer: 'required' };
const SESSION_OR_KEY: AuthRule = { bearer: 'optional', apiKey: true };

type Item = Record<string, unknown>;

const list = (name: string) => (): HandlerResult => ({
  body: envelope(fixture<Item[]>(`reference/${name}.json`)),
});

/** The integer under `key` of a JSON body, or undefined when it is missing or not an integer. */
function integerField(ctx: RequestContext, key: string): number | undefined {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Item)[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function badRequest(message: string): HandlerResult {
  return { status: 400, body: errorEnvelope(message, 400) };
}

const SURVEY_ICON_PATH = '/media/survey-icon';

/** A survey type's round icon: a gift for coupons, bars for polls, a star for the rest. */
function surveyIconSvg(id: number): string {
  const glyph =
    id === 1
      ? '<rect x="22" y="34" width="56" height="40" rx="4" fill="#fff"/><rect x="46" y="26" width="8" height="48" fill="#f5a524"/>'
      : id === 2
        ? '<rect x="24" y="50" width="12" height="26" fill="#fff"/><rect x="44" y="34" width="12" height="42" fill="#fff"/><rect x="64" y="42" width="12" height="34" fill="#fff"/>'
        : '<polygon points="50,18 60,42 86,42 65,58 73,84 50,68 27,84 35,58 14,42 40,42" fill="#fff"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="#f5a524"/>${glyph}</svg>`;
}

export function registerReferenceOperations(router: Router): void {
  // FETCH_UNIVERSITY_PRM (path from the endpoint list): every university, asked without a session.
  router.add('GET', '/api/Parameters/GetUniversity', { bearer: 'none' }, (ctx) => ({
    body: envelope(ctx.state.seed.universities),
  }));

  // FETCH_CITY_PRM
  router.add('GET', '/api/Parameters/GetCity', BEARER, list('cities'));

  // FETCH_DISTRICT_FROM_CITY_PRM: {"PrmCityId": id}
  router.add('POST', '/api/Parameters/GetDistrictByCity', BEARER, (ctx) => {
    const cityId = integerField(ctx, 'PrmCityId');
    if (cityId === undefined) return badRequest('PrmCityId is required');
    const byCity = fixture<Record<string, Item[]>>('reference/districts.json');
    return { body: envelope(byCity[String(cityId)] ?? []) };
  });

  // FETCH_WORK_TYPE_BY_LANGUAGE
  router.add('GET', '/api/Parameters/GetWorkTypeByLanguage', BEARER, list('workTypes'));
  // FETCH_LANGUAGE_DEGREE_PRM
  router.add('GET', '/api/Parameters/GetLanguageDegree', BEARER, list('languageDegrees'));
  // FETCH_EDUCATION_LEVEL_LANGUAGE_PRM (built-in path)
  router.add(
    'GET',
    '/api/PrmDegreeByLanguage/GetPrmDegreeByLanguageListForClient',
    BEARER,
    list('educationLevels'),
  );
  // FETCH_LANGUAGE_CODE_PRM
  router.add('GET', '/api/Parameters/GetLanguageCode', BEARER, list('languageCodes'));
  // FETCH_SKILL_PRM, FETCH_INTEREST_PRM, FETCH_DRIVING_LICENSE_PRM
  router.add('GET', '/api/Parameters/GetSkill', BEARER, list('skills'));
  router.add('GET', '/api/Parameters/GetInterest', BEARER, list('interests'));
  router.add('GET', '/api/Parameters/GetDrivingLicense', BEARER, list('drivingLicenses'));
  // FETCH_SEMESTER_KIND_PRM
  router.add('GET', '/api/Parameters/GetSemesterKind', BEARER, list('semesterKinds'));
  // FETCH_ADVERT_STOCK_IMAGES_PRM
  // The pictures are served by the back end itself, so the app reaches no outside host.
  router.add('GET', '/api/Parameters/GetClipboardDefaultImage', BEARER, (ctx) => {
    const host = ctx.headers.host ?? '127.0.0.1';
    const items = fixture<Item[]>('reference/advertStockImages.json').map((e) => ({
      ...e,
      clipboard_default_image_url: `http://${host}/media/advert?name=${encodeURIComponent(String(e.clipboard_default_image))}`,
    }));
    return { body: envelope(items) };
  });

  // Cached lists (built-in paths).
  // EDU_MAIL_FETCH_UNIVERSITY_CLASSES -> "GradeCache"
  router.add('GET', '/api/Parameters/GetGradeCache', SESSION_OR_KEY, list('grades'));
  // EDU_MAIL_FETCH_PROGRAMS -> "degreeCache"
  router.add('GET', '/api/Parameters/GetDegree', SESSION_OR_KEY, list('degrees'));

  // FETCH_FACULTIES -> "FacultiesCache": {"universityId": id, 0 without a session}
  router.add('POST', '/api/Parameters/GetAcademicCalendarTitle', SESSION_OR_KEY, (ctx) => {
    const universityId = integerField(ctx, 'universityId');
    if (universityId === undefined) return badRequest('universityId is required');
    const titles = fixture<Item[]>('reference/faculties.json');
    return { body: envelope(titles.filter((title) => title.prm_university_id === universityId)) };
  });

  // FETCH_WORKSHOP_CATEGORY_LIST -> "workShopCategoryCache"
  router.add('GET', '/api/Parameters/GetWorkShopCategory', SESSION_OR_KEY, list('workshopCategories'));

  // GET_COMPLAINT_REPORT_TYPE_CACHE -> the three report-reason boxes: {"prmComplaintCategoryId": 1, 2 or 3}
  router.add('POST', '/api/Parameters/GetComplaintReportType', SESSION_OR_KEY, (ctx) => {
    const categoryId = integerField(ctx, 'prmComplaintCategoryId');
    if (categoryId === undefined) return badRequest('prmComplaintCategoryId is required');
    const reasons = fixture<Item[]>('reference/complaintReportTypes.json');
    return { body: envelope(reasons.filter((reason) => reason.prm_complaint_category_id === categoryId)) };
  });

  // FETCH_SURVEY_ICON_TYPE_PRM -> "surveyIconTypeCache" (asked with GET by the cache, POST by its table).
  // The icons are this back end's own, at the address the app called it by.
  const surveyIconTypes = (ctx: RequestContext): HandlerResult => {
    const host = ctx.headers.host ?? '127.0.0.1';
    const types = fixture<Item[]>('reference/surveyIconTypes.json');
    return {
      body: envelope(
        types.map((type) => ({ ...type, image_path: `http://${host}${String(type.image_path)}` })),
      ),
    };
  };
  router.add('GET', '/api/Parameters/GetSurveyIconTypeCache', SESSION_OR_KEY, surveyIconTypes);
  router.add('POST', '/api/Parameters/GetSurveyIconTypeCache', SESSION_OR_KEY, surveyIconTypes);
  router.add('GET', SURVEY_ICON_PATH, { bearer: 'none' }, (ctx) => ({
    body: surveyIconSvg(Number(ctx.query.get('id'))),
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  }));
  // FETCH_EVENT_CATEGORY_TYPE_LIST -> "eventCategoryTypeCache"
  router.add('GET', '/api/Parameters/GetCategoryTypeCache', SESSION_OR_KEY, list('eventCategoryTypes'));
  // GET_COMPLAINT_CATEGORY -> "complaintCategoriesCache"
  router.add('GET', '/api/Parameters/GetComplaintCategory', SESSION_OR_KEY, list('complaintCategories'));

  // UPDATE_REMOTE_CONFIG: {"remoteConfigList": [key name, ...]}. The app reads the reply as a plain
  // object; it still carries "isError": false, which the app's request layer needs to call it a success.
  router.add('POST', '/api/FirebaseRemoteConfig/UpdateRemoteConfigByKey', SESSION_OR_KEY, (ctx) => {
    const body = ctx.body as { remoteConfigList?: unknown } | null;
    const names = body?.remoteConfigList;
    if (!Array.isArray(names) || !names.every((name) => typeof name === 'string' && name !== '')) {
      return badRequest('remoteConfigList must be a list of key names');
    }
    return { body: envelope({ remoteConfigList: names, updated: true }) };
  });
}
