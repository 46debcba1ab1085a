/*
 * Jest specs for how a change to one post or channel membership travels between the forum's view
 * models. The specs that involve view models build a fresh graph with forum(), in which scripted
 * use cases replace the back end and record the parameters they receive. Many then seed separate
 * copies of one post through withCopies(), call a view model method and check the copies, the
 * pagers, the recorded requests and the collected failures. The last group needs no graph, because
 * it tests the text cutting functions directly.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { CommentProvider } from '@/feature/murmuro/comment/view_model/CommentProvider';
import { MurmuroChannelProfile } from '@/feature/murmuro/murmuro_forum/data/models/MurmuroChannelProfile';
import { MurmuroPostModel } from '@/feature/murmuro/murmuro_forum/data/models/MurmuroPostModel';
import { MurmuroUserStatistic } from '@/feature/murmuro/murmuro_forum/data/models/murmuroForumModels';
import { MurmuroChannelProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroChannelProfileProvider';
import { MurmuroPostDetailProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroPostDetailProvider';
import { MurmuroProfileProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroProfileProvider';
import { MurmuroSearchPostProvider } from '@/feature/murmuro/murmuro_forum/view_model/MurmuroSearchPostProvider';
import { ChannelsModel } from '@/feature/murmuro/onboarding/data/models/ChannelsModel';
import { PostReactionType } from '../domain/PostReactionType';
import { cutPostText, isLongPostText } from '../view/postText';
import { MurmuroPostProvider } from './MurmuroPostProvider';

const POST = 'b3f1c2d4-7a10-4e6b-8c21-000000000004';
const CHANNEL_A = '6c1f0a2e-4d3b-4e8a-9f10-000000000003';
/**
 * The default post belongs to CHANNEL_A, so a spec that needs a post or a join outside that
 * channel uses this id.
 */
const CHANNEL_B = '6c1f0a2e-4d3b-4e8a-9f10-000000000007';
const { LIKE, DISLIKE } = PostReactionType;

/**
 * Goes through fromMap, so the keys are the reply's names and the counts are strings. The
 * overrides are spread last and win over the defaults: without any, the post has no reaction, 4
 * likes and 0 comments.
 */
function post(overrides: Record<string, unknown> = {}): MurmuroPostModel {
  return MurmuroPostModel.fromMap({
    IsBelongToCurentUser: false,
    CreatedAt: '2026-12-20T10:00:00.000Z',
    UpdatedAt: null,
    Id: POST,
    Content: 'CTF atölyesi',
    KorvexPostLikeCount: '4',
    KorvexCommentCount: '0',
    PrmKorvexPostContentTypeValue: 'Metin',
    PrmKorvexPostStatusTypeValue: 'Onaylandı',
    PrmKorvexPostPrivacyTypeValue: 'Herkese Açık',
    PrmKorvexPostTypeValue: 'Kanal',
    ChannelNameWithInterest: 'Siber Güvenlik Kulübü',
    IsMember: false,
    IsReacted: 0,
    KorvexChannelId: CHANNEL_A,
    IsChannel: true,
    PrmKorvexPostContentTypeId: 1,
    PrmKorvexPostStatusTypeId: 2,
    PrmKorvexPostPrivacyTypeId: 1,
    PrmKorvexPostTypeId: 1,
    KorvexUserId: 'a7c3e1d0-5b2f-4c11-9e00-000000000105',
    ...overrides,
  });
}

type Answer<T> = Failure | T;
/**
 * Answers are handed out in order and the last one repeats, because shift stops once a single
 * answer is left: answering(a, b) gives a, b, b, b. A spec that sets mockResolvedValue on call
 * replaces this body, so those calls do not appear in calls.
 */
function answering<T>(...answers: Answer<T>[]) {
  const calls: unknown[] = [];
  return {
    calls,
    call: jest.fn(async (param: unknown) => {
      calls.push(param);
      return answers.length > 1 ? (answers.shift() as Answer<T>) : answers[0];
    }),
  };
}

