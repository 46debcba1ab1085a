import { envelope, errorEnvelope } from '../envelope';
import { fixture } from '../fixtures';
import { isHttpsUrl } from '../links';
import type { CurriculumVitaeRecord } from '../profileState';
import { isTooLong, textTooLong } from '../requestLimits';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';

const MAX_TALENTS = 10;
const MAX_TALENT_LENGTH = 50;

// The own profile and the CV. The user is always the bearer's: an id in a body that names someone
// else is refused. Another user's CV is readable (their profile page shows it).

const BEARER: AuthRule = { bearer: 'required' };
type Json = Record<string, unknown>;

// The default picture and the one that stands for an uploaded photo (the upload's bytes are not kept).
const DEFAULT_PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Whether the bytes begin as the named picture type does. */
function isPictureOfType(bytes: Buffer, contentType: string): boolean {
  if (contentType === 'image/jpeg') return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8;
  return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
}

/** The folders of the profile's and the CV's paths in the endpoint list. */
export const PROFILE_PATHS = [
  '/api/Student/',
  '/api/ProfilePhoto/',
  '/api/CurriculumVitae/',
  '/api/CommunicationInfo/',
  '/api/Education/',
  '/api/Experience/',
  '/api/Skill/',
  '/api/ForeignLanguage/',
  '/api/Certificate/',
];

export const TEXT_NOT_YOURS = 'Bu işlemi yalnızca hesabın sahibi yapabilir.';
export const TEXT_NO_STUDENT = 'Öğrenci bilgisi bulunamadı.';

const userOf = (ctx: RequestContext) => ctx.user?.sub ?? '';

function seedUser(ctx: RequestContext) {
  return ctx.state.seed.users.find((u) => String(u.Id) === userOf(ctx));
}

function bad(message: string, status = 400): HandlerResult {
  // A result type other than 2, which the app keeps for "approve the agreements first".
  return { status, body: { ...errorEnvelope(message, status), serviceResultType: 3 } };
}

/** A body's "userId" (or "UserId"): absent or the bearer's own. */
function isOwnUserId(ctx: RequestContext): boolean {
  const body = bodyOf(ctx);
  const id = body.userId ?? body.UserId;
  return id === undefined || id === null || String(id) === userOf(ctx);
}

function cvOfBody(ctx: RequestContext): CurriculumVitaeRecord | undefined {
  const id = bodyOf(ctx).userId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  return ctx.state.profile.cvOf(String(id));
}

const reference = (name: string) => fixture<Json[]>(`reference/${name}.json`);
const findBy = (list: Json[], key: string, value: unknown) =>
  list.find((item) => item[key] === value) ?? null;

function districtOf(cityId: unknown, districtId: unknown): Json | null {
  const all = fixture<Record<string, Json[]>>('reference/districts.json');
  return findBy(all[String(cityId)] ?? [], 'district_id', districtId);
}

/** A school the university list serves (and so the education form offers), by its id. */
function universityOf(ctx: RequestContext, id: unknown): Json | null {
  const university = findBy(ctx.state.seed.universities as Json[], 'university_id', id);
  return university ? { university_id: university.university_id, value: university.value } : null;
}

/** "2021-09-01 00:00:00.000" as the app sends it, stored as ISO text. */
function dateOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : value.replace(' ', 'T');
}

type Section = 'education' | 'experience' | 'languages' | 'certificates';

function deleteFrom(section: Section, idKey = 'Id') {
  return (ctx: RequestContext): HandlerResult => {
    const id = bodyOf(ctx).id;
    const cv = ctx.state.profile.cvOf(userOf(ctx));
    const list = cv[section];
    const index = list.findIndex((entry) => entry[idKey] === id);
    // Only the bearer's own entries: another user's id is simply not found here.
    if (index < 0) return { body: envelope(false, { message: 'Kayıt bulunamadı.' }) };
    list.splice(index, 1);
    return { body: envelope(true) };
  };
}

