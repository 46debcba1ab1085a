/*
 * Runs the recent-search histories of campaigns and events through their use cases and real
 * repositories, over a store held in memory. A table gives each kind its storage key and a build
 * function that wraps its use cases in the same three operations, so one suite covers both. A test
 * makes a fresh store, builds the kind on it, then checks the answers, the raw stored text or
 * both. Failures are expected as returned values, not as thrown errors.
 */
import { Failure, NullPointerFailure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { NoParams } from '@/core/usecase/UseCase';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import type { SearchedKeywordStorage } from '@/core/utils/local_data_source/shared_preferences/SearchedKeywordHistory';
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
} from '@/feature/opportunities/opportunities/domain/entities/SearchedKeywordArguments';

/**
 * Each call makes a new store, so no test sees what another one saved. The reader and the writer
 * share one repository over that store, and the store itself is returned so that a test can
 * inspect or plant raw text.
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
 * An empty object is enough to construct the repositories. The history operations have to work
 * without it, since a call to any request method on it would throw.
 */
const noRequests = {} as ZelvioMainBasePost;

// Each kind keeps its own list under its own key; the campaigns' key text is the one stored data uses.
const kinds = [
  {
    kind: 'campaigns',
    storedAs: 'CAMPAIGNS_BOARD_LAST_SEARCH',
    // Passing undefined builds the repository without a history, which is the case the last test
    // covers.
    build: (history: SearchedKeywordStorage | undefined) => {
      const repo = new CampaignsRepoImpl(
        noRequests,
        {} as ZelvioMainBaseGet,
        () => 101,
        () => {},
        history,
      );
      // The three operations share one repository, so what insert saves is what fetch and remove
      // work on.
      return {
        fetch: new FetchCampaignSearchedKeywordsUseCase(repo),
        // The caller hands in its current list and the keyword goes at its end: 'konser' with
        // ['a', 'b'] gives ['a', 'b', 'konser'].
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
    // This repository takes one request client where the campaigns' takes two. The object returned
    // must keep the same shape as the campaigns' one, because the suite below calls either without
    // knowing which it has.
    build: (history: SearchedKeywordStorage | undefined) => {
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

// The list rules themselves are the core history's; here each kind is held to its own key.
describe.each(kinds)('the $kind search history', ({ storedAs, build }) => {
  // The steps build on each other: the later fetches read what the insert and the remove before
  // them wrote, so their order matters.
  it('stores under its key, reads it back and removes from it', async () => {
    const { store, history } = storage();
    const kind = build(history);
    expect(await kind.insert('konser', ['a', 'b'])).toEqual(['a', 'b', 'konser']);
    // Looks past the use cases at the raw entry, which pins both the key and the stored shape, an
    // object with the keywords under "list". A missing entry parses as null and fails the
    // comparison instead of breaking the parse.
    expect(JSON.parse(store.values.get(storedAs) ?? 'null')).toEqual({ list: ['a', 'b', 'konser'] });
    expect(await kind.fetch.call(NoParams.instance)).toEqual(['a', 'b', 'konser']);
    expect(await kind.remove('a', ['a', 'b', 'konser'])).toEqual(['b', 'konser']);
    // Shows that the shortened list was written back and not just returned by the remove.
    expect(await kind.fetch.call(NoParams.instance)).toEqual(['b', 'konser']);
  });

  // The second row's text lacks its closing brace, so it cannot be parsed as JSON.
  it.each([
    ['nothing was stored', undefined, NullPointerFailure],
    ['the stored value is no history', '{"list": 3', Failure],
  ])('answers a failure when %s', async (_what, stored, kindOfFailure) => {
    const { store, history } = storage();
    // With undefined the key stays absent, which is a different case from a key that holds bad
    // text.
    if (stored !== undefined) store.values.set(storedAs, stored);
    expect(await build(history).fetch.call(NoParams.instance)).toBeInstanceOf(kindOfFailure);
  });

  it('answers NullPointerFailure when built without stores', async () => {
    const kind = build(undefined);
    expect(await kind.fetch.call(NoParams.instance)).toBeInstanceOf(NullPointerFailure);
    expect(await kind.insert('a')).toBeInstanceOf(NullPointerFailure);
    expect(await kind.remove('a', ['a'])).toBeInstanceOf(NullPointerFailure);
  });
});
