import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { StudentSearchHistory } from './StudentSearchHistory';

/**
 * Builds a fresh history with its own logs. An answer passed in replaces the default result of
 * insert or remove, which is how a failure is simulated.
 */
function setUp(answers: { insert?: Failure | string[]; remove?: Failure | string[] } = {}) {
  const calls: string[] = [];
  const failures: Failure[] = [];
  let changes = 0;
  const history = new StudentSearchHistory({
    insert: {
      call: async (args) => {
        // A missing list is logged as null, which keeps it distinct from an empty one.
        calls.push(`insert ${args.keyword} ${JSON.stringify(args.lastSearchedKeywords ?? null)}`);
        return answers.insert ?? [...(args.lastSearchedKeywords ?? []), args.keyword];
      },
    },
    remove: {
      call: async (args) => {
        calls.push(`remove ${args.keyword}`);
        return answers.remove ?? (args.lastSearchedKeywords ?? []).filter((k) => k !== args.keyword);
      },
    },
    removeDataFromKey: {
      call: async (params) => {
        calls.push(`drop ${params.key}`);
        return undefined;
      },
    },
    key: SecureStorageKeys.VERUV_INFO_LAST_SEARCH,
    onRemoveFailure: (failure) => void failures.push(failure),
    changed: () => {
      changes += 1;
    },
  });
  // The count is returned as a function, because a plain number would stay at the 0 it had here.
  return { history, calls, failures, changes: () => changes };
}

describe('StudentSearchHistory', () => {
  it('saves a search after the ones held and tells the page', async () => {
    const { history, calls, changes } = setUp();
    history.keywords = ['20191'];
    await history.save('Ayşe');
    expect(calls).toEqual(['insert Ayşe ["20191"]']);
    expect([history.keywords, changes()]).toEqual([['20191', 'Ayşe'], 1]);
  });

  it.each([
    ['an empty search is not saved', '', {}, []],
    [
      'a failed save keeps the list',
      'Ayşe',
      { insert: new CustomMessageFailure('x') },
      ['insert Ayşe ["a"]'],
    ],
  ])('%s', async (_, text, answers, expectedCalls) => {
    const { history, calls, changes } = setUp(answers);
    history.keywords = ['a'];
    await history.save(text);
    expect(calls).toEqual(expectedCalls);
    // In both cases the list is untouched and no change is announced.
    expect([history.keywords, changes()]).toEqual([['a'], 0]);
  });

  it('removes one search, and hands a failed removal to the page', async () => {
    const { history, failures } = setUp();
    history.keywords = ['a', 'b'];
    await history.remove('a');
    expect(history.keywords).toEqual(['b']);

    // A second setup with a refusing remove keeps its failures apart from those of the first.
    const refused = new CustomMessageFailure('yok');
    const failing = setUp({ remove: refused });
    failing.history.keywords = ['a'];
    await failing.history.remove('a');
    // The very failure returned by the use case reaches the callback, and the keyword stays.
    expect([failing.history.keywords, failing.failures]).toEqual([['a'], [refused]]);
    expect(failures).toEqual([]);
  });

  it.each([
    ['drops the key when there is a history', ['a'], ['drop VERUV_INFO_LAST_SEARCH'], []],
    ['does nothing without a history', undefined, [], undefined],
  ])('clear %s', async (_, held, expectedCalls, after) => {
    const { history, calls } = setUp();
    history.keywords = held;
    await history.clear();
    // Clearing a held list leaves an empty array, whereas a history that was undefined remains so
    // and no storage call is made.
    expect([calls, history.keywords]).toEqual([expectedCalls, after]);
  });
});
