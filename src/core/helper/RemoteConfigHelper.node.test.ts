/*
 * Checks the remote configuration helper in two settings. The first group uses an in-memory client
 * to pin the order of calls, the fallbacks and the lazy creation of the client. The second puts
 * the helper over the HTTP client with a faked request and a clock set by hand, to pin the fetch
 * interval, the time-out and the handling of unusable replies. In both, config must run before
 * getString has a value to give.
 */
import { type Failure, GatewayTimeOutFailure } from '@/core/error/Failure';
import { HttpRemoteConfigClient } from '@/core/platform/remote_config/HttpRemoteConfigClient';
import { InMemoryRemoteConfigClient } from '@/core/platform/remote_config/InMemoryRemoteConfigClient';
import { configKeyWithEnvironment, RemoteConfigHelper } from './RemoteConfigHelper';

const FIVE_MINUTES = 300_000;

/** The request layer's answer: `body` (or a failure, or never when `hang`), counting the calls. */
function fakeSource(reply: { body?: unknown; failure?: Failure; hang?: boolean } = {}) {
  // The order of precedence is hang, failure, body, then an empty map. A failure is returned as a
  // value, not thrown, so the client has to recognise it.
  const fn = jest.fn(async (): Promise<Failure | unknown> => {
    if (reply.hang) return new Promise<never>(() => {});
    return reply.failure ?? reply.body ?? {};
  });
  // This is the mock's own array, so it keeps growing after it is handed out and can be checked
  // between calls.
  return { fn, calls: fn.mock.calls };
}

describe('configKeyWithEnvironment', () => {
  it.each([
    ['AppVersion', 'prod_AppVersion'],
    ['Campaign', 'prod_Campaign'],
  ])('builds the key of %s for the production environment', (name, key) => {
    expect(configKeyWithEnvironment(name)).toBe(key);
  });
});

