/*
 * Runs the repository against a local back end through the real request classes, covering search,
 * new posts, the about-me text and comments. Before each test a new client and a new in-memory
 * store are built, while the back end handle is created once for the file. Accepted answers are
 * unwrapped by a helper that throws on a Failure; refused ones are compared with Failure directly.
 * The expected ids and texts depend on the data the back end starts with.
 */
import axios from 'axios';
import { Failure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  RequestSession,
  type SessionTokens,
  ZelvioMainRequestImpl,
} from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { testBackendPerFile } from '../../../../../tools/local-backend/testBackend';
import {
  DeleteCommentParam,
  InsertPostParam,
  MurmuroReviewedPostListParam,
  MurmuroUserParam,
  ReplyToCommentParam,
  SearchHashtagParam,
  SearchPostParam,
  UpdateAboutMeParam,
  UpdateCommentLikeDislikeParam,
  UpdateCommentStatusParam,
} from '../domain/murmuroForumParams';
import { MurmuroForumRepoImpl } from './MurmuroForumRepoImpl';

/**
 * Supplies the token and does nothing on refresh or logout, so these tests don't cover renewing a
 * session.
 */
class TokenSession extends RequestSession {
  /**
   * Takes a function so that the token is read at each tokens call, not once when the session is
   * built.
   */
  constructor(private readonly token: () => string) {
    super();
  }
  tokens(): SessionTokens {
    return { jwtToken: this.token() };
  }
  async saveRefreshedSession(): Promise<void> {}
  async logoutAfterFailedRefresh(): Promise<void> {}
}

const local = testBackendPerFile();
/**
 * Pads the number to the twelve digits of a UUID's last group: 101 becomes 000000000101.
 */
const forumId = (user: number) => `a7c3e1d0-5b2f-4c11-9e00-${String(user).padStart(12, '0')}`;
const AYSE = forumId(101);
const AI_CHANNEL = '6c1f0a2e-4d3b-4e8a-9f10-000000000001';
const SECURITY_CHANNEL = '6c1f0a2e-4d3b-4e8a-9f10-000000000003';
/**
 * Same scheme as forumId with another prefix, so comment(6) ends in 000000000006. A number without
 * a seeded comment, such as 999, still gives a well-formed id.
 */
const comment = (n: number) => `c9d2e7a1-3b4c-4d5e-8f60-${String(n).padStart(12, '0')}`;
let forum: MurmuroForumRepoImpl;

// Rebuilds the client side for every test, so no search history or request state carries over. It
// does not reset the back end's data.
beforeEach(() => {
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel: new CancelTokenModel(),
    session: new TokenSession(() => local.token),
    endpoints: new RemoteEndpoints(),
    // The address is read when the client is created, not while this object is being set up.
    createClient: () => axios.create({ baseURL: local.backend.url }),
    languageId: () => 1,
    browserCookies: false,
  });
  const storage = new SecureStorageRepositoryImpl(new InMemorySecureStore());
  forum = new MurmuroForumRepoImpl(
    new ZelvioMainBasePost(executor),
    new ZelVioMainBasePostFormData(executor),
    new SaveDataFromKey(storage),
    new GetDataFromKey(storage),
    () => {},
  );
});

/**
 * Narrows the answer to its success type. On a Failure it throws with the class name, so the test
 * report tells what went wrong instead of showing an odd mismatch later.
 */
function ok<T>(answer: Failure | T): T {
  if (answer instanceof Failure) throw new Error(`failed: ${answer.constructor.name}`);
  return answer;
}

describe('the forum search against the local back end', () => {
  it.each([
    ['finds a text typed without its Turkish letters', 'atolyesi', undefined, ['000000000004']],
    ['limits the search to a channel', 'a', SECURITY_CHANNEL, ['000000000004', '000000000006']],
    ['finds nothing for a text no post holds', 'zzzz', undefined, []],
  ])('%s', async (_what, text, channel, ids) => {
    const page = ok(await forum.searchPost(new SearchPostParam(text, 1, 5, channel)));
    // Ids are cut to their last twelve characters and sorted, so the test fixes which posts are
    // found but not their order.
    expect(page.items.map((post) => post.id.slice(-12)).sort()).toEqual(ids);
  });

  // Both cases give only the start of a hashtag, one with the "#" and in capitals and one with
  // neither, and each must find exactly one tag.
  it.each([
    ['"vize"', 'vize', ['#vizehaftası']],
    ['a leading "#" and capitals', '#KAMP', ['#kampüs']],
  ])('finds hashtags by %s', async (_what, value, expected) => {
    const tags = ok(await forum.searchKorvexHashtag(new SearchHashtagParam(value)));
    expect(tags.map((tag) => tag.value)).toEqual(expected);
  });
});

