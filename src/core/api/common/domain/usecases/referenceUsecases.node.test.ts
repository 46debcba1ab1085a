/*
 * Runs the reference-list and endpoint-list use cases through their real repositories and base GET
 * and POST classes, with a recording request layer in place of the network. A test sets
 * `requests.reply` to a raw server text or a Failure, calls the use case, then checks both the
 * returned value and what `requests.sent` recorded. One table drives the request and failure
 * checks for the thirteen list use cases; the rest cover how replies are read and which ones
 * become a Failure.
 */
import { CustomMessageFailure, GatewayTimeOutFailure, UnhandleFailure } from '@/core/error/Failure';
import type { UseCase } from '@/core/usecase/UseCase';
import { NoParams } from '@/core/usecase/UseCase';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  RecordingRequestRepository,
  type SentRequest as Sent,
} from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { CityModel } from '../../data/models/CityModel';
import { UniversityModel } from '../../data/models/UniversityModel';
import { ApiOfApisRepositoryImpl } from '../../data/repositories/ApiOfApisRepositoryImpl';
import { ConstantApiRepositoryImpl } from '../../data/repositories/ConstantApiRepositoryImpl';
import { DistrictArgument } from '../params/DistrictArgument';
import { FetchEndpointListParam } from '../params/FetchEndpointListParam';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';
import { FetchAdvertStockImagesUsecase } from './FetchAdvertStockImagesUsecase';
import { FetchCitiesUsecase } from './FetchCitiesUsecase';
import { FetchDistrictUsecase } from './FetchDistrictUsecase';
import { FetchDrivingLicensesUsecase } from './FetchDrivingLicensesUsecase';
import { FetchEducationLevelUsecase } from './FetchEducationLevelUsecase';
import { FetchEndpointListUsecase } from './FetchEndpointListUsecase';
import { FetchInterestsUsecase } from './FetchInterestsUsecase';
import { FetchLanguageCodesUsecase } from './FetchLanguageCodesUsecase';
import { FetchLanguageDegreeUsecase } from './FetchLanguageDegreeUsecase';
import { FetchRegisterUniversitiesUsecase } from './FetchRegisterUniversitiesUsecase';
import { FetchSemesterKindUsecase } from './FetchSemesterKindUsecase';
import { FetchSkillsUsecase } from './FetchSkillsUsecase';
import { FetchUniversitiesUsecase } from './FetchUniversitiesUsecase';
import { FetchWorkTypeUsecase } from './FetchWorkTypeUsecase';

// Fixed settings keep these tests independent of the app's configuration. The key here differs
// from `KEY` below, so the two cannot be mixed up in an assertion.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: { get: () => ({ apiKey: 'unused', linkTokenKey: '', linkTokenIv: '' }) },
}));

/**
 * Builds a successful server reply as text. `extra` is spread last, so it overrides the defaults:
 * `{ isError: true }` replaces the `false` above it and turns the reply into an error.
 */
function envelope(result: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    result,
    message: '',
    serviceResultType: 1,
    isError: false,
    statusCode: 200,
    ...extra,
  });
}

/**
 * Handed to the repository through a function, so a recorded request holding this text took its
 * key from that function.
 */
const KEY = 'the-api-key';

/**
 * Gives each test its own recorder, so `sent` holds that test's requests alone. GET and POST share
 * the recorder, which means a request sent with the wrong method still shows up in the comparison.
 */
function build() {
  const requests = new RecordingRequestRepository(envelope([]));
  const repository = new ConstantApiRepositoryImpl(
    new ZelvioMainBaseGet(requests),
    new ZelvioMainBasePost(requests),
    () => KEY,
    () => {},
  );
  return { requests, repository };
}

/**
 * Use case name, factory, params and the request expected for them. `never` as the params type
 * lets one table hold use cases taking `NoParams` and `DistrictArgument`; the calls below cast for
 * the same reason.
 */
type Row = [string, (repo: ConstantApiRepository) => UseCase<unknown[], never>, unknown, Sent];
/**
 * Leaving out `apiKey` still checks something: `toEqual` treats undefined like a missing property,
 * but a recorded key would not match it.
 */