/** Adds or updates an entry of the bearer's list section, after `check` refused nothing. */
function upsert(
  section: Section,
  build: (body: Json, id: number, ctx: RequestContext) => Json,
  {
    idKey = 'Id',
    check,
    valid,
    resultId = false,
  }: {
    idKey?: string;
    check?: (cv: CurriculumVitaeRecord, entry: Json) => string | undefined;
    /** What the entry itself must hold, on an add and on an update alike. */
    valid?: (entry: Json) => string | undefined;
    resultId?: boolean;
  } = {},
  update = false,
) {
  return (ctx: RequestContext): HandlerResult => {
    if (!isOwnUserId(ctx)) return bad(TEXT_NOT_YOURS, 403);
    const body = bodyOf(ctx);
    const cv = ctx.state.profile.cvOf(userOf(ctx));
    const list = cv[section];
    if (update) {
      const index = list.findIndex((entry) => entry[idKey] === body.id);
      if (index < 0) return bad('Kayıt bulunamadı.', 404);
      const entry = build(body, body.id as number, ctx);
      const invalid = valid?.(entry);
      if (invalid) return bad(invalid);
      list[index] = entry;
      return { body: envelope(true) };
    }
    const entry = build(body, ctx.state.profile.newId(), ctx);
    const refused = valid?.(entry) ?? check?.(cv, entry);
    if (refused) return bad(refused);
    list.push(entry);
    return { body: envelope(resultId ? entry[idKey] : true) };
  };
}

const education = (body: Json, id: number, ctx: RequestContext): Json => ({
  Id: id,
  University: universityOf(ctx, body.PrmUniversityId),
  Branch: body.Branch ?? null,
  Degree: findBy(reference('educationLevels'), 'prmDegreeId', body.PrmDegreeId),
  StillStudent: body.StillStudent === true,
  StartAt: dateOf(body.StartAt),
  EndAt: dateOf(body.EndAt),
});

const experience = (body: Json, id: number): Json => ({
  Id: id,
  CompanyName: body.companyName ?? null,
  JobPosition: body.jobPosition ?? null,
  WorkType: findBy(reference('workTypes'), 'prmWorkTypeId', body.prmWorkTypeId),
  IsStillWorking: body.isStillWorking === true,
  City: findBy(reference('cities'), 'city_id', body.PrmCityId),
  StartAt: dateOf(body.startAt),
  EndAt: dateOf(body.endAt),
});

const language = (body: Json, id: number): Json => ({
  id,
  language: findBy(reference('languageCodes'), 'languageId', body.prmLanguageId),
  languageDegree: findBy(reference('languageDegrees'), 'language_degree_id', body.prmLanguageDegreeId),
});

const certificate = (body: Json, id: number): Json => ({
  Id: id,
  Name: body.name ?? null,
  Institution: body.institution ?? null,
  Url: body.url ?? null,
  IsExpire: body.isExpire === true,
  StartDate: dateOf(body.startDate),
  EndDate: dateOf(body.endDate),
});

