/*
 * Covers the path from a back-end environment number to the host the app talks to. Most tests put
 * a canned answer under the real use case and repository, so parsing and failure mapping run as
 * they do in the app; the last group sends the request over HTTP to a local back end instead.
 * Hosts come from one mutable settings object, and the current environment comes from a provider
 * in the service locator. Both are shared state, so tests that alter them depend on the clean-up
 * afterwards.
 */
import axios from 'axios';
import {
  type Failure,
  NoInternetConnectionFailure,
  setFailureMessenger,
  setFailureTranslator,
  UnhandleFailure,
} from '@/core/error/Failure';
import { serviceLocator } from '@/core/init/serviceLocator';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { RecordingRequestRepository } from '@/core/utils/remote_data_source/testing/RecordingRequestRepository';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { RequestSession, ZelvioMainRequestImpl } from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { BottomNavigationBarRepoImpl } from '@/feature/bottom_navigation_bar/data/repository/BottomNavigationBarRepoImpl';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import {
  ApplicationEnvironment,
  applicationEnvironmentByName,
  applicationEnvironmentFromId,
  applicationEnvironmentId,
} from './ApplicationEnvironment';
import { ApplicationEnvironmentModel } from './ApplicationEnvironmentModel';
import { apiBaseUrlFor, DomainResourceEnum, DomainResourceEnumExtension } from './DomainResourceEnum';
import { FetchApplicationEnvironmentArgument } from './FetchApplicationEnvironmentArgument';
import { FetchApplicationEnvironmentUsecase } from './FetchApplicationEnvironmentUsecase';
import { fetchApplicationEnvironment } from './fetchApplicationEnvironment';

/**
 * Shared by all tests here and changed by some, which must put the old value back themselves. The
 * pre-production host has no trailing slash, so its cases also show the slash being added.
 */
const settings = {
  apiHostProd: 'https://api.example.com/',
  apiHostPreProd: 'https://preprod.example.com',
  apiHostTest: 'https://test.example.com/',
  // Empty: the hub follows the environment's API host.
  signalRHost: '',
  shortLinkDomain: 'https://link.example.com',
};

// `get` hands out the same object at each call, so a changed field is visible to the very next
// address lookup. `settings` is read inside the inner function, not when the mock is set up.
jest.mock('@/core/config/AppSettings', () => ({ AppSettings: { get: () => settings } }));

function reply(result: unknown, isError = false): string {
  return JSON.stringify({
    result,
    message: isError ? 'Hata' : '',
    serviceResultType: 1,
    isError,
    statusCode: 200,
  });
}

/**
 * A string plays the reply body and a `Failure` plays a request that did not succeed. Only the
 * lowest layer is replaced, and it records the posts for later comparison.
 */
function usecaseAnswering(answer: Failure | string) {
  const requests = new RecordingRequestRepository(answer);
  const usecase = new FetchApplicationEnvironmentUsecase(
    new BottomNavigationBarRepoImpl(new ZelvioMainBasePost(requests)),
  );
  return { requests, usecase };
}

/**
 * Reading and saving go through one repository over one store, so a test can seed the value of a
 * previous run and then inspect what was written.
 */
function everythingProvider(initial: Record<string, string> = {}) {
  const store = new InMemorySecureStore(initial);
  const repository = new SecureStorageRepositoryImpl(store);
  return {
    store,
    provider: new EverythingProvider(new GetDataFromKey(repository), new SaveDataFromKey(repository)),
  };
}

// These registrations outlive a single test. A provider left in the locator would decide the
// default environment of `getUrlByState` in the next one.
afterEach(() => {
  serviceLocator.resetAll();
  setFailureMessenger();
  setFailureTranslator();
});

describe('ApplicationEnvironment', () => {
  it('numbers the environments 1 to 4 in their order', () => {
    // Position is id minus 1: 5 looks up index 4 and 0 looks up index -1, and both give undefined.
    // `map` also passes the index, which the one-parameter function ignores.
    expect([1, 2, 3, 4, 5, 0].map(applicationEnvironmentFromId)).toEqual([
      ApplicationEnvironment.dev,
      ApplicationEnvironment.test,
      ApplicationEnvironment.preProd,
      ApplicationEnvironment.prod,
      undefined,
      undefined,
    ]);
    expect(applicationEnvironmentId(ApplicationEnvironment.preProd)).toBe(3);
  });

  it('finds an environment by its exact name only', () => {
    expect(applicationEnvironmentByName('preProd')).toBe(ApplicationEnvironment.preProd);
    for (const name of ['Prod', '', 'null']) expect(() => applicationEnvironmentByName(name)).toThrow();
  });

  it('writes the model back with the environment as its id', () => {
    const model = ApplicationEnvironmentModel.staticFromMap({
      id: 9,
      prmEnvironmentId: 2,
      appVersion: '1.0.0',
    });
    // Id 2 is read as `test` at index 1 and written back as 1 + 1 = 2. Comparing the text also
    // pins the key order.
    expect(model.toJson()).toBe('{"id":9,"prmEnvironmentId":2,"appVersion":"1.0.0"}');
  });
});