const get = (endpoint: MainEndpoints, isAuth: boolean, apiKey?: string): Sent => ({
  method: 'GET',
  endpoint,
  isAuth,
  apiKey,
  body: undefined,
});

/**
 * The two university lists go out without the bearer, and only the registered one carries the API
 * key. The district row is written out because it is the single POST and has a body. A new list
 * use case needs a row here to get both table tests.
 */
const rows: Row[] = [
  [
    'FetchUniversitiesUsecase',
    (r) => new FetchUniversitiesUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_UNIVERSITY_PRM, false),
  ],
  [
    'FetchRegisterUniversitiesUsecase',
    (r) => new FetchRegisterUniversitiesUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_REGISTER_UNIVERSITY_PRM, false, KEY),
  ],
  [
    'FetchCitiesUsecase',
    (r) => new FetchCitiesUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_CITY_PRM, true),
  ],
  [
    'FetchDistrictUsecase',
    (r) => new FetchDistrictUsecase(r),
    new DistrictArgument(34),
    {
      method: 'POST',
      endpoint: MainEndpoints.FETCH_DISTRICT_FROM_CITY_PRM,
      isAuth: true,
      apiKey: undefined,
      body: { PrmCityId: 34 },
    },
  ],
  [
    'FetchWorkTypeUsecase',
    (r) => new FetchWorkTypeUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_WORK_TYPE_BY_LANGUAGE, true),
  ],
  [
    'FetchLanguageDegreeUsecase',
    (r) => new FetchLanguageDegreeUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_LANGUAGE_DEGREE_PRM, true),
  ],
  [
    'FetchEducationLevelUsecase',
    (r) => new FetchEducationLevelUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_EDUCATION_LEVEL_LANGUAGE_PRM, true),
  ],
  [
    'FetchLanguageCodesUsecase',
    (r) => new FetchLanguageCodesUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_LANGUAGE_CODE_PRM, true),
  ],
  [
    'FetchSkillsUsecase',
    (r) => new FetchSkillsUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_SKILL_PRM, true),
  ],
  [
    'FetchInterestsUsecase',
    (r) => new FetchInterestsUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_INTEREST_PRM, true),
  ],
  [
    'FetchDrivingLicensesUsecase',
    (r) => new FetchDrivingLicensesUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_DRIVING_LICENSE_PRM, true),
  ],
  [
    'FetchSemesterKindUsecase',
    (r) => new FetchSemesterKindUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_SEMESTER_KIND_PRM, true),
  ],
  [
    'FetchAdvertStockImagesUsecase',
    (r) => new FetchAdvertStockImagesUsecase(r),
    NoParams.instance,
    get(MainEndpoints.FETCH_ADVERT_STOCK_IMAGES_PRM, true),
  ],
];

