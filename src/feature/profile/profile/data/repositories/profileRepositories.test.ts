/*
 * Checks both repositories against stubbed posters, from the body that leaves to the value that
 * comes back. The first group compares the output of the argument classes with exact bodies,
 * including key order. The second feeds `ProfileRepoImpl` canned envelopes and looks at the
 * entities or failures read from them. The last runs `CvProcessRepoImpl` through the kinds of
 * answer a write can get and checks endpoints and bodies through the recorded requests. No network
 * is involved: a stub gives one fixed reply, whatever it is asked.
 */
import { CustomMessageFailure, EmptyResultFailure, Failure, UnhandleFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import type { FormDataRequestParams, PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { CurriculumVitaeEnum, TalentInformation } from '../../domain/entities/curriculumVitae';
import {
  AcademicHistoryArgument,
  AddTalentInformationArgument,
  CertificateInformationArgument,
  cvDateText,
  DeleteArgument,
  ExperienceInformationArgument,
  ForeignLanguageInformationArgument,
  PromotionAndContactInformationArgument,
} from '../../domain/entities/cvArguments';
import { UserIdParam, UserProfileInfoParam } from '../../domain/entities/profileParams';
import { UserProfilePhotoUploadParam } from '../../domain/repositories/ProfileRepo';
import { CvProcessRepoImpl } from './CvProcessRepoImpl';
import { ProfileRepoImpl } from './ProfileRepoImpl';

/**
 * Wraps a value in the envelope of a successful call. A null result would stay in the text, but an
 * undefined one would be left out by `JSON.stringify`, which gives the same text as `noResult`.
 */
const ok = (result: unknown) =>
  JSON.stringify({ result, message: '', serviceResultType: 1, isError: false, statusCode: 200 });
/**
 * A successful envelope with no `result` key at all. Reads and writes alike must answer it with
 * `EmptyResultFailure`.
 */
const noResult = JSON.stringify({ message: '', serviceResultType: 1, isError: false, statusCode: 200 });

/**
 * `sent` is the very array the stub pushes to, so a test can take it before the call and read it
 * after awaiting. The request is recorded before the reply is given, so it is there even when the
 * reply is a failure.
 */
function fakePost(reply: string | Failure) {
  const sent: PostRequestParams[] = [];
  const post = {
    call: async (params: PostRequestParams) => {
      sent.push(params);
      return reply;
    },
  };
  // The double cast is needed because the stub has only `call`, the one member the repositories
  // use.
  return { post: post as unknown as ZelvioMainBasePost, sent };
}

/**
 * A function, because the parameter classes take a way to get the session rather than the session
 * itself. Of the university only the id matters here: it ends up as `prmUniversityId: 1`.
 */
const session = () => ({ userId: 101, studentNumber: '20231001', university: { id: 1 } as never });
/**
 * `Date` counts months from zero, so 8 is September. The parts are in local time, which makes this
 * midnight wherever the tests run.
 */
const start = new Date(2021, 8, 1);

describe('request bodies', () => {
  it('writes midnight of 1 September 2021 as the back end reads dates', () => {
    expect(cvDateText(start)).toBe('2021-09-01 00:00:00.000');
    // Small values show the padding: month index 0 becomes 01, 9:05:07 becomes 09:05:07 and 42
    // milliseconds become 042.
    expect(cvDateText(new Date(2024, 0, 31, 9, 5, 7, 42))).toBe('2024-01-31 09:05:07.042');
  });

  // The bodies are built while the table is being set up, before any row runs, so a `toMap` that
  // throws stops the whole group instead of failing one row. Upper and lower case in the keys
  // differ from section to section, `UserId` for education but `userId` for experience, and must
  // be kept as they are. Values that were not given are expected as null, not as missing keys.
  it.each([
    ['profile', new UserProfileInfoParam(session).toMap(), { number: '20231001', prmUniversityId: 1 }],
    [
      'profile without a session',
      new UserProfileInfoParam(() => undefined).toMap(),
      { number: null, prmUniversityId: null },
    ],
    ['CV fetch', new UserIdParam(session).toMap(), { userId: 101 }],
    [
      'education, still studying',
      new AcademicHistoryArgument({
        prmDegreeId: 3,
        prmUniversityId: 1,
        branch: 'Fizik',
        stillStudent: true,
        startAt: start,
      }).toMap(101),
      {
        id: null,
        UserId: 101,
        PrmDegreeId: 3,
        PrmUniversityId: 1,
        Branch: 'Fizik',
        StillStudent: true,
        StartAt: '2021-09-01 00:00:00.000',
        EndAt: null,
      },
    ],
    [
      'experience',
      new ExperienceInformationArgument({
        id: 12,
        companyName: 'A',
        jobPosition: 'B',
        prmWorkTypeId: 3,
        prmCityId: 6,
        isStillWorking: false,
        startAt: start,
        endAt: start,
      }).toMap(101),
      {
        id: 12,
        userId: 101,
        PrmCityId: 6,
        companyName: 'A',
        jobPosition: 'B',
        prmWorkTypeId: 3,
        isStillWorking: false,
        startAt: '2021-09-01 00:00:00.000',
        endAt: '2021-09-01 00:00:00.000',
      },
    ],
    [
      'certificate',
      new CertificateInformationArgument({
        institution: 'I',
        name: 'N',
        url: 'https://x.test',
        isExpire: false,
        startDate: start,
      }).toMap(101),
      {
        id: null,
        userId: 101,
        institution: 'I',
        name: 'N',
        url: 'https://x.test',
        isExpire: false,
        startDate: '2021-09-01 00:00:00.000',
        endDate: null,
      },
    ],
    [
      'foreign language',
      new ForeignLanguageInformationArgument({ prmLanguageId: 2, prmLanguageDegreeId: 3 }).toMap(101),
      { id: null, userId: 101, prmLanguageId: 2, prmLanguageDegreeId: 3 },
    ],
    [
      'contact',
      new PromotionAndContactInformationArgument({
        id: 41,
        cityId: 6,
        districtId: 601,
        about: 'a',
        phoneNumber: 'p',
        mail: 'm',
      }).toMap(101),
      { id: 41, userId: 101, PrmCityId: 6, district: 601, about: 'a', phoneNumber: 'p', email: 'm' },
    ],
    ['empty talents', new AddTalentInformationArgument([]).toMap(), { value: [] }],
    ['delete', new DeleteArgument(12, CurriculumVitaeEnum.ExperienceInformation).toMap(), { id: 12 }],
  ])('%s', (_name, body, expected) => {
    // `toEqual` treats an undefined property like a missing one, so on its own it would let a
    // stray undefined key pass; the comparison of the key lists catches that.
    expect(body).toEqual(expected);
    // The key order is part of the contract.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('ProfileRepoImpl readers', () => {
  // The form-data poster is an empty object, so a reader that wrongly used it would fail with a
  // `TypeError`.
  const repoWith = (reply: string) =>
    new ProfileRepoImpl(fakePost(reply).post, {} as ZelVioMainBasePostFormData);
  const param = new UserIdParam(session);

  it.each([
    ['without "branches"', {}, undefined],
    ['with an empty list', { branches: [] }, undefined],
  ])('reads a profile %s as no branches', async (_name, result, branches) => {
    const info = await repoWith(ok({ studentName: 'Ayşe', ...result })).fetchUserInfo(
      new UserProfileInfoParam(session),
    );
    // Comes first because a `Failure`, having no `branches` either, could satisfy the next
    // expectation by accident.
    expect(info).not.toBeInstanceOf(Failure);
    expect((info as { branches?: unknown }).branches).toEqual(branches);
  });

  it('turns a numeric student number into its text and reads the first branch', async () => {
    const info = await repoWith(
      ok({
        studentNumber: 20231001,
        branches: [{ advisor: 'Can Demir', gpa: '3,42', recievedCredit: '148' }],
      }),
    ).fetchUserInfo(new UserProfileInfoParam(session));
    // The server value is the number 20231001; `toMatchObject` does not convert, so this passes
    // only if the model made it a string.
    expect(info).toMatchObject({ studentNumber: '20231001' });
    expect((info as { branches: { advisor?: string; recievedCredit?: string }[] }).branches[0]).toMatchObject(
      {
        advisor: 'Can Demir',
        recievedCredit: '148',
      },
    );
  });

  // The first row has the key with a null, the second lacks the key altogether; both must be
  // refused alike. The second includes a city so that the reading gets as far as the district.
  it.each([
    ['contact without a city', { Id: 1, City: null, District: { district_id: 1 } }, EmptyResultFailure],
    ['contact without a district', { Id: 1, City: { city_id: 6 } }, EmptyResultFailure],
  ])('refuses a %s', async (_name, record, kind) => {
    expect(await repoWith(ok(record)).fetchPromotionContactInformation(param)).toBeInstanceOf(kind);
  });

  it('gives no contact record as EmptyResultFailure: the user has none yet', async () => {
    expect(await repoWith(noResult).fetchPromotionContactInformation(param)).toBeInstanceOf(
      EmptyResultFailure,
    );
  });

  it('reads an education entry without a school or level, and drops an unreadable language', async () => {
    const education = await repoWith(
      ok([{ Id: 31, Branch: 'Fizik', StartAt: '2023-09-01T00:00:00' }]),
    ).fetchAcademicHistoryInformation(param);
    expect(education).toEqual([
      expect.objectContaining({ id: 31, branch: 'Fizik', university: undefined, educationLevel: undefined }),
    ]);
    // Two different gaps in one reply. The second entry has no `language` object, so its factory
    // throws and the entry disappears. The first only lacks the id inside `languageDegree`, which
    // is read as 0 and does not cost the entry.
    const languages = await repoWith(
      ok([
        {
          id: 1,
          language: { languageId: 2, value: 'İngilizce', languageCode: 'en' },
          languageDegree: { value: 'İleri' },
        },
        { id: 2, languageDegree: { language_degree_id: 1 } },
      ]),
    ).fetchForeignLanguageInformationUsecase(param);
    expect(languages).toEqual([
      expect.objectContaining({
        id: 1,
        foreignLanguageLevel: expect.objectContaining({ languageDegreeId: 0 }),
      }),
    ]);
  });

  it('reads the talents and the completeness', async () => {
    expect(
      await repoWith(ok({ Id: 21, UserId: 101, Value: ['SQL'] })).fetchTalentInformationUsecase(param),
    ).toEqual(new TalentInformation(21, 101, ['SQL']));
    // `toEqual` does not compare classes, so a plain object can be set against the
    // `ProgressRatio`.
    expect(await repoWith(ok({ ProgressValue: 4 })).fetchProgressRatio(param)).toEqual({ progressValue: 4 });
  });

  it('uploads one file under "image" with the personal data id as a form field', async () => {
    const sent: FormDataRequestParams[] = [];
    const form = {
      call: async (p: FormDataRequestParams) => {
        sent.push(p);
        return ok(true);
      },
    };
    // The upload has to go through the form stub: `sent` is filled nowhere else in this test.
    const repo = new ProfileRepoImpl(fakePost('').post, form as unknown as ZelVioMainBasePostFormData);
    const file = { uri: 'blob:1', name: 'photo.jpg', type: 'image/jpeg' };

    expect(await repo.uploadUserProfilePhoto(new UserProfilePhotoUploadParam('pd-101', file))).toBe(true);
    // Comparing the whole array also proves that there was exactly one request.
    expect(sent).toEqual([
      expect.objectContaining({
        endpoint: MainEndpoints.ADD_PROFILE_PHOTO,
        fields: { personalDataId: 'pd-101' },
        files: [file],
        fileKey: 'image',
        isAuth: true,
      }),
    ]);
  });
});

describe('CvProcessRepoImpl answers', () => {
  // Builds a new repository and a new record of requests per call, so rows cannot see each other's
  // traffic. The user id is fixed at 101.
  const repoWith = (reply: string | Failure) => {
    const fake = fakePost(reply);
    return { repo: new CvProcessRepoImpl(fake.post, () => 101), sent: fake.sent };
  };
  // A refusal that looks like a success from outside: status 200 and `isError` false. Only
  // `result: false` gives it away, and the message is what the failure is built from.
  const refused = JSON.stringify({
    result: false,
    message: 'Kayıt bulunamadı.',
    serviceResultType: 3,
    isError: false,
    statusCode: 200,
  });

  // Each row holds a function rather than a result, as the repository is created inside the test
  // with that row's reply. The same answer means different things by endpoint: `true` completes a
  // delete but is refused for a certificate add, which wants a number such as 62. In turn, the
  // number 1 is refused for a delete, since truthiness does not count. The last row shows that
  // text which can't be parsed comes back as a failure instead of a rejected promise.
  it.each([
    [
      'a delete answered true',
      (r: CvProcessRepoImpl) =>
        r.deleteCurriculumVitaeByType(new DeleteArgument(12, CurriculumVitaeEnum.ExperienceInformation)),
      ok(true),
      true,
    ],
    [
      'a delete answered false',
      (r: CvProcessRepoImpl) =>
        r.deleteCurriculumVitaeByType(new DeleteArgument(12, CurriculumVitaeEnum.ExperienceInformation)),
      refused,
      CustomMessageFailure,
    ],
    [
      'a delete answered 1',
      (r: CvProcessRepoImpl) =>
        r.deleteCurriculumVitaeByType(new DeleteArgument(12, CurriculumVitaeEnum.ExperienceInformation)),
      ok(1),
      EmptyResultFailure,
    ],
    [
      'a talent save answered false',
      (r: CvProcessRepoImpl) => r.addTalentInformation(new AddTalentInformationArgument(['SQL'])),
      refused,
      CustomMessageFailure,
    ],
    [
      'a certificate add answered true',
      (r: CvProcessRepoImpl) => r.addCertificateInformation(new CertificateInformationArgument({})),
      ok(true),
      EmptyResultFailure,
    ],
    [
      'a certificate add answered its id',
      (r: CvProcessRepoImpl) => r.addCertificateInformation(new CertificateInformationArgument({})),
      ok(62),
      true,
    ],
    [
      'an update answered anything',
      (r: CvProcessRepoImpl) => r.updateExperienceInformation(new ExperienceInformationArgument({ id: 12 })),
      ok('done'),
      true,
    ],
    [
      'an add without a result',
      (r: CvProcessRepoImpl) => r.addAcademicHistoryInformation(new AcademicHistoryArgument({})),
      noResult,
      EmptyResultFailure,
    ],
    ['a body that is no JSON', (r: CvProcessRepoImpl) => r.deleteAboutMe(41), 'oops', UnhandleFailure],
  ])('reads %s', async (_name, run, reply, expected) => {
    const result = await run(repoWith(reply).repo);
    // `expected` is either the literal `true` or a failure class, and the two need different
    // matchers.
    if (expected === true) expect(result).toBe(true);
    else expect(result).toBeInstanceOf(expected);
  });

  it('passes a failure of the request layer through unchanged', async () => {
    const failure = new CustomMessageFailure('Ayni deneyim eklenemez');
    // `toBe` compares identity: the very object from the request layer must come out, not a copy
    // or a new failure with the same message.
    expect(await repoWith(failure).repo.addExperienceInformation(new ExperienceInformationArgument({}))).toBe(
      failure,
    );
  });

  // The type of `deleteEndpointOf` makes the compiler ask for an entry per section, but it can't
  // notice two endpoints that were swapped. These rows can. Education is the odd one, going to a
  // status update.
  it.each([
    [CurriculumVitaeEnum.PromotionContactInformation, MainEndpoints.DELETE_PROMOTION_CONTACT_INFORMATION],
    [CurriculumVitaeEnum.AcademicHistoryInformation, MainEndpoints.UPDATE_ACADEMIC_HISTORY_STATUS],
    [CurriculumVitaeEnum.ExperienceInformation, MainEndpoints.DELETE_EXPERIENCE_INFORMATION],
    [CurriculumVitaeEnum.TalentInformation, MainEndpoints.DELETE_TALENT_INFORMATION],
    [CurriculumVitaeEnum.ForeignLanguageInformation, MainEndpoints.DELETE_FOREIGN_LANGUAGE_INFORMATION],
    [CurriculumVitaeEnum.CertificateInformation, MainEndpoints.DELETE_CERTIFICATE_INFORMATION],
  ])('deletes an entry of section %s through %s with its id alone', async (section, endpoint) => {
    const { repo, sent } = repoWith(ok(true));
    await repo.deleteCurriculumVitaeByType(new DeleteArgument(7, section));
    // Comparing the full body makes sure the section does not leak into it: `DeleteArgument(7,
    // section)` sends `{ id: 7 }` and nothing else.
    expect(sent.map((p) => [p.endpoint, p.body])).toEqual([[endpoint, { id: 7 }]]);
  });

  it("puts the signed-in user's id into a write body when it is built", async () => {
    const { repo, sent } = repoWith(ok(true));
    // The reply `true` is not the whole number this add expects, so the call resolves to a
    // failure. That does not matter here, because only the recorded body is examined.
    await repo.addForeignLanguageInformation(new ForeignLanguageInformationArgument({ prmLanguageId: 2 }));
    expect(sent[0]?.body).toMatchObject({ userId: 101 });
  });
});
