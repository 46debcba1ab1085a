/*
 * Runs CachedSignUpLists against real box repositories held in memory, with only the server call
 * replaced by a mock. Each test builds its own store through setUp, so nothing filled in one test
 * leaks into the next. Together the tests cover a filled box, an empty box with a good answer and
 * an empty box with a failed one.
 */
import { BoxStore } from '@/core/cache/BoxStore';
import type { CacheBaseService } from '@/core/cache/CacheBaseService';
import { DegreeLocalRepository, GetGradeLocalRepository } from '@/core/cache/referenceListBoxes';
import { NoInternetConnectionFailure } from '@/core/error/Failure';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { CachedSignUpLists } from './CachedSignUpLists';
import { RozEzedProgramModel } from './models/RozEzedProgramModel';
import { RozEzedUniversityClassModel } from './models/RozEzedUniversityClassModel';

const quiet = () => {};

/**
 * The mock resolves to the answer as given and never runs the factory it is passed, so a
 * successful answer must already hold model instances, not raw JSON.
 */
function setUp(answer: unknown) {
  const store = new BoxStore(quiet);
  store.init(new InMemoryKeyValueStore());
  const degrees = new DegreeLocalRepository((json) => RozEzedProgramModel.fromMap(json), store, quiet);
  const grades = new GetGradeLocalRepository(
    (json) => RozEzedUniversityClassModel.fromMap(json),
    store,
    quiet,
  );
  const dataGetReturnList = jest.fn(async () => answer);
  const lists = new CachedSignUpLists({ dataGetReturnList } as unknown as CacheBaseService, degrees, grades);
  return { lists, dataGetReturnList, degrees };
}

describe('the registration form’s cached lists', () => {
  it('reads a filled box without asking the server', async () => {
    const { lists, dataGetReturnList, degrees } = setUp([]);
    await degrees.initialize();
    // The key has to equal the box's own boxName, since that is what the read looks up. The server
    // answer here is [], so a missed lookup would give [] instead of ['Lisans'].
    await degrees.put('degreeCache', [RozEzedProgramModel.fromMap({ degree_id: 1, value: 'Lisans' })]);
    expect((await lists.programs())?.map((p) => p.value)).toEqual(['Lisans']);
    expect(dataGetReturnList).not.toHaveBeenCalled();
  });

  it('fills a never-filled box once from the server', async () => {
    const { lists, dataGetReturnList } = setUp([
      RozEzedUniversityClassModel.fromMap({ gradeId: 2, value: '1. Sınıf' }),
    ]);
    expect((await lists.classes())?.map((c) => c.gradeId)).toEqual([2]);
    // The second read finds the list stored by the first, which is why the call count below stays
    // at 1.
    expect((await lists.classes())?.map((c) => c.gradeId)).toEqual([2]);
    expect(dataGetReturnList).toHaveBeenCalledTimes(1);
  });

  it('leaves the list empty when that load fails', async () => {
    const { lists } = setUp(new NoInternetConnectionFailure());
    expect(await lists.programs()).toBeUndefined();
  });
});
