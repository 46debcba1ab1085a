/*
 * Tests how the credential provider loads universities and settles on a device id, above all when
 * a source fails. The real use case runs over a one-method repository, and the device id tests use
 * an in-memory store. Providers built over the same store show what outlives a single instance.
 */
import { University } from '@/core/api/common/domain/entities/University';
import type { ConstantApiRepository } from '@/core/api/common/domain/repositories/ConstantApiRepository';
import { FetchRegisterUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchRegisterUniversitiesUsecase';
import { type Failure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { CredentialProvider } from './CredentialProvider';

function usecaseReplying(reply: () => Promise<Failure | University[]>): FetchRegisterUniversitiesUsecase {
  // Only the one operation is used; the repository's other members are never reached.
  const repository = { fetchRegisterUniversities: reply } as unknown as ConstantApiRepository;
  // Wrapping the real use case keeps its own handling of replies within the test.
  return new FetchRegisterUniversitiesUsecase(repository);
}

describe('CredentialProvider.fetchUniversity', () => {
  // One failure arrives as a returned value and the other as a rejection; both must leave the same
  // state behind.
  it.each([
    ['a failure', async () => new NoInternetConnectionFailure()],
    ['a thrown error', async (): Promise<University[]> => Promise.reject(new Error('boom'))],
  ])('keeps the lists empty and still notifies after %s', async (_name, reply) => {
    const provider = new CredentialProvider(usecaseReplying(reply));
    const notified = jest.fn();
    provider.addListener(notified);

    // Start-up awaits this call, so it must resolve even when the request does not succeed.
    await expect(provider.fetchUniversity()).resolves.toBeUndefined();

    expect(provider.universityList).toEqual([]);
    // A single notification per load, sent after the outcome is settled.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the universities and their names', async () => {
    const list = [new University({ id: 1, name: 'Ankara' }), new University({ id: 2, name: 'İzmir' })];
    const provider = new CredentialProvider(usecaseReplying(async () => list));

    await provider.fetchUniversity();

    expect(provider.universityList).toEqual(list);
    // The names keep the order of the universities, so an index in one list fits the other.
    expect(provider.universityNameList).toEqual(['Ankara', 'İzmir']);
  });
});

describe('CredentialProvider device id and university reload', () => {
  // Each call makes a separate, empty store; the map is shared only by those who hold the same
  // one.
  const store = () => {
    const values = new Map<string, string>();
    return {
      values,
      // A missing key reads as null, not as the map's undefined.
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      deleteItem: async (key: string) => {
        values.delete(key);
      },
    };
  };

  // A throw, a null and an empty text all count as no platform id and lead to the generated one.
  it.each([
    ['throws', async () => Promise.reject(new Error('MissingPluginException'))],
    ['gives nothing', async () => null],
    ['gives an empty text', async () => ''],
  ])('a platform id source that %s gives a generated UUID kept in secure storage', async (_case, read) => {
    // Created once, outside make, so both providers below read and write the same values.
    const secureStore = store();
    const make = () =>
      new CredentialProvider(
        usecaseReplying(async () => []),
        {
          deviceIdSource: { getAppSetId: read },
          secureStore,
        },
      );
    const first = make();
    await first.getDeviceIMEI();
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first.deviceIMEINumber).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // A new provider remembers nothing itself, as after a restart, so an equal id can only come
    // from the store.
    const again = make();
    await again.getDeviceIMEI();
    expect(again.deviceIMEINumber).toBe(first.deviceIMEINumber);
    expect(first.deviceIMEINumber).not.toContain('hatalı');
  });

  it('takes the platform id when there is one', async () => {
    // No secure store is given, since a usable platform id is taken before storage is asked.
    const provider = new CredentialProvider(
      usecaseReplying(async () => []),
      {
        deviceIdSource: { getAppSetId: async () => 'android-id-1' },
      },
    );
    await provider.getDeviceIMEI();
    expect(provider.deviceIMEINumber).toBe('android-id-1');
  });

  it('a page that finds the list empty loads it again, once for callers that come together', async () => {
    // The first request fails and every later one gives a single university.
    const reply = jest
      .fn<Promise<Failure | University[]>, []>()
      .mockResolvedValueOnce(new NoInternetConnectionFailure())
      .mockResolvedValue([new University({ id: 1, name: 'Ankara' })]);
    const provider = new CredentialProvider(usecaseReplying(reply));
    await provider.fetchUniversity();
    expect(provider.universityList).toEqual([]);
    // Both calls begin before a reply is in: the first starts the load and the second waits for
    // that same promise, which makes one request for the two.
    await Promise.all([provider.fetchUniversityIfEmpty(), provider.fetchUniversityIfEmpty()]);
    expect(provider.universityNameList).toEqual(['Ankara']);
    // The list has an entry now, so this returns without a request. The total stays at 2: the
    // failed load and the shared one.
    await provider.fetchUniversityIfEmpty();
    expect(reply).toHaveBeenCalledTimes(2);
  });
});