const page = <T>(items: T[]) => ({ items, totalPageCount: 1, totalRowsCount: items.length });

/** A pager that already holds `items`. */
function loadedPager<T>(items: T[]) {
  const pager = new AppScrollerController<T>(1, async () => ({ isError: false, items: [] }) as never, 5);
  // The items go straight into results without a load, so the listeners are not told and the
  // fetcher above, which has only an empty page to give, is not asked.
  pager.results.push(...items);
  return pager;
}

/** The forum's view models wired together as the app registers them, with fake use cases. */
function forum(options: { like?: Answer<boolean>; status?: Answer<boolean>; remove?: Answer<boolean> } = {}) {
  const failures: Failure[] = [];
  const showFailure = (f: Failure) => failures.push(f);
  // Both sheets agree by default, so a deletion goes through unless a spec overrides one of them.
  const sheets = {
    showDeleteOption: jest.fn(async () => true),
    showDeleteConfirm: jest.fn(async () => true),
  };
  // Runs the leave action at once, as if the user had confirmed, and hands back its promise so
  // that a spec can await the whole leave.
  const leaveSheet = jest.fn(async (leave: () => Promise<void>) => leave());
  // The defaults describe the path where everything succeeds. Only like, status and remove can be
  // set through the options; for the others a spec replaces the mock on call.
  const usecases = {
    like: answering(options.like ?? true),
    status: answering(options.status ?? true),
    remove: answering(options.remove ?? true),
    detail: answering<MurmuroPostModel>(post()),
    comments: answering(page([])),
    join: answering(true),
    leave: answering(true),
    channelData: answering(
      new MurmuroChannelProfile(CHANNEL_A, 'Siber Güvenlik Kulübü', undefined, undefined, 92, false),
    ),
    rules: answering([]),
    channelPosts: answering(page([post()])),
    send: answering('c1'),
  };
  const search = new MurmuroSearchPostProvider();
  const channel = new MurmuroChannelProfileProvider({
    channelProfileDataUsecase: usecases.channelData as never,
    channelRulesUsecase: usecases.rules as never,
    getPostListUsecase: usecases.channelPosts as never,
    // Ties the channel page to the search: the id the channel sets, or clears, becomes the
    // search's channel filter.
    setSearchChannelFilter: (id) => search.setChannelFilter(id),
    screenHeight: () => 812,
  });
  // Declared before use by the getters below.
  let posts!: MurmuroPostProvider;
  const detail = new MurmuroPostDetailProvider({
    getPostCommentListUsecase: usecases.comments as never,
    // A getter, because posts is still unassigned when the detail provider is built; passing the
    // value itself would hand over undefined for good.
    post: () => posts,
  });
  const profile = new MurmuroProfileProvider({
    murmuroJoinChannelUsecase: usecases.join as never,
    murmuroLeaveChannelUsecase: usecases.leave as never,
    forumUserId: async () => 'a7c3e1d0-5b2f-4c11-9e00-000000000101',
    holders: () => ({ detail, channel, search }),
    showLeaveSheet: leaveSheet,
    showFailure,
  });
  posts = new MurmuroPostProvider({
    deletePostUsecase: usecases.remove as never,
    updatePostLikeDislikeUsecase: usecases.like as never,
    updatePostStatusUsecase: usecases.status as never,
    getPostDetailUsecase: usecases.detail as never,
    // Read at the moment of use, so it follows whichever post the detail page has open.
    currentPostId: () => detail.currentPostId,
    holders: () => ({ profile, detail, channel, search }),
    sheets,
    showFailure,
  });
  const comment = new CommentProvider({
    sendCommentUsecase: usecases.send as never,
    // The pager may not exist yet when a comment is sent without the detail page having loaded;
    // then there is nothing to refresh.
    refreshComments: async () => detail.commentPager?.refresh(),
    // The comment provider holds no posts itself, so it reports the post id and the post provider
    // raises the counts on the held copies.
    commentSent: (postId) => posts.commentAdded(postId),
    showFailure,
  });
  return { posts, detail, profile, channel, search, comment, usecases, failures, sheets, leaveSheet };
}