describe('reference-list use cases', () => {
  // The recorder's default reply is an empty list, so each use case must resolve to `[]`.
  // Comparing `sent` with a one-element array also fails when a second request is made.
  it.each(rows)('%s sends its one request', async (_name, make, params, expected) => {
    const { requests, repository } = build();
    const result = await make(repository).call(params as never);
    expect(result).toEqual([]);
    expect(requests.sent).toEqual([expected]);
  });

  // `toBe` asks for the very same object, so wrapping or copying the Failure on its way up would
  // break this test.
  it.each(rows)('%s gives a request failure back unchanged', async (_name, make, params) => {
    const { requests, repository } = build();
    const failure = new GatewayTimeOutFailure();
    requests.reply = failure;
    expect(await make(repository).call(params as never)).toBe(failure);
  });

  // The server's `city_id` has to end up as the model's id: 6 with "Ankara" and 34 with
  // "İstanbul", in the order of the reply.
  it('reads each element of the result with the model reader', async () => {
    const { requests, repository } = build();
    requests.reply = envelope([
      { city_id: 6, value: 'Ankara' },
      { city_id: 34, value: 'İstanbul' },
    ]);
    const cities = await new FetchCitiesUsecase(repository).call(NoParams.instance);
    expect(cities).toEqual([new CityModel(6, 'Ankara'), new CityModel(34, 'İstanbul')]);
  });

  it('reads the registered universities with the university reader', async () => {
    const { requests, repository } = build();
    requests.reply = envelope([{ university_id: 1, value: 'Demo', prm_auth_type_id: 6 }]);
    const [university] = (await new FetchRegisterUniversitiesUsecase(repository).call(
      NoParams.instance,
    )) as UniversityModel[];
    expect(university).toBeInstanceOf(UniversityModel);
    // The type id is the enum position plus 1, so 6 picks position 5, which is `veruv`.
    expect(university.signInMethod).toBe('veruv');
  });

  // Covers three places where reading can fail: the envelope reports an error, the envelope is
  // fine but its result has the wrong shape, and the text cannot be parsed at all.
  it.each([
    // As the executor hands it over: the server's text is kept, not mapped to a kind here.
    [
      'an error envelope with a known text',
      envelope(null, { isError: true, message: 'Token Hatası' }),
      CustomMessageFailure,
    ],
    ['a result that is not a list', envelope({ id: 1 }), UnhandleFailure],
    ['a body that is not JSON', 'Bad Gateway', UnhandleFailure],
  ])('gives %s as a failure value, never an exception', async (_name, reply, kind) => {
    const { requests, repository } = build();
    requests.reply = reply;
    // A rejected promise would throw at this `await` and fail the test, so passing also shows that
    // the error came back as a value.
    expect(await new FetchSkillsUsecase(repository).call(NoParams.instance)).toBeInstanceOf(kind);
  });

  // The skill reader expects "Value" with a capital V. The entry with id 1 is therefore unreadable
  // and left out, while id 2 stays; one bad element does not fail the whole list.
  it('drops a skill written with "value" and keeps the others', async () => {
    const { requests, repository } = build();
    requests.reply = envelope([
      { id: 1, value: 'Python' },
      { id: 2, Value: 'SQL' },
    ]);
    const skills = await new FetchSkillsUsecase(repository).call(NoParams.instance);
    expect(skills).toEqual([expect.objectContaining({ id: 2 })]);
  });

  // Here the `result` key is absent, which counts as an empty list. That differs from a result of
  // the wrong type, such as an object, which gives `UnhandleFailure`.
  it('gives an empty list for a successful reply without a result', async () => {
    const { requests, repository } = build();
    requests.reply = JSON.stringify({ message: '', serviceResultType: 1, isError: false, statusCode: 200 });
    expect(await new FetchSemesterKindUsecase(repository).call(NoParams.instance)).toEqual([]);
  });
});

describe('FetchEndpointListUsecase', () => {
  // The endpoint list is sent through POST alone, so no GET class is needed. The default reply is
  // an empty list, which this use case does not accept, so each test sets its own reply.
  function buildEndpoints() {
    const requests = new RecordingRequestRepository(envelope([]));
    const usecase = new FetchEndpointListUsecase(
      new ApiOfApisRepositoryImpl(new ZelvioMainBasePost(requests), () => {}),
    );
    return { requests, usecase };
  }

  it('always asks for list version "51", with the bearer', async () => {
    const { requests, usecase } = buildEndpoints();
    requests.reply = envelope({ FETCH_CITY_PRM: '/api/Parameters/GetCity' });
    // The result comes back as a plain map from operation name to path, ready for the endpoint
    // registry.
    expect(await usecase.call(new FetchEndpointListParam())).toEqual({
      FETCH_CITY_PRM: '/api/Parameters/GetCity',
    });
    expect(requests.sent).toEqual([
      {
        method: 'POST',
        endpoint: MainEndpoints.FETCH_ENDPOINT_LIST,
        isAuth: true,
        apiKey: undefined,
        body: { version: '51' },
      },
    ]);
    // The text form must agree with the body sent above, as `toJson` is built from `toMap`.
    expect(new FetchEndpointListParam().toJson()).toBe('{"version":"51"}');
  });

  // An array and a string are both valid JSON results but not maps of names to paths, so neither
  // may reach the endpoint registry.
  it.each([
    ['a list', envelope([])],
    ['a text', envelope('nope')],
  ])('does not take %s as the endpoint list', async (_name, reply) => {
    const { requests, usecase } = buildEndpoints();
    requests.reply = reply;
    // A successful reply the model cannot read is an unexpected error, never a silent empty result.
    expect(await usecase.call(new FetchEndpointListParam())).toBeInstanceOf(UnhandleFailure);
  });
});