describe('FetchApplicationEnvironmentUsecase', () => {
  it.each([
    [1, ApplicationEnvironment.dev],
    [2, ApplicationEnvironment.test],
    [3, ApplicationEnvironment.preProd],
    [4, ApplicationEnvironment.prod],
  ])('gives prmEnvironmentId %p as %p', async (id, environment) => {
    // The record id stays 1 while `prmEnvironmentId` varies, so reading the wrong field would fail
    // from the second case on.
    const { usecase, requests } = usecaseAnswering(
      reply({ id: 1, prmEnvironmentId: id, appVersion: '2.1.0' }),
    );
    expect(await usecase.call(new FetchApplicationEnvironmentArgument('2.1.0'))).toBe(environment);
    // Exactly one post is allowed, marked as needing no sign-in. `toEqual` treats an undefined
    // `apiKey` like an absent one.
    expect(requests.posts).toEqual([
      {
        endpoint: MainEndpoints.FETCH_APPLICATION_ENVIRONMENT,
        isAuth: false,
        body: { appVersion: '2.1.0' },
        apiKey: undefined,
      },
    ]);
  });

  // Each row breaks one check of `staticFromMap`: 5 has no environment, the second lacks a
  // required text, the third has "1" where an integer is required. The use case catches nothing,
  // so the error must already have become a failure below it.
  it.each([
    ['prmEnvironmentId 5', { id: 1, prmEnvironmentId: 5, appVersion: '2.1.0' }],
    ['no appVersion', { id: 1, prmEnvironmentId: 4 }],
    ['an id given as text', { id: '1', prmEnvironmentId: 4, appVersion: '2.1.0' }],
  ])('makes a reply with %s an unexpected error, not a silent empty result', async (_label, result) => {
    const { usecase } = usecaseAnswering(reply(result));
    expect(await usecase.call(new FetchApplicationEnvironmentArgument('2.1.0'))).toBeInstanceOf(
      UnhandleFailure,
    );
  });

  it('passes a request failure on', async () => {
    const { usecase } = usecaseAnswering(new NoInternetConnectionFailure());
    expect(await usecase.call(new FetchApplicationEnvironmentArgument('2.1.0'))).toBeInstanceOf(
      NoInternetConnectionFailure,
    );
  });
});

describe('DomainResourceEnum', () => {
  it.each([
    [ApplicationEnvironment.dev, 'https://test.example.com/'],
    [ApplicationEnvironment.test, 'https://test.example.com/'],
    [ApplicationEnvironment.preProd, 'https://preprod.example.com/'],
    [ApplicationEnvironment.prod, 'https://api.example.com/'],
    [undefined, 'https://api.example.com/'],
  ])('in environment %p the API and hub base is %p', (environment, host) => {
    // `?? null` matters: undefined would trigger the default parameter and take the environment
    // the app holds, whereas null reaches the default case of the switch and gives production.
    expect(DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.ZELVIO, environment ?? null)).toBe(
      host,
    );
    expect(DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.SIGNALR, environment ?? null)).toBe(
      host,
    );
  });

  it.each([
    ['https://hub.example.com', ApplicationEnvironment.preProd, 'https://hub.example.com/'],
    ['https://hub.example.com/', undefined, 'https://hub.example.com/'],
  ])('takes the hub host %p when one is set, whatever the environment', (hub, environment, expected) => {
    // The shared clean-up does not touch the settings, so the `finally` block has to empty the
    // host again, or later hub lookups would stop following the environment.
    settings.signalRHost = hub;
    try {
      expect(DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.SIGNALR, environment ?? null)).toBe(
        expected,
      );
      expect(
        DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.ZELVIO, environment ?? null),
      ).not.toBe(expected);
    } finally {
      settings.signalRHost = '';
    }
  });

  it('follows the environment the app holds, read at every call', () => {
    const { provider } = everythingProvider();
    serviceLocator.registerLazySingleton(EverythingProvider, () => provider);
    // No environment is held yet, so the default argument leads to production. After the
    // assignment below, the next call gives the new host with nothing rebuilt.
    expect(DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.ZELVIO)).toBe(
      'https://api.example.com/',
    );
    provider.applicationEnvironment = ApplicationEnvironment.preProd;
    expect(DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.SIGNALR)).toBe(
      'https://preprod.example.com/',
    );
  });

  it('gives the link domain and empty texts for the members no request uses', () => {
    expect(DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.DYNAMIC_LINK)).toBe(
      settings.shortLinkDomain,
    );
    expect(DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.NONE)).toBe('');
    expect(DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.MOCK)).toBe('');
  });
});