/** Each of the four view models holding its own copy of the same post. */
function withCopies(f: ReturnType<typeof forum>, fields: Record<string, unknown> = {}) {
  // Four distinct objects with equal fields. With one shared object a spec would still pass when a
  // holder had been skipped, since changing it once would change it everywhere.
  const copies = {
    profile: post(fields),
    detail: post(fields),
    channel: post(fields),
    search: post(fields),
  };
  f.profile.postPager = loadedPager([copies.profile]);
  // The detail page's copy is held by the post provider as currentPost, not by the detail
  // provider.
  f.posts.currentPost = copies.detail;
  f.channel.postPager = loadedPager([copies.channel]);
  f.search.resultPager = loadedPager([copies.search]);
  return copies;
}

/**
 * Gives "reaction:likes" for each copy in the order profile, detail, channel, search; a liked post
 * with five likes reads '1:5'.
 */
const shown = (copies: Record<string, MurmuroPostModel>) =>
  Object.values(copies).map((c) => `${c.isReacted}:${c.korvexPostLikeCount}`);

describe('a reaction reaches every held copy of the post', () => {
  // Each row gives the starting fields, the tap and the state expected on all copies. A dislike
  // lowers the like count only when the copy was liked and its count is not "0": from 1 and '5' it
  // gives '2:4', from no reaction and '4' the count stays, and from 1 and '0' it stays at '0'
  // while the reaction still changes.
  it.each<[string, Record<string, unknown>, 'like' | 'dislike', string]>([
    ['a like on no reaction adds one', {}, 'like', '1:5'],
    [
      'a dislike on a liked post takes the like away',
      { IsReacted: 1, KorvexPostLikeCount: '5' },
      'dislike',
      '2:4',
    ],
    ['a dislike on no reaction leaves the count', {}, 'dislike', '2:4'],
    [
      'a dislike never takes a count of "0" below it',
      { IsReacted: 1, KorvexPostLikeCount: '0' },
      'dislike',
      '2:0',
    ],
  ])('%s', async (_name, fields, tap, expected) => {
    const f = forum();
    f.detail.currentPostId = POST;
    const copies = withCopies(f, fields);
    // The third argument is the opposite kind. The updater needs it to know that a dislike may be
    // replacing a like.
    if (tap === 'like') await f.posts.updatePostLikeDislike(POST, LIKE, DISLIKE);
    else await f.posts.updatePostLikeDislike(POST, DISLIKE, LIKE);
    expect(shown(copies)).toEqual([expected, expected, expected, expected]);
    // Comparing the whole list also proves that one tap sends one request, however many copies are
    // held.
    expect(f.usecases.like.calls.map((p) => (p as { toMap(): unknown }).toMap())).toEqual([
      { korvexPostId: POST, reactionType: tap === 'like' ? 1 : 2 },
    ]);
  });

  it('withdrawing a like takes one off and clears the reaction everywhere', async () => {
    const f = forum();
    const copies = withCopies(f, { IsReacted: 1, KorvexPostLikeCount: '5' });
    // updatePostStatus takes back a reaction of the given kind, unlike updatePostLikeDislike,
    // which sets one. The copies start liked, so the count falls from 5 to 4 and the reaction
    // becomes 0.
    await f.posts.updatePostStatus(POST, LIKE);
    expect(shown(copies)).toEqual(['0:4', '0:4', '0:4', '0:4']);
  });

  // The two outcomes differ in what the user is told: a Failure is shown as a message, while a
  // plain false is an answer from the server and shows none. The copies are put back in both
  // cases.
  it.each<[string, Answer<boolean>, number]>([
    ['a failed request', new CustomMessageFailure('sunucu hatası'), 1],
    ['a refused request', false, 0],
  ])('%s puts every copy back', async (_name, answer, messages) => {
    const f = forum({ like: answer, status: answer });
    const copies = withCopies(f, { IsReacted: 1, KorvexPostLikeCount: '5' });
    await f.posts.updatePostLikeDislike(POST, DISLIKE, LIKE);
    // Checked between the two calls as well, because the second one takes its own snapshot and
    // would otherwise preserve a state the first had failed to restore.
    expect(shown(copies)).toEqual(['1:5', '1:5', '1:5', '1:5']);
    await f.posts.updatePostStatus(POST, LIKE);
    expect(shown(copies)).toEqual(['1:5', '1:5', '1:5', '1:5']);
    // Two operations ran, so a failure gives 2 messages and a refusal 0.
    expect(f.failures).toHaveLength(messages * 2);
  });

  it('a view model without the post is left alone', async () => {
    const f = forum();
    // Differs from the tapped post only in its id, so the id alone must keep it out of the update.
    const other = post({ Id: 'b3f1c2d4-7a10-4e6b-8c21-000000000099' });
    f.channel.postPager = loadedPager([other]);
    const told = jest.fn();
    f.channel.addListener(told);
    await f.posts.updatePostLikeDislike(POST, LIKE, DISLIKE);
    expect(other.korvexPostLikeCount).toBe('4');
    // A holder without a copy must not redraw either; unchanged data alone would not show that.
    expect(told).not.toHaveBeenCalled();
  });
});

