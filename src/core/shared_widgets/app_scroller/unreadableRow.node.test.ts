/*
 * Pages through three real lists against a local backend that is told to spoil one row of a full
 * page. Each case signs in, builds its page requester and hands it to an AppScrollerController,
 * which must drop the bad row yet go on to the last page. One server serves all cases, and its
 * state is reset before each test.
 */
import { Failure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { MurmuroForumRepoImpl } from '@/feature/murmuro/murmuro_forum/data/MurmuroForumRepoImpl';
import { MurmuroPostCommentListParam } from '@/feature/murmuro/murmuro_forum/domain/murmuroForumParams';
import { EventRepositoryImpl } from '@/feature/opportunities/events/events/data/repo_impl/EventRepositoryImpl';
import { EventListParam } from '@/feature/opportunities/events/events/domain/entities/Event';
import { opportunityPage } from '@/feature/opportunities/opportunities/view_model/opportunityPage';
import { MyDocumentsRepoImpl } from '@/feature/qeru_academic/my_documents/data/MyDocumentsRepoImpl';
import { FetchMyDocumentsUsecase } from '@/feature/qeru_academic/my_documents/domain/MyDocumentsRepo';
import { MyDocumentsProvider } from '@/feature/qeru_academic/my_documents/view_model/MyDocumentsProvider';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { AppScrollerResponse } from './domain/entities/AppScrollerResponse';
import { AppScrollerStates } from './domain/entities/AppScrollerStates';
import { AppScrollerController, type AppScrollerPageRequester } from './view_model/AppScrollerController';

// Jest lifts this call above the imports, so the factory has to require the auth module itself.
// The app then sends the very key the local backend defines.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

const quiet = () => {};
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.state.reset());

type Row = unknown;
type Case = {
  path: string;
  /** Users' rows of the list in the seed, so the last page is a short one. */
  total: number;
  /**
   * Must match the size the requester asks for, such as the 3 in the comment parameters or the 5
   * in the event parameters; otherwise the controller would take full pages for short ones, or the
   * reverse.
   */
  pageSize: number;
  /**
   * Page numbering differs by list: documents count from 0, the other two from 1.
   */
  firstPage: number;
  requester: (backend: RunningBackend) => Promise<AppScrollerPageRequester<Row>>;
};

// Each list as its page builds it; the seed holds more rows than one page.
const lists: Record<string, Case> = {
  documents: {
    path: '/api/qeru/erms/GetPersonalDocuments',
    total: 10,
    pageSize: 7,
    firstPage: 0,
    requester: async (b) => {
      const { post } = await signedInRequests(b, { signInBody: JSON.stringify({ userId: 103 }) });
      const provider = new MyDocumentsProvider({
        fetchMyDocumentsUsecase: new FetchMyDocumentsUsecase(new MyDocumentsRepoImpl(post, quiet)),
        showFailure: async () => {},
      });
      return (page) => provider.fetchMyDocumentList(page);
    },
  },
  'forum comments': {
    path: '/api/KorvexComment/GetKorvexCommentPaging',
    total: 7,
    pageSize: 3,
    firstPage: 1,
    requester: async (b) => {
      const { post, formData } = await signedInRequests(b);
      const storage = new SecureStorageRepositoryImpl(new InMemorySecureStore());
      const repo = new MurmuroForumRepoImpl(
        post,
        formData,
        new SaveDataFromKey(storage),
        new GetDataFromKey(storage),
        quiet,
      );
      return async (page) => {
        const result = await repo.getPostCommentList(
          new MurmuroPostCommentListParam('b3f1c2d4-7a10-4e6b-8c21-000000000004', page, 3),
        );
        // The repository reports failure as a returned value, so it is turned into an error
        // response here. On success the reader's own items go in directly, because the sent count
        // is looked up from them.
        return result instanceof Failure
          ? AppScrollerResponse.error()
          : AppScrollerResponse.success(result.items);
      };
    },
  },
  events: {
    path: '/api/EventJoined/GetEventJoinedPagingList',
    total: 12,
    pageSize: 5,
    firstPage: 1,
    requester: async (b) => {
      const { post } = await signedInRequests(b, { signInBody: JSON.stringify({ userId: 101 }) });
      const repo = new EventRepositoryImpl(post, () => 101, quiet);
      return (page) =>
        opportunityPage(() =>
          repo.fetchEventListByPage(new EventListParam(5, page, 1, 1, null, null, null, [])),
        );
    },
  },
};

describe('a full page that holds one unreadable row', () => {
  it.each(Object.keys(lists))(
    '%s: keeps the others, asks for the next page and reaches the end',
    async (name) => {
      const list = lists[name];
      const pager = new AppScrollerController<Row>(
        list.firstPage,
        await list.requester(backend),
        list.pageSize,
      );
      // Queued after sign-in and before the refresh, so that the first page is the one that
      // carries the bad row.
      backend.state.scripted.push({ path: list.path, unreadableItem: 2 });

      await pager.refresh();
      expect(pager.results).toHaveLength(list.pageSize - 1);
      // For documents, 7 rows are sent and 6 kept. The state is still waiting because the end is
      // judged by the 7 sent; judged by the 6 kept, the list would stop here.
      expect(pager.state.value).toBe(AppScrollerStates.waiting);

      // Each pass asks for one more page. Events send 5, 5 and 2 rows, so the kept total goes 4,
      // 9, 11 and two passes are enough. The limit of five makes a list that never ends fail
      // instead of looping forever.
      for (let i = 0; i < 5 && pager.state.value === AppScrollerStates.waiting; i++) {
        await pager.onProbeVisibilityChanged(1);
      }
      expect(pager.state.value).toBe(AppScrollerStates.endOfTheList);
      // Exactly one row is missing over the whole list: no later page was skipped or loaded twice.
      expect(pager.results).toHaveLength(list.total - 1);
    },
  );
});