describe('RemoteConfigHelper', () => {
  it('sets a 60 s time-out and a 300 s minimum interval, then fetches and activates', async () => {
    const client = new InMemoryRemoteConfigClient({ prod_AppVersion: '2.0.0' });
    const helper = new RemoteConfigHelper(() => client);
    await expect(helper.config()).resolves.toBe(true);
    // The order matters: the settings must be in place for the fetch they govern, and only fetched
    // values can be activated.
    expect(client.recorder.calls.map((call) => call.method)).toEqual([
      'setConfigSettings',
      'fetch',
      'activate',
    ]);
    expect(client.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 300_000 });
    await expect(helper.getString('prod_AppVersion')).resolves.toBe('2.0.0');
  });

  it('gives nothing for a key that has no value, and before any fetch', async () => {
    const helper = new RemoteConfigHelper(() => new InMemoryRemoteConfigClient({ prod_AppVersion: '2.0.0' }));
    // The client already has the remote value here, but nothing has been fetched or activated yet.
    await expect(helper.getString('prod_AppVersion')).resolves.toBeNull();
    await helper.config();
    await expect(helper.getString('prod_Unknown')).resolves.toBeNull();
  });

  it('reports a failed fetch as false and keeps the values already active', async () => {
    const client = new InMemoryRemoteConfigClient({ prod_AppVersion: '2.0.0' });
    const helper = new RemoteConfigHelper(() => client);
    await helper.config();
    // The new remote value must not show up: the failing fetch makes config skip activate, so
    // 2.0.0 stays active.
    client.remote = { prod_AppVersion: '3.0.0' };
    client.failFetchWith = new Error('offline');
    await expect(helper.config()).resolves.toBe(false);
    await expect(helper.getString('prod_AppVersion')).resolves.toBe('2.0.0');
  });

  it('gives nothing when reading fails', async () => {
    const client = new InMemoryRemoteConfigClient();
    // The mock throws synchronously, so the error is raised inside the helper's own try block and
    // becomes null.
    jest.spyOn(client, 'getString').mockImplementation(() => {
      throw new Error('broken');
    });
    await expect(new RemoteConfigHelper(() => client).getString('prod_Campaign')).resolves.toBeNull();
  });

  it('takes its client on first use only', async () => {
    const create = jest.fn(() => new InMemoryRemoteConfigClient());
    const helper = new RemoteConfigHelper(create);
    // Building the helper must not build the client; config and getString then share the single
    // one.
    expect(create).not.toHaveBeenCalled();
    await helper.config();
    await helper.getString('prod_AppVersion');
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('RemoteConfigHelper over the back end client', () => {
  let now = 0;
  const clock = () => now;

  beforeEach(() => {
    // Tests move this clock, so it goes back to the same start each time.
    now = 1_000_000;
  });

  it('fetches at most once per 300 s, however often it is configured', async () => {
    const backend = fakeSource({ body: { prod_AppVersion: '1.0.0' } });
    const helper = new RemoteConfigHelper(
      () => new HttpRemoteConfigClient({ fetchValues: backend.fn, now: clock }),
    );
    await helper.config();
    // At 299,999 ms after the first fetch, config makes no new request. One more millisecond
    // reaches exactly 300,000, and that is already enough for the second.
    now += FIVE_MINUTES - 1;
    await helper.config();
    expect(backend.calls).toHaveLength(1);
    now += 1;
    await helper.config();
    expect(backend.calls).toHaveLength(2);
    await expect(helper.getString('prod_AppVersion')).resolves.toBe('1.0.0');
  });

  it('gives up after 60 s, and a later call fetches again', async () => {
    // Fake timers drive only the 60 s time-out. The client's clock is the separate now variable,
    // which stands still here, so the later fetch succeeds only because the timed-out one was not
    // counted towards the interval.
    jest.useFakeTimers();
    try {
      const hanging = fakeSource({ hang: true });
      let fetchValues = hanging.fn;
      const helper = new RemoteConfigHelper(
        () => new HttpRemoteConfigClient({ fetchValues: () => fetchValues(), now: clock }),
      );
      let settled: boolean | undefined;
      const pending = helper.config().then((ok) => {
        settled = ok;
      });
      // The async variant also lets promise callbacks run, which is needed because config awaits
      // the settings before it starts the fetch.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(settled).toBe(false);
      expect(hanging.fn).toHaveBeenCalledTimes(1);

      // A timed-out fetch does not count towards the minimum interval.
      const working = fakeSource({ body: { prod_Campaign: '' } });
      fetchValues = working.fn;
      await expect(helper.config()).resolves.toBe(true);
      await expect(helper.getString('prod_Campaign')).resolves.toBe('');
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a failed request', { failure: new GatewayTimeOutFailure() }],
    ['a list instead of a map', { body: ['prod_AppVersion'] }],
  ])('treats %s as a failed fetch', async (_label, reply) => {
    const backend = fakeSource(reply);
    const helper = new RemoteConfigHelper(
      () => new HttpRemoteConfigClient({ fetchValues: backend.fn, now: clock }),
    );
    // Neither reply rejects at the source, yet both must end as false, with no value stored.
    await expect(helper.config()).resolves.toBe(false);
    await expect(helper.getString('prod_AppVersion')).resolves.toBeNull();
  });

  it('reads numbers and booleans as text and skips other values', async () => {
    const backend = fakeSource({ body: { a: 'x', b: 2, c: true, d: { nested: 1 }, e: null } });
    const helper = new RemoteConfigHelper(
      () => new HttpRemoteConfigClient({ fetchValues: backend.fn, now: clock }),
    );
    await helper.config();
    const values = await Promise.all(['a', 'b', 'c', 'd', 'e'].map((key) => helper.getString(key)));
    // The number 2 becomes '2' and true becomes 'true', while the nested object and null read as
    // absent without spoiling the other keys.
    expect(values).toEqual(['x', '2', 'true', null, null]);
  });
});
