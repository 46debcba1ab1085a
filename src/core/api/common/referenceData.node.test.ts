/*
 * Runs the reference-data use cases and the cache service over real HTTP against a local back end
 * started in this process. One server serves the whole file; before each test its state is reset
 * and the session, endpoint registry and request classes are rebuilt. The tests follow the app's
 * order: the sign-in universities load without a session, then a session is opened, the endpoint
 * list is fetched and registered, and only then do the other parameter lists resolve. Requests
 * recorded by the server show what was sent.
 */
import axios from 'axios';
import { CacheBaseService } from '@/core/cache/CacheBaseService';
import { Failure, NotFoundFailure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { NoParams } from '@/core/usecase/UseCase';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  RequestSession,
  type SessionTokens,
  ZelvioMainRequestImpl,
} from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { linkWithEncryptedToken } from '../../../../tools/local-backend/linkToken';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { ApiOfApisRepositoryImpl } from './data/repositories/ApiOfApisRepositoryImpl';
import { ConstantApiRepositoryImpl } from './data/repositories/ConstantApiRepositoryImpl';
import type { University } from './domain/entities/University';
import { DistrictArgument } from './domain/params/DistrictArgument';
import { FetchEndpointListParam } from './domain/params/FetchEndpointListParam';
import { FetchCitiesUsecase } from './domain/usecases/FetchCitiesUsecase';
import { FetchDistrictUsecase } from './domain/usecases/FetchDistrictUsecase';
import { FetchEndpointListUsecase } from './domain/usecases/FetchEndpointListUsecase';
import { FetchRegisterUniversitiesUsecase } from './domain/usecases/FetchRegisterUniversitiesUsecase';
import { FetchSkillsUsecase } from './domain/usecases/FetchSkillsUsecase';

// The client gets the same API key and link-token values as the local back end, otherwise the link
// made in the first test could not be decrypted. The modules are loaded with `require` inside the
// factory because Jest hoists `jest.mock` above the imports.
jest.mock('@/core/config/AppSettings', () => {
  const link = require('../../../../tools/local-backend/linkToken');
  const auth = require('../../../../tools/local-backend/auth');
  return {
    AppSettings: {
      get: () => ({
        apiKey: auth.API_KEY,
        linkTokenKey: link.LINK_TOKEN_KEY,
        linkTokenIv: link.LINK_TOKEN_IV,
      }),
    },
  };
});

/**
 * Keeps the tokens in memory. It starts empty, which stands for being signed out until `signIn`
 * fills it.
 */
class MemorySession extends RequestSession {
  tokensValue: SessionTokens = {};
  tokens(): SessionTokens {
    return this.tokensValue;
  }
  /**
   * No test here is meant to refresh its tokens, so reaching this method throws instead of quietly
   * storing new ones.
   */
  async saveRefreshedSession(): Promise<void> {
    throw new Error('not expected here');
  }
  /**
   * Dropping the tokens leaves the session signed out.
   */
  async logoutAfterFailedRefresh(): Promise<void> {
    this.tokensValue = {};
  }
}

/**
 * Shared by all tests and closed at the end; the variables below it are replaced before each test.
 */
let backend: RunningBackend;
let session: MemorySession;
let endpoints: RemoteEndpoints;
let baseGet: ZelvioMainBaseGet;
let basePost: ZelvioMainBasePost;

const quiet = () => {};

/**
 * Opens a session through the server's control route, which exists because the server starts with
 * `controls: true`. It writes into the current `session`, so it must run after `beforeEach` has
 * created one.
 */
async function signIn(): Promise<void> {
  const res = await fetch(`${backend.url}/__control/sign-in`, { method: 'POST', body: '{}' });
  const { result } = (await res.json()) as { result: { JwtToken: string; RefreshToken: string } };
  session.tokensValue = { jwtToken: result.JwtToken, refreshToken: result.RefreshToken };
}

/**
 * Built on demand so that it uses the current test's `baseGet` and `basePost`. The third argument
 * is left undefined, and the first test shows that the API key is still sent.
 */
function repository(): ConstantApiRepositoryImpl {
  return new ConstantApiRepositoryImpl(baseGet, basePost, undefined, quiet);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `backend.url`.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  // Tests change the server's seed data, as the first one does with a university's path, so it is
  // restored each time.
  backend.state.reset();
  session = new MemorySession();
  // A fresh registry knows no paths learned by an earlier test; the `NotFoundFailure` check below
  // depends on that.
  endpoints = new RemoteEndpoints();
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel: new CancelTokenModel(),
    session,
    endpoints,
    // Points the client at the running server.
    createClient: () => axios.create({ baseURL: backend.url }),
    languageId: () => 1,
    browserCookies: false,
  });
  baseGet = new ZelvioMainBaseGet(executor);
  basePost = new ZelvioMainBasePost(executor);
});