describe('writing in the forum against the local back end', () => {
  it("keeps a new post among the author's awaiting posts, out of the search until it is reviewed", async () => {
    const id = ok(
      await forum.insertPost(new InsertPostParam('Okuma grubu için öneri: Gödel, Escher, Bach', AI_CHANNEL)),
    );
    const awaiting = ok(await forum.getReviewedPostList(new MurmuroReviewedPostListParam(AYSE, 1, 5)));
    // Compares the entire list, so this user must have no other awaiting post. The cases refused
    // below add none. The new post has status type 1.
    expect(awaiting.items.map((post) => [post.id, post.prmKorvexPostStatusTypeId])).toEqual([[id, 1]]);
    // "Escher" occurs in the text just saved, so an empty result shows that the post is held back
    // and not that the word is missing.
    const found = ok(await forum.searchPost(new SearchPostParam('Escher', 1, 5)));
    expect(found.items).toEqual([]);
  });

  // The first text is three blanks, so blanks alone don't count as content. The second uses a
  // channel other than the one accepted in the test above.
  it.each([
    ['an empty post', new InsertPostParam('   ')],
    ['a post in a channel the author has not joined', new InsertPostParam('Merhaba', SECURITY_CHANNEL)],
  ])('refuses %s', async (_what, param) => {
    expect(await forum.insertPost(param)).toBeInstanceOf(Failure);
  });

  // The requests carry user 101's token, while the parameter names user 105.
  it("refuses another user's awaiting posts", async () => {
    expect(
      await forum.getReviewedPostList(new MurmuroReviewedPostListParam(forumId(105), 1, 5)),
    ).toBeInstanceOf(Failure);
  });

  // The update carries no user id, so reading the profile of user 101 afterwards also shows that
  // the text was saved for the token's owner. The refused text has 251 characters.
  it('shows the about-me text on the profile once saved, and refuses one too long', async () => {
    expect(ok(await forum.updateAboutMe(new UpdateAboutMeParam('Bilgisayar mühendisliği, 3. sınıf')))).toBe(
      true,
    );
    const user = ok(await forum.getMurmuroUserUsecase(new MurmuroUserParam(AYSE)));
    expect(user.aboutMe).toBe('Bilgisayar mühendisliği, 3. sınıf');
    expect(await forum.updateAboutMe(new UpdateAboutMeParam('x'.repeat(251)))).toBeInstanceOf(Failure);
  });
});

describe('comment operations against the local back end', () => {
  // The answer is the new reply's id, so only its fixed prefix is matched. The second call uses a
  // well-formed id with no comment behind it.
  it('answers a reply with its id, and refuses a reply to a comment that does not exist', async () => {
    expect(ok(await forum.replyToComment(new ReplyToCommentParam(comment(1), 'Ben de!')))).toMatch(
      /^d4a8c2e6-/,
    );
    expect(await forum.replyToComment(new ReplyToCommentParam(comment(999), 'Ben de!'))).toBeInstanceOf(
      Failure,
    );
  });

  it('takes back only the reaction given, once', async () => {
    const target = comment(2);
    expect(ok(await forum.updateCommentLikeDislike(new UpdateCommentLikeDislikeParam(target, 1)))).toBe(true);
    // The elements are awaited one after another, and the result depends on that order: 2 doesn't
    // match the reaction given, 1 removes it, and the second 1 finds nothing left. Sending them
    // together would make the answers unpredictable.
    const steps = [
      ok(await forum.updateCommentStatus(new UpdateCommentStatusParam(target, 2))),
      ok(await forum.updateCommentStatus(new UpdateCommentStatusParam(target, 1))),
      ok(await forum.updateCommentStatus(new UpdateCommentStatusParam(target, 1))),
    ];
    expect(steps).toEqual([false, true, false]);
  });

  it("deletes the caller's own comment and refuses another's", async () => {
    // Comment 1 belongs to someone else. The refusal leaves it in place, and the reply test needs
    // it to exist.
    expect(await forum.deleteComment(new DeleteCommentParam(comment(1)))).toBeInstanceOf(Failure);
    expect(ok(await forum.deleteComment(new DeleteCommentParam(comment(6))))).toBe(true);
    // Looks into the back end's own state, so the deletion is proved by the data and not just by
    // the answer true.
    expect(local.backend.state.forum.comments.some((c) => c.Id === comment(6))).toBe(false);
  });
});