export function registerProfileOperations(router: Router): void {
  // FETCH_USER_INFO: {"number", "prmUniversityId"}; the profile is the bearer's, students only.
  router.add('POST', '/api/Student/GetStudentProfileInfo', BEARER, (ctx) => {
    const profile = ctx.state.profile.profiles.get(userOf(ctx));
    if (!profile) return bad(TEXT_NO_STUDENT, 404);
    return { body: envelope(profile) };
  });

  // FETCH_USER_PROFILE_PHOTO: anyone's photo by personal data id; the default one until they send theirs.
  router.add('POST', 'api/ProfilePhoto/GetProfilePhoto', BEARER, (ctx) => {
    const id = bodyOf(ctx).personalDataId;
    if (typeof id !== 'string')
      return { status: 400, body: errorEnvelope('personalDataId is required', 400) };
    const owner = ctx.state.seed.users.find((u) => u.PersonalDataId === id);
    const own = owner ? ctx.state.profile.photos.get(String(owner.Id)) : undefined;
    return { body: envelope({ image: own ?? DEFAULT_PHOTO, isDefault: own === undefined }) };
  });

  // ADD_PROFILE_PHOTO: multipart, "personalDataId" and the picture under "image".
  router.add('POST', '/api/ProfilePhoto/InsertProfilePhoto', BEARER, (ctx) => {
    const user = seedUser(ctx);
    if (!user || bodyOf(ctx).personalDataId !== user.PersonalDataId) return bad(TEXT_NOT_YOURS, 403);
    const image = ctx.files.find((file) => file.field === 'image');
    if (!image || ctx.files.length !== 1) return bad('Bir resim dosyası gönderilmeli.');
    if (!/^image\/(jpeg|png)$/.test(image.contentType)) return bad('Yalnızca JPEG veya PNG yüklenebilir.');
    // The photo served back is the one sent, so its bytes must be the picture its type names.
    const bytes = image.content;
    if (!bytes || !isPictureOfType(bytes, image.contentType))
      return bad('Yalnızca JPEG veya PNG yüklenebilir.');
    ctx.state.profile.photos.set(String(user.Id), bytes.toString('base64'));
    return { body: envelope(true) };
  });

  // DELETE_PROFILE_PHOTO: {"personalDataId"}, the bearer's own; back to the default picture.
  router.add('POST', '/api/ProfilePhoto/DeleteProfilePhoto', BEARER, (ctx) => {
    const user = seedUser(ctx);
    if (!user || bodyOf(ctx).personalDataId !== user.PersonalDataId) return bad(TEXT_NOT_YOURS, 403);
    ctx.state.profile.photos.delete(String(user.Id));
    return { body: envelope(true) };
  });

  // FETCH_PROGRESS_VALUE: {"userId"}: how many sections hold something.
  router.add('POST', '/api/CurriculumVitae/GetProgressValue', BEARER, (ctx) => {
    const id = bodyOf(ctx).userId;
    if (typeof id !== 'number') return bad('userId is required');
    return { body: envelope({ ProgressValue: ctx.state.profile.progressOf(String(id)) }) };
  });

  // The six fetches, {"userId"}: the CV sections of any user (another's profile page shows them), but
  // the contact record (phone, e-mail) only of the bearer. A user without one gets no "result".
  const fetches: [string, (cv: CurriculumVitaeRecord) => unknown, 'own'?][] = [
    ['/api/CommunicationInfo/GetCommunicationInfo', (cv) => cv.contact, 'own'],
    ['/api/Education/GetEducationList', (cv) => cv.education],
    ['/api/Experience/GetExperienceList', (cv) => cv.experience],
    ['/api/Skill/GetSkill', (cv) => cv.talent ?? { Id: null, UserId: null, Value: [] }],
    ['/api/ForeignLanguage/GetForeignLanguageList', (cv) => cv.languages],
    ['/api/Certificate/GetCertificateList', (cv) => cv.certificates],
  ];
  for (const [path, read, own] of fetches) {
    router.add('POST', path, BEARER, (ctx) => {
      const cv = cvOfBody(ctx);
      if (!cv) return bad('userId is required');
      if (own && String(bodyOf(ctx).userId) !== userOf(ctx)) return bad(TEXT_NOT_YOURS, 403);
      const result = read(cv);
      return { body: result === null ? envelope(null, { omitResult: true }) : envelope(result) };
    });
  }

  // Contact: add, update, delete, and the about-me removal.
  const contact = (body: Json, id: number): Json => ({
    Id: id,
    City: findBy(reference('cities'), 'city_id', body.PrmCityId),
    District: districtOf(body.PrmCityId, body.district),
    PhoneNumber: body.phoneNumber ?? null,
    Email: body.email ?? null,
    About: body.about ?? null,
  });
  router.add('POST', '/api/CommunicationInfo/InsertCommunicationInfo', BEARER, (ctx) => {
    if (!isOwnUserId(ctx)) return bad(TEXT_NOT_YOURS, 403);
    const cv = ctx.state.profile.cvOf(userOf(ctx));
    cv.contact = contact(bodyOf(ctx), ctx.state.profile.newId());
    return { body: envelope(true) };
  });
  router.add('POST', '/api/CommunicationInfo/UpdateCommunicationInfo', BEARER, (ctx) => {
    if (!isOwnUserId(ctx)) return bad(TEXT_NOT_YOURS, 403);
    const cv = ctx.state.profile.cvOf(userOf(ctx));
    if (!cv.contact || cv.contact.Id !== bodyOf(ctx).id) return bad('Kayıt bulunamadı.', 404);
    cv.contact = contact(bodyOf(ctx), cv.contact.Id as number);
    return { body: envelope(true) };
  });
  router.add('POST', '/api/CommunicationInfo/DeleteCommunicationInfo', BEARER, (ctx) => {
    const cv = ctx.state.profile.cvOf(userOf(ctx));
    if (!cv.contact || cv.contact.Id !== bodyOf(ctx).id)
      return { body: envelope(false, { message: 'Kayıt bulunamadı.' }) };
    cv.contact = null;
    return { body: envelope(true) };
  });
  router.add('POST', '/api/CommunicationInfo/UpdateCommunicationInfoStatus', BEARER, (ctx) => {
    const cv = ctx.state.profile.cvOf(userOf(ctx));
    if (!cv.contact || cv.contact.Id !== bodyOf(ctx).id) return bad('Kayıt bulunamadı.', 404);
    cv.contact = { ...cv.contact, About: null };
    return { body: envelope(true) };
  });

  // Education: one entry per level.
  const oneLevel = (cv: CurriculumVitaeRecord, entry: Json) =>
    cv.education.some(
      (e) => (e.Degree as Json | null)?.prmDegreeId === (entry.Degree as Json | null)?.prmDegreeId,
    )
      ? 'Aynı eğitim seviyesi birden fazla eklenemez.'
      : undefined;
  router.add(
    'POST',
    '/api/Education/InsertEducation',
    BEARER,
    upsert('education', education, { check: oneLevel }),
  );
  router.add('POST', '/api/Education/UpdateEducation', BEARER, upsert('education', education, {}, true));
  router.add('POST', '/api/Education/UpdateEducationStatus', BEARER, deleteFrom('education'));

  // Experience: no duplicates, at most 10.
  const experienceRules = (cv: CurriculumVitaeRecord, entry: Json) => {
    if (cv.experience.length >= 10) return "10'dan fazla deneyim eklenemez";
    const same = cv.experience.some(
      (e) => e.CompanyName === entry.CompanyName && e.JobPosition === entry.JobPosition,
    );
    return same ? 'Ayni deneyim eklenemez' : undefined;
  };
  router.add(
    'POST',
    '/api/Experience/InsertExperience',
    BEARER,
    upsert('experience', experience, { check: experienceRules }),
  );
  router.add('POST', '/api/Experience/UpdateExperience', BEARER, upsert('experience', experience, {}, true));
  router.add('POST', '/api/Experience/DeleteExperience', BEARER, deleteFrom('experience'));

  // Talents: the whole list at once.
  router.add('POST', '/api/Skill/SaveSkill', BEARER, (ctx) => {
    const value = bodyOf(ctx).value;
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
      return bad('value must be a list of texts');
    // The talents form takes at most ten, each of at most 50 characters.
    if (value.length > MAX_TALENTS) return bad(`En fazla ${MAX_TALENTS} yetenek eklenebilir.`);
    if (value.some((v) => isTooLong(v, MAX_TALENT_LENGTH))) return bad(textTooLong(MAX_TALENT_LENGTH));
    const cv = ctx.state.profile.cvOf(userOf(ctx));
    cv.talent = {
      Id: (cv.talent?.Id as number | undefined) ?? ctx.state.profile.newId(),
      UserId: Number(userOf(ctx)),
      Value: value,
    };
    return { body: envelope(true) };
  });
  router.add('POST', '/api/Skill/DeleteSkill', BEARER, (ctx) => {
    const cv = ctx.state.profile.cvOf(userOf(ctx));
    if (!cv.talent || cv.talent.Id !== bodyOf(ctx).id)
      return { body: envelope(false, { message: 'Kayıt bulunamadı.' }) };
    cv.talent = null;
    return { body: envelope(true) };
  });

  // Foreign languages: the add answers the new id.
  router.add(
    'POST',
    '/api/ForeignLanguage/InsertForeignLanguage',
    BEARER,
    upsert('languages', language, { idKey: 'id', resultId: true }),
  );
  router.add(
    'POST',
    '/api/ForeignLanguage/UpdateForeignLanguage',
    BEARER,
    upsert('languages', language, { idKey: 'id' }, true),
  );
  router.add('POST', '/api/ForeignLanguage/DeleteForeignLanguage', BEARER, deleteFrom('languages', 'id'));

  // Certificates: no duplicates, at most 15; the add answers the new id.
  const certificateRules = (cv: CurriculumVitaeRecord, entry: Json) => {
    if (cv.certificates.length >= 15) return "15'dan fazla sertifika/lisans eklenemez";
    const same = cv.certificates.some((c) => c.Name === entry.Name && c.Institution === entry.Institution);
    return same ? 'Aynı sertifika/lisans eklenemez' : undefined;
  };
  // The link opens from the card: only an https address, never "javascript:".
  const certificateLink = (entry: Json) =>
    entry.Url === null || entry.Url === '' || (typeof entry.Url === 'string' && isHttpsUrl(entry.Url))
      ? undefined
      : 'Sertifika bağlantısı https:// ile başlayan tam bir adres olmalı';
  router.add(
    'POST',
    '/api/Certificate/InsertCertificate',
    BEARER,
    upsert('certificates', certificate, { check: certificateRules, valid: certificateLink, resultId: true }),
  );
  router.add(
    'POST',
    '/api/Certificate/UpdateCertificate',
    BEARER,
    upsert('certificates', certificate, { valid: certificateLink }, true),
  );
  router.add('POST', '/api/Certificate/DeleteCertificate', BEARER, deleteFrom('certificates'));
}
