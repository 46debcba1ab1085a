/*
 * Runs the keyword history of the campaign and event searches from the use cases through the
 * repositories down to an in-memory secure store. The kinds table wraps each kind's classes in the
 * same fetch, insert and remove calls, so one set of tests covers both. Each test creates its own
 * storage, and some read or plant raw stored text to check the format as well as the returned
 * list.
 */
import { Failure, NullPointerFailure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { NoParams } from '@/core/usecase/UseCase';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { CampaignsRepoImpl } from '@/feature/opportunities/campaigns/campaigns/data/repo_impl/CampaignsRepoImpl';
import {
  DeleteCampaignSearchedKeywordUseCase,
  FetchCampaignSearchedKeywordsUseCase,
  InsertCampaignSearchedKeywordUseCase,
} from '@/feature/opportunities/campaigns/campaigns/domain/usecases/campaignUsecases';
import { EventRepositoryImpl } from '@/feature/opportunities/events/events/data/repo_impl/EventRepositoryImpl';
import {
  DeleteEventSearchedKeywordUseCase,
  FetchEventSearchedKeywordsUseCase,
  InsertEventSearchedKeywordUseCase,
} from '@/feature/opportunities/events/events/domain/usecases/eventUsecases';
import {
  DeleteCampaignSearchedKeywordArguments,
  DeleteEventSearchedKeywordArguments,
  InsertCampaignSearchedKeywordArguments,
  InsertEventSearchedKeywordArguments,
} from '../domain/entities/SearchedKeywordArguments';

/**
 * Reading and saving share one repository and store, so a saved list can be fetched back. The
 * store is returned too, for tests that look beneath the use cases.
 */
function storage() {
  const store = new InMemorySecureStore();
  const repository = new SecureStorageRepositoryImpl(store);
  return {
    store,
    history: {
      getDataFromKey: new GetDataFromKey(repository),
      saveDataFromKey: new SaveDataFromKey(repository),
    },
  };
}

/**
 * Has no methods, so a history operation that tried to send a request would throw; the history
 * must work from local storage alone.
 */
const noRequests = {} as ZelvioMainBasePost;

// Each kind keeps its own list under its own key; the campaigns' key text is the one stored data uses.
const kinds = [
  {
    kind: 'campaigns',
    storedAs: 'CAMPAIGNS_BOARD_LAST_SEARCH',
    build: (history: ReturnType<typeof storage>['history']) => {
      const repo = new CampaignsRepoImpl(
        noRequests,
        {} as ZelvioMainBaseGet,
        () => 101,
        () => {},
        history,
      );
      return {
        fetch: new FetchCampaignSearchedKeywordsUseCase(repo),
        // The list is what the caller currently holds; leaving it out stands for a caller with no
        // history yet.
        insert: (keyword: string, list?: string[]) =>
          new InsertCampaignSearchedKeywordUseCase(repo).call(
            new InsertCampaignSearchedKeywordArguments(keyword, list),
          ),
        remove: (keyword: string, list?: string[]) =>
          new DeleteCampaignSearchedKeywordUseCase(repo).call(
            new DeleteCampaignSearchedKeywordArguments(keyword, list),
          ),
      };
    },
  },
  {
    kind: 'events',
    storedAs: 'EVENTS_LAST_SEARCH',
    build: (history: ReturnType<typeof storage>['history']) => {
      const repo = new EventRepositoryImpl(
        noRequests,
        () => 101,
        () => {},
        history,
      );
      return {
        fetch: new FetchEventSearchedKeywordsUseCase(repo),
        insert: (keyword: string, list?: string[]) =>
          new InsertEventSearchedKeywordUseCase(repo).call(
            new InsertEventSearchedKeywordArguments(keyword, list),
          ),
        remove: (keyword: string, list?: string[]) =>
          new DeleteEventSearchedKeywordUseCase(repo).call(
            new DeleteEventSearchedKeywordArguments(keyword, list),
          ),
      };
    },
  },
];

describe.each(kinds)('the $kind search history', ({ storedAs, build }) => {
  // A function rather than a shared array, so each row gets its own copy and a change made by one
  // insert cannot reach another.
  const five = () => ['a', 'b', 'c', 'd', 'e'];

  // Five is the limit: adding "f" to a–e would make six, so "a" goes. Inserting "a" again keeps
  // five entries and only moves it from first to last.
  it.each([
    ['moves a keyword already held to the end', 'a', five(), ['b', 'c', 'd', 'e', 'a']],
    ['drops the oldest for a new keyword beyond five', 'f', five(), ['b', 'c', 'd', 'e', 'f']],
    ['starts a list when the caller holds none', 'konser', undefined, ['konser']],
  ])('%s, and stores it', async (_what, keyword, list, expected) => {
    const { store, history } = storage();
    const kind = build(history);
    expect(await kind.insert(keyword, list)).toEqual(expected);
    expect(await kind.fetch.call(NoParams.instance)).toEqual(expected);
    // Checks the raw text under the kind's own key. If nothing was stored, the fallback parses to
    // null and the comparison fails, rather than JSON.parse receiving undefined.
    expect(JSON.parse(store.values.get(storedAs) ?? 'null')).toEqual({ list: expected });
  });

  it('removes every entry equal to the keyword and stores the rest', async () => {
    const { history } = storage();
    const kind = build(history);
    // Both "b" entries go, not just the first, and the others keep their order.
    expect(await kind.remove('b', ['a', 'b', 'c', 'b'])).toEqual(['a', 'c']);
    expect(await kind.fetch.call(NoParams.instance)).toEqual(['a', 'c']);
  });

  // A missing value must give the specific NullPointerFailure, while the second text lacks its
  // closing brace, so it cannot be parsed and any Failure will do.
  it.each([
    ['nothing was stored', undefined, NullPointerFailure],
    ['the stored value is no history', '{"list": 3', Failure],
  ])('answers a failure when %s', async (_what, stored, kindOfFailure) => {
    const { store, history } = storage();
    // Written straight into the store, past the save use case, which would not produce broken
    // text. The undefined row leaves the key absent.
    if (stored !== undefined) store.values.set(storedAs, stored);
    expect(await build(history).fetch.call(NoParams.instance)).toBeInstanceOf(kindOfFailure);
  });
});
