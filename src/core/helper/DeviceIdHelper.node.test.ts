/*
 * Checks that the device identifier is read once and kept, that a failed read can be repeated, and
 * that the UUID generator works with full, partial or no crypto support. The identifier, source
 * and pending read are static on the helper, so each test begins with a reset and sets its own
 * source before calling init.
 */
import { AppSetIdSource } from '@/core/platform/device_id/AppSetIdSource';
import { InMemoryAppSetIdSource } from '@/core/platform/device_id/InMemoryAppSetIdSource';
import { randomUuid } from '@/core/platform/device_id/randomUuid';
import { DeviceIdHelper } from './DeviceIdHelper';

// The helper calls this factory outside its try block, so a test that forgets useSource gets a
// rejected init instead of a quietly absent identifier.
jest.mock('@/core/platform/device_id/createPlatformAppSetIdSource', () => ({
  createPlatformAppSetIdSource: () => {
    throw new Error('tests set their own source');
  },
}));

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => DeviceIdHelper.reset());

describe('DeviceIdHelper.init', () => {
  it('reads the identifier once, however often and however concurrently it is called', async () => {
    const source = new InMemoryAppSetIdSource();
    DeviceIdHelper.useSource(source);
    // The second call finds the pending promise of the first and awaits it; the later third call
    // returns early because the identifier is already set.
    await Promise.all([DeviceIdHelper.init(), DeviceIdHelper.init()]);
    await DeviceIdHelper.init();
    expect(source.reads).toBe(1);
    expect(DeviceIdHelper.deviceId).toMatch(UUID_V4);
  });

  it('stays absent after a failed read and tries again next time', async () => {
    let calls = 0;
    class FlakySource extends AppSetIdSource {
      async getAppSetId(): Promise<string | null> {
        calls += 1;
        if (calls === 1) throw new Error('not yet');
        return 'id-2';
      }
    }
    DeviceIdHelper.useSource(new FlakySource());
    await expect(DeviceIdHelper.init()).resolves.toBeUndefined();
    expect(DeviceIdHelper.deviceId).toBeNull();
    // The first read cleared the pending promise when it finished, so this call starts a new read.
    await DeviceIdHelper.init();
    expect(DeviceIdHelper.deviceId).toBe('id-2');
  });
});

describe('randomUuid', () => {
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  });

  it.each([
    ['with crypto.randomUUID', realCrypto],
    ['with only getRandomValues', { getRandomValues: (a: Uint8Array) => realCrypto.getRandomValues(a) }],
    ['without crypto', undefined],
  ])('gives distinct version-4 UUIDs %s', (_label, cryptoValue) => {
    // Redefining the property works even where the global is read-only to assignment; configurable
    // lets the next row and the clean-up replace it again.
    Object.defineProperty(globalThis, 'crypto', { value: cryptoValue, configurable: true });
    const a = randomUuid();
    const b = randomUuid();
    expect(a).toMatch(UUID_V4);
    expect(b).toMatch(UUID_V4);
    expect(a).not.toBe(b);
  });
});