// The channel page draws its posts with the pager's list, whose rows draw again only when the pager
// says so: every change of a held copy has to reach it, as it reaches the page.
describe("the channel page's post rows", () => {
  // States read "reaction:likes:comments" and each row starts from '1:5:0'. The refused dislike
  // passes through '2:4:0' before the snapshot brings back '1:5:0', so the rows have to be drawn
  // again after the restore and not only after the tap.
  it.each<[string, Answer<boolean>, (f: ReturnType<typeof forum>) => Promise<unknown>, string]>([
    [
      'a comment sent from the post opened from the channel',
      true,
      async (f) => {
        f.comment.setCommentText('Katılıyorum');
        await f.comment.sendComment(POST);
      },
      '1:5:1',
    ],
    ['a like', true, (f) => f.posts.updatePostLikeDislike(POST, LIKE, DISLIKE), '1:6:0'],
    ['a like taken back', true, (f) => f.posts.updatePostStatus(POST, LIKE), '0:4:0'],
    [
      'a dislike the server refused',
      false,
      (f) => f.posts.updatePostLikeDislike(POST, DISLIKE, LIKE),
      '1:5:0',
    ],
  ])('are last drawn as the copy stands after %s', async (_name, answer, change, expected) => {
    const f = forum({ like: answer, status: answer });
    const { channel: copy } = withCopies(f, {
      IsReacted: 1,
      KorvexPostLikeCount: '5',
      KorvexCommentCount: '0',
    });
    const pager = f.channel.postPager as AppScrollerController<MurmuroPostModel>;
    // What the rows would show at each draw the pager asks for.
    const drawn: string[] = [];
    // Reads the copy at the moment of each notification. A change made after the last notification
    // would therefore leave an outdated string at the end of drawn.
    pager.addListener(() =>
      drawn.push(`${copy.isReacted}:${copy.korvexPostLikeCount}:${copy.korvexCommentCount}`),
    );
    await change(f);
    // Only the last draw counts, as earlier ones may show a state that was later put back.
    expect(drawn.at(-1)).toBe(expected);
  });
});