describe('the start-up environment step', () => {
  // Runs the step as at start-up, with `stored` as what the previous run left behind. The `tr:`
  // prefix shows that a message went through the translator.
  async function run(answer: Failure | string, stored: Record<string, string> = {}) {
    const shown: string[] = [];
    setFailureMessenger((text) => shown.push(text));
    setFailureTranslator((key) => `tr:${key}`);
    const { usecase } = usecaseAnswering(answer);
    const { provider, store } = everythingProvider(stored);
    await fetchApplicationEnvironment({
      usecase,
      everythingProvider: provider,
      projectVersion: async () => '2.1.0',
    });
    const changed = await provider.hasEnvironmentChanged();
    // Gives promise callbacks still pending one turn of the event loop before the store and the
    // messages are examined.
    await new Promise((resolve) => setImmediate(resolve));
    return { shown, provider, store, changed };
  }

  it('holds the environment, stores its name, and compares with the value of the previous run', async () => {
    // The stored "test" differs from the fetched id 3, `preProd`, so the change is reported
    // although the store already holds the new name by the time it is inspected.
    const { provider, store, changed, shown } = await run(
      reply({ id: 1, prmEnvironmentId: 3, appVersion: '2.1.0' }),
      { ENVIRONMENT: 'test' },
    );
    expect(provider.applicationEnvironment).toBe(ApplicationEnvironment.preProd);
    expect(changed).toBe(true);
    expect(store.values.get('ENVIRONMENT')).toBe('preProd');
    expect(shown).toEqual([]);
  });

  it('with prmEnvironmentId 5 shows the unexpected error, keeps the environment unknown and writes nothing', async () => {
    // No environment has id 5, so the reply becomes a failure and nothing is assigned or saved.
    // The undefined environment then resolves to the production host.
    const { provider, store, shown } = await run(reply({ id: 1, prmEnvironmentId: 5, appVersion: '2.1.0' }));
    expect(shown).toEqual(['tr:unexpectedError']);
    expect(provider.applicationEnvironment).toBeUndefined();
    expect(store.values.has('ENVIRONMENT')).toBe(false);
    expect(apiBaseUrlFor(provider.applicationEnvironment)).toBe('https://api.example.com/');
  });

  it('without a network shows the failure and stays on the production host', async () => {
    const { provider, shown } = await run(new NoInternetConnectionFailure());
    expect(shown).toEqual(['tr:unexpectedError']);
    expect(provider.applicationEnvironment).toBeUndefined();
  });
});

describe('the environment request over the executor', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address must be taken from `backend.url`.
    backend = await startBackend({ port: 0, controls: true });
  });
  afterAll(async () => {
    await backend.close();
  });

  // Despite its name it does offer a token. The missing authorization header below therefore
  // proves that the request left it out, not that there was none to send.
  class NoSession extends RequestSession {
    tokens() {
      return { jwtToken: 'a-token', refreshToken: null };
    }
    async saveRefreshedSession(): Promise<void> {}
    async logoutAfterFailedRefresh(): Promise<void> {}
  }

  it('goes to the production host without bearer or API key, whatever environment is current', async () => {
    const original = settings.apiHostProd;
    // Only the production host points at the local back end. With `test` as the current
    // environment, a client that followed it would go to another host and the request would not
    // arrive here.
    settings.apiHostProd = `${backend.url}/`;
    try {
      const { provider } = everythingProvider();
      provider.applicationEnvironment = ApplicationEnvironment.test;
      serviceLocator.registerLazySingleton(EverythingProvider, () => provider);
      // How the app wires it: an executor whose clients always use the production host.
      const executor = new ZelvioMainRequestImpl({
        cancelTokenModel: new CancelTokenModel(),
        session: new NoSession(),
        endpoints: new RemoteEndpoints(),
        // `apiBaseUrlFor` has no default parameter, so undefined really means production here,
        // unlike in `getUrlByState`.
        createClient: () => axios.create({ baseURL: apiBaseUrlFor(undefined) }),
        languageId: () => 1,
        browserCookies: false,
      });
      const usecase = new FetchApplicationEnvironmentUsecase(
        new BottomNavigationBarRepoImpl(new ZelvioMainBasePost(executor)),
      );
      backend.state.reset();
      // Set after the reset. The record id 3 would read as `preProd`, so the expected `test` can
      // only come from `prmEnvironmentId` 2; the differing `appVersion` is not compared with the
      // one requested.
      backend.state.seed.environment = { id: 3, prmEnvironmentId: 2, appVersion: 'x' };

      expect(await usecase.call(new FetchApplicationEnvironmentArgument('3.0.0'))).toBe(
        ApplicationEnvironment.test,
      );
      const [request] = backend.state.requests;
      expect(request?.body).toEqual({ appVersion: '3.0.0' });
      // Header names are looked up in lower case, the form in which Node's HTTP server delivers
      // them.
      expect(request?.headers.authorization).toBeUndefined();
      expect(request?.headers['x-api-key']).toBeUndefined();
    } finally {
      settings.apiHostProd = original;
    }
  });
});
