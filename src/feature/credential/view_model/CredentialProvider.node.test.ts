import { University } from '@/core/api/common/domain/entities/University';
import type { ConstantApiRepository } from '@/core/api/common/domain/repositories/ConstantApiRepository';
import { FetchRegisterUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchRegisterUniversitiesUsecase';
import { type Failure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { CredentialProvider } from './CredentialProvider';

function usecaseReplying(reply: () => Promise<Failure | University[]>): FetchRegisterUniversitiesUsecase {
  // Only the one operation is used; the repository's other members are never reached.
  const repository = { fetchRegisterUniversities: reply } as unknown as ConstantApiRepository;
  return new FetchRegisterUniversitiesUsecase(repository);
}

describe('CredentialProvider.fetchUniversity', () => {
  it.each([
    ['a failure', async () => new NoInternetConnectionFailure()],
    ['a thrown error', async (): Promise<University[]> => Promise.reject(new Error('boom'))],
  ])('keeps the lists empty and still notifies after %s', async (_name, reply) => {
    const provider = new CredentialProvider(usecaseReplying(reply));
    const notified = jest.fn();
    provider.addListener(notified);

    await expect(provider.fetchUniversity()).resolves.toBeUndefined();

    expect(provider.universityList).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the universities and their names', async () => {
    const list = [new University({ id: 1, name: 'Ankara' }), new University({ id: 2, name: 'İzmir' })];
    const provider = new CredentialProvider(usecaseReplying(async () => list));

    await provider.fetchUniversity();

    expect(provider.universityList).toEqual(list);
    expect(provider.universityNameList).toEqual(['Ankara', 'İzmir']);
  });
});