describe('deleting an own post', () => {
  it('asks twice, then drops the post from the channel and the search and reloads the profile list', async () => {
    const f = forum();
    withCopies(f);
    // The spy still runs the real refresh. It is set after withCopies, which is what installs the
    // pager being watched.
    const refresh = jest.spyOn(f.profile.postPager as AppScrollerController<MurmuroPostModel>, 'refresh');
    await expect(f.posts.deletePostWarningSheet(POST)).resolves.toBe(true);
    expect(f.sheets.showDeleteOption).toHaveBeenCalledTimes(1);
    expect(f.sheets.showDeleteConfirm).toHaveBeenCalledTimes(1);
    expect(f.channel.postPager?.results).toEqual([]);
    expect(f.search.resultPager?.results).toEqual([]);
    expect(refresh).toHaveBeenCalled();
  });

  // The two booleans are the answers of the option sheet and the confirmation, followed by the
  // server's answer.
  it.each<[string, boolean, boolean, Answer<boolean>]>([
    ['the option sheet dismissed', false, true, true],
    ['the confirmation cancelled', true, false, true],
    ['the server refusing', true, true, false],
    ['the request failing', true, true, new CustomMessageFailure('sunucu hatası')],
  ])('%s deletes nothing', async (_name, option, confirm, answer) => {
    const f = forum({ remove: answer });
    withCopies(f);
    f.sheets.showDeleteOption.mockResolvedValue(option);
    f.sheets.showDeleteConfirm.mockResolvedValue(confirm);
    await expect(f.posts.deletePostWarningSheet(POST)).resolves.toBe(false);
    expect(f.channel.postPager?.results).toHaveLength(1);
    expect(f.search.resultPager?.results).toHaveLength(1);
    // The request needs both sheets to agree: the first two rows send nothing, while the last two
    // send one request and still keep the post in both lists.
    expect(f.usecases.remove.calls).toHaveLength(option && confirm ? 1 : 0);
  });
});

describe('joining and leaving', () => {
  it('a join above another channel’s page leaves that page as it was', async () => {
    const f = forum();
    await f.channel.onInit(CHANNEL_A);
    f.posts.currentPost = post({ KorvexChannelId: CHANNEL_B });
    // Taken after onInit has asked for the first posts, so that only requests caused by the joins
    // below make a difference.
    const pagesAsked = f.usecases.channelPosts.calls.length;

    await f.profile.joinChannel(CHANNEL_B);
    expect(f.channel.channelProfile?.isMember).toBe(false);
    expect(f.usecases.channelPosts.calls).toHaveLength(pagesAsked);
    // The open post belongs to CHANNEL_B, so it follows the join even though the channel page
    // beneath it must not.
    expect(f.posts.currentPost?.isMember).toBe(true);

    await f.profile.joinChannel(CHANNEL_A);
    // Yields once, so that a reload started by the join but not awaited can reach the use case
    // before it is counted.
    await Promise.resolve();
    expect(f.channel.channelProfile?.isMember).toBe(true);
    expect(f.usecases.channelPosts.calls.length).toBeGreaterThan(pagesAsked);
    // The reload starts over from the first page instead of asking for the next one.
    expect((f.usecases.channelPosts.calls.at(-1) as { pageNumber: number }).pageNumber).toBe(1);
  });

  it('sends the forum user id, and the channel and the own posts follow', async () => {
    const f = forum();
    const copies = withCopies(f);
    await f.profile.joinChannel(CHANNEL_A);
    // The id comes from the forumUserId callback. The default post's author has a different id, so
    // confusing the two would fail here.
    expect((f.usecases.join.calls[0] as { toMap(): unknown }).toMap()).toEqual({
      ChannelId: CHANNEL_A,
      UserId: 'a7c3e1d0-5b2f-4c11-9e00-000000000101',
    });
    // The channel page reloads its posts instead (above).
    expect([copies.profile, copies.detail, copies.search].map((c) => c.isMember)).toEqual([true, true, true]);
  });

  // The count goes down by one but stops at zero: 3 becomes 2, and 0 stays 0 instead of turning
  // into -1.
  it.each<[number, number]>([
    [3, 2],
    [0, 0],
  ])(
    'leaving with a channel count of %i leaves %i and drops the channel from the list',
    async (count, left) => {
      const f = forum();
      f.profile.statistic = new MurmuroUserStatistic(1, 0, count);
      f.profile.channels = [new ChannelsModel(CHANNEL_A, '', 'Siber', null, '', 1, 1, 1, '3', [], '0')];
      await f.profile.leaveChannelShowSheet(CHANNEL_A);
      expect(f.leaveSheet).toHaveBeenCalledTimes(1);
      expect(f.profile.statistic.channelCount).toBe(left);
      expect(f.profile.channels).toEqual([]);
    },
  );

  it('a failed leave changes nothing and says why', async () => {
    const f = forum();
    // Set on the mock directly, because forum() has no option for the leave answer. The spec then
    // calls leaveChannel itself, without the sheet.
    f.usecases.leave.call.mockResolvedValue(new CustomMessageFailure('olmadı'));
    f.profile.statistic = new MurmuroUserStatistic(1, 0, 2);
    const copies = withCopies(f, { IsMember: true });
    await f.profile.leaveChannel(CHANNEL_A);
    expect(f.profile.statistic.channelCount).toBe(2);
    expect(copies.detail.isMember).toBe(true);
    expect(f.failures).toHaveLength(1);
  });
});