describe('reference data against the local back end', () => {
  it('loads the sign-in universities outside a session, with their sign-in links decrypted', async () => {
    const link = linkWithEncryptedToken(
      'https://sso.ornek.edu.tr/oauth/authorize?client_id=zelvio',
      'tok-42',
    );
    // Index 1 is the university with id 2, the `oAuth` one in the list expected below.
    backend.state.seed.universities[1].path = link;

    const universities = (await new FetchRegisterUniversitiesUsecase(repository()).call(
      NoParams.instance,
    )) as University[];

    // The seed covers each sign-in method once, in enum order: the first entry is `defaultLogin`
    // at position 0, the seventh `byPersonalEmail` at position 6.
    expect(universities.map((u) => [u.id, u.signInMethod])).toEqual([
      [1, 'defaultLogin'],
      [2, 'oAuth'],
      [3, 'defaultLoginWithSecurityCode'],
      [4, 'irvoUniversityMethod'],
      [5, 'rozEzed'],
      [6, 'veruv'],
      [7, 'byPersonalEmail'],
    ]);
    // The address already has a query, so the decrypted token is added with "&" as `authToken`.
    expect(universities[1].path).toBe(
      'https://sso.ornek.edu.tr/oauth/authorize?client_id=zelvio&authToken=tok-42',
    );
    const [request] = backend.state.requests;
    // Outside a session the request is identified by its API key alone, with no bearer.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-api-key']).toBeDefined();
  });

  it('learns the paths of the parameter lists from the endpoint list, then loads them in a session', async () => {
    await signIn();
    const cities = new FetchCitiesUsecase(repository());
    // Even with a session the city list fails at this point, because its path is not registered
    // yet.
    expect(await cities.call(NoParams.instance)).toBeInstanceOf(NotFoundFailure);

    const list = await new FetchEndpointListUsecase(new ApiOfApisRepositoryImpl(basePost, quiet)).call(
      new FetchEndpointListParam(),
    );
    // Stops with the failure's class name and narrows `list` to the map that the registry takes.
    if (list instanceof Failure) throw new Error(`endpoint list failed: ${list.constructor.name}`);
    endpoints.setRemoteEndpointList(list);

    // The same use case object now succeeds, so paths are looked up at call time and not when the
    // repository is built.
    expect(await cities.call(NoParams.instance)).toEqual(
      expect.arrayContaining([expect.objectContaining({ cityId: 34, value: 'İstanbul' })]),
    );
    const districts = await new FetchDistrictUsecase(repository()).call(new DistrictArgument(34));
    // An exact comparison: seven districts for city 34, in the server's order.
    expect(districts).toEqual([
      expect.objectContaining({ districtId: 3401, value: 'Beşiktaş' }),
      expect.objectContaining({ districtId: 3402, value: 'Kadıköy' }),
      expect.objectContaining({ districtId: 3403, value: 'Üsküdar' }),
      expect.objectContaining({ districtId: 3404, value: 'Şişli' }),
      expect.objectContaining({ districtId: 3405, value: 'Beyoğlu' }),
      expect.objectContaining({ districtId: 3406, value: 'Sarıyer' }),
      expect.objectContaining({ districtId: 3407, value: 'Bakırköy' }),
    ]);
    const skills = await new FetchSkillsUsecase(repository()).call(NoParams.instance);
    expect(skills).toHaveLength(3);

    // Reduces each recorded request to method, path and body. `toContainEqual` then looks for one
    // match and ignores the other requests.
    const sent = backend.state.requests.map((r) => [r.method, r.path, r.body]);
    expect(sent).toContainEqual([
      'POST',
      '/api/MobilePathJoined/GetMobilePathJoinedServiceList',
      { version: '51' },
    ]);
    expect(sent).toContainEqual(['POST', '/api/Parameters/GetDistrictByCity', { PrmCityId: 34 }]);
  });

  it('fetches a cached list and updates a remote-configuration key outside a session', async () => {
    // `signIn` is not called here, and `hasSession` reports false to match the empty session.
    const service = new CacheBaseService({ baseGet, basePost, hasSession: () => false, log: quiet });

    // The mapper runs on each element, so the two reasons of category 2 come back as bare ids.
    const reasons = await service.dataPostReturnList(
      MainEndpoints.GET_COMPLAINT_REPORT_TYPE_CACHE,
      (json: JsonMap) => json.complaint_report_type_id,
      { prmComplaintCategoryId: 2 },
    );
    expect(reasons).toEqual([201, 202]);

    const grades = await service.dataGetReturnList(
      MainEndpoints.EDU_MAIL_FETCH_UNIVERSITY_CLASSES,
      (json) => json.value,
    );
    expect(grades).toContain('1. Sınıf');

    // The mapper gets the whole reply object, not an envelope's result.
    const updated = await service.dataPost((reply) => reply, { remoteConfigList: ['GetDegree'] });
    // `isError` and `result` can be checked side by side because the mapper returns its argument
    // unchanged; the key sent comes back inside `result`.
    expect(updated).toMatchObject({ isError: false, result: { remoteConfigList: ['GetDegree'] } });
  });
});