describe('the detail page', () => {
  it('loads the post, then its comments from page 1, five a page', async () => {
    const f = forum();
    await f.detail.onPostDetailPageInit(POST);
    expect((f.usecases.detail.calls[0] as { toMap(): unknown }).toMap()).toEqual({ id: POST });
    expect((f.usecases.comments.calls[0] as { toMap(): unknown }).toMap()).toEqual({
      korvexPostId: POST,
      pageNumber: 1,
      pageSize: 5,
    });
    expect(f.posts.currentPost?.id).toBe(POST);
  });

  // The third id is a valid one with extra characters at its end, so the whole string has to match
  // and not just its beginning. The empty id is turned down in the same way.
  it.each(['../../api/security', 'ab/12', `${POST}"}`, ''])(
    'an id like %j sends nothing and shows the error',
    async (id) => {
      const f = forum();
      await f.detail.onPostDetailPageInit(id);
      expect(f.usecases.detail.calls).toEqual([]);
      expect(f.usecases.comments.calls).toEqual([]);
      // Turning the id down must also end the loading state, or the page would go on waiting for a
      // request that was never sent.
      expect(f.posts.isLoading).toBe(false);
      expect(f.posts.currentPost).toBeUndefined();
    },
  );
});

describe('the channel page', () => {
  it('limits the search to its channel while it is open', async () => {
    const f = forum();
    await f.channel.onInit(CHANNEL_A);
    expect(f.search.channelFilter).toBe(CHANNEL_A);
    expect(f.channel.pageState).toBe(BasePageState.SUCCESS);
    // Closing the page has to undo the filter, or a later search would stay limited to a channel
    // that is no longer open.
    f.channel.onDispose();
    expect(f.search.channelFilter).toBeUndefined();
    expect(f.channel.channelProfile).toBeUndefined();
  });

  it('a refused agreement shows the contract state', async () => {
    const f = forum();
    f.usecases.channelData.call.mockResolvedValue(new CustomMessageFailure('sözleşme', 2));
    await f.channel.onInit(CHANNEL_A);
    expect(f.channel.pageState).toBe(BasePageState.CONTRACT_ERROR);
  });
});

describe('the comment being written', () => {
  it('stays across closing and reopening the sheet and a failed send, and goes once sent', async () => {
    const f = forum();
    // A single space counts as text: it activates the button, and it is later sent as typed,
    // without trimming.
    f.comment.setCommentText(' ');
    expect(f.comment.isMakeCommentButtonActive).toBe(true);
    f.comment.isSentCommentBottomSheetActive = true;
    expect(f.comment.commentText).toBe(' ');

    // Fails the next send only; the one after it falls back to the default answer. The text must
    // survive the failure so the user can send it again without retyping.
    f.usecases.send.call.mockResolvedValueOnce(new CustomMessageFailure('olmadı'));
    await expect(f.comment.sendComment(POST)).resolves.toBe(false);
    expect(f.comment.commentText).toBe(' ');

    // Gives the detail page a comment pager; without one the successful send below would have
    // nothing to refresh.
    await f.detail.onPostDetailPageInit(POST);
    const asked = f.usecases.comments.calls.length;
    await expect(f.comment.sendComment(POST)).resolves.toBe(true);
    expect((f.usecases.send.calls.at(-1) as { toMap(): unknown }).toMap()).toEqual({
      korvexPostId: POST,
      value: ' ',
    });
    expect(f.comment.commentText).toBe('');
    expect(f.comment.isMakeCommentButtonActive).toBe(false);
    // Exactly one more comment request: the send refreshes the list once.
    expect(f.usecases.comments.calls.length).toBe(asked + 1);
  });

  it('a sent comment counts once on every held copy of its post; a failed one counts nowhere', async () => {
    const f = forum();
    const copies = withCopies(f, { KorvexCommentCount: '3' });
    // The detail page and the feed may hold the same object: it counts once.
    f.search.resultPager = loadedPager([copies.detail]);
    const counts = () => Object.values(copies).map((c) => c.korvexCommentCount);
    f.comment.setCommentText('Katılıyorum');
    f.usecases.send.call.mockResolvedValueOnce(new CustomMessageFailure('olmadı'));
    await f.comment.sendComment(POST);
    expect(counts()).toEqual(['3', '3', '3', '3']);
    await f.comment.sendComment(POST);
    // The object shared by the detail page and the search goes from 3 to 4, not to 5. The last
    // entry is the original search copy, which was replaced above and is no longer held, so it
    // stays at 3.
    expect(counts()).toEqual(['4', '4', '4', '3']);
  });

  // The limit counts characters as the reader sees them, not UTF-16 units. 199 letters and one
  // emoji make 200 characters though they take 201 units, so the second emoji goes; 200 flags are
  // kept although each takes four units.
  it.each([
    ['letters', 'a'.repeat(250), 'a'.repeat(200)],
    ['an emoji across the limit is left out whole', `${'a'.repeat(199)}🔐🔐`, `${'a'.repeat(199)}🔐`],
    ['flags count one each', '🇹🇷'.repeat(201), '🇹🇷'.repeat(200)],
  ])('is cut at 200 characters: %s', (_name, typed, kept) => {
    const f = forum();
    f.comment.setCommentText(typed);
    expect(f.comment.commentText).toBe(kept);
  });
});

describe('a long post text', () => {
  const pad = (n: number) => 'a'.repeat(n);
  // Unlike the comment limit, this one counts UTF-16 units, and the emoji takes two. After 119
  // letters it would fill units 120 and 121, so the cut moves back to 119 rather than split it;
  // after 118 letters it ends exactly at 120 and stays.
  it.each<[string, string, boolean, string]>([
    ['119 units is whole', pad(119), false, pad(119)],
    ['120 units is cut at 120', pad(125), true, pad(120)],
    ['an emoji across the cut is left out whole', `${pad(119)}🔐${pad(5)}`, true, pad(119)],
    ['an emoji just before the cut stays whole', `${pad(118)}🔐${pad(5)}`, true, `${pad(118)}🔐`],
  ])('%s', (_name, text, long, cut) => {
    expect(isLongPostText(text)).toBe(long);
    // The cut is compared only for long texts, so the expected text of the first row is not used.
    if (long) expect(cutPostText(text)).toBe(cut);
  });
});
