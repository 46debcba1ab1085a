/*
 * Carries out the forum's server operations and keeps the recent post searches in secure storage.
 * Apart from photo uploads, which use the form-data poster, requests go through one authenticated
 * sender that yields either a Failure or the raw reply text. That text is then read as a single
 * value, a model, a list or a page, and a Failure is returned rather than thrown, so callers test
 * with instanceof before using a result. The search history sends no request through either
 * poster: it works on one storage key through its own helper.
 */
import { readListReply, readPageReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SearchedKeywordHistory } from '@/core/utils/local_data_source/shared_preferences/SearchedKeywordHistory';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  FormDataRequestParams,
  PostRequestParams,
  type RequestMap,
} from '@/core/utils/remote_data_source/RequestParams';
import type { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ChannelsModel } from '@/feature/murmuro/onboarding/data/models/ChannelsModel';
import { MurmuroForumRepo } from '../domain/MurmuroForumRepo';
import type {
  ChannelProfileParam,
  ChannelRuleParam,
  DeleteCommentParam,
  DeletePostParam,
  DeletePostSearchedKeywordArguments,
  FetchPopularHashtagListParam,
  GetUserChannelParam,
  InsertPostParam,
  InsertPostSearchedKeywordArguments,
  MurmuroDeleteProfilePhotoParam,
  MurmuroJoinChannelParam,
  MurmuroLeaveChannelParam,
  MurmuroMyPostListParam,
  MurmuroPostCommentListParam,
  MurmuroPostListParam,
  MurmuroReviewedPostListParam,
  MurmuroUserParam,
  MurmuroUserStatisticParam,
  PostDetailParam,
  ReplyToCommentParam,
  SearchHashtagParam,
  SearchPostParam,
  SendCommentParam,
  UpdateAboutMeParam,
  UpdateCommentLikeDislikeParam,
  UpdateCommentStatusParam,
  UpdatePhotoParam,
  UpdatePostLikeDislikeParam,
  UpdatePostStatusParam,
} from '../domain/murmuroForumParams';
import { MurmuroChannelProfile } from './models/MurmuroChannelProfile';
import { MurmuroCommentModel, MurmuroCommentPagingListModel } from './models/MurmuroComment';
import { MurmuroPostModel, MurmuroPostPagingListModel } from './models/MurmuroPostModel';
import {
  ChannelRuleModel,
  MurmuroHashtagModel,
  MurmuroUserModel,
  MurmuroUserStatisticModel,
} from './models/murmuroForumModels';

/**
 * Names the form field that carries the files in an upload. MurmuroUserModel reads a JSON key with
 * the same spelling, but there it holds the path of the stored photo.
 */
export const PROFILE_PHOTO_FIELD = 'ProfilePhotoPath';
export const COVER_PHOTO_FIELD = 'CoverPhotoPath';

/**
 * Passed to item as its reader, so a result of another type throws inside the callback given to
 * readReply. A number such as 7 is refused, not turned into "7".
 */
function textResult(result: unknown): string {
  if (typeof result !== 'string') throw new TypeError('"result" is not a text');
  return result;
}

/**
 * Checks the type, not the outcome: false passes through as a normal answer, while 1, "true" or
 * null throws.
 */
function booleanResult(result: unknown): boolean {
  if (typeof result !== 'boolean') throw new TypeError('"result" is not a boolean');
  return result;
}

export class MurmuroForumRepoImpl extends MurmuroForumRepo {
  /**
   * Bound to a single storage key, so the insert, read and delete methods at the end of the class
   * work on the same stored list.
   */
  private readonly history: SearchedKeywordHistory;

  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly postFormData: ZelVioMainBasePostFormData,
    saveDataFromKey: SaveDataFromKey,
    getDataFromKey: GetDataFromKey,
    private readonly log: (line: string) => void = console.log,
  ) {
    // Must run before this.history is set, because a derived class has no this until the base
    // constructor returns. The two storage helpers are handed to the history and not kept as
    // fields here.
    super();
    this.history = new SearchedKeywordHistory(
      SecureStorageKeys.MURMURO_LAST_SEARCH,
      saveDataFromKey,
      getDataFromKey,
    );
  }

  /**
   * Shared by the value, model, list and page readers, so isAuth is set in one place for all of
   * them. The reply is still unparsed text at this point.
   */
  private send(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.post.call(new PostRequestParams({ endpoint, isAuth: true, body }));
  }

  /**
   * For operations whose result is a bare value. No factory is given to ItemBaseModel, so read
   * receives the result untyped and has to check it itself, as booleanResult and textResult do.
   */
  private async item<T>(endpoint: MainEndpoints, body: RequestMap, read: (result: unknown) => T) {
    const reply = await this.send(endpoint, body);
    if (reply instanceof Failure) return reply;
    // Parsing and checking both happen inside the callback, so an error from either one reaches
    // readReply together with the endpoint and the log. Parsing before the call would let it
    // escape from this method directly.
    return readReply(endpoint, () => read(ItemBaseModel.fromJson(reply).result), this.log);
  }

  /**
   * Differs from item in that the factory goes to ItemBaseModel, which builds the object from the
   * result. Factories are passed as detached static methods; that works because they name their
   * class in the body instead of using this.
   */
  private async model<T>(
    endpoint: MainEndpoints,
    body: RequestMap,
    factory: (json: Record<string, unknown>) => T,
  ): Promise<Failure | T> {
    const reply = await this.send(endpoint, body);
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => ItemBaseModel.fromJson(reply, factory).result, this.log);
  }

  getMurmuroUserUsecase(param: MurmuroUserParam) {
    return this.model(MainEndpoints.FETCH_MURMURO_USER, param.toMap(), MurmuroUserModel.staticFromMap);
  }

  getMurmuroUserStatisticUsecase(param: MurmuroUserStatisticParam) {
    return this.model(
      MainEndpoints.FETCH_MURMURO_PROFILE_STATISTICS,
      param.toMap(),
      MurmuroUserStatisticModel.staticFromMap,
    );
  }

  getMurmuroMyPostListByPageUsecase(param: MurmuroMyPostListParam) {
    return this.postPage(MainEndpoints.FETCH_MURMURO_APPROVED_POST, param.toMap());
  }

  /**
   * Reads a page of posts in two steps: readPageReply opens the envelope and leaves the posts as
   * raw maps, then MurmuroPostPagingListModel turns them into models. Four post lists share it and
   * differ in endpoint and parameters.
   */
  private async postPage(
    endpoint: MainEndpoints,
    body: RequestMap,
  ): Promise<Failure | MurmuroPostPagingListModel> {
    // The identity factory keeps each post as a plain map, since fromMap below does the
    // conversion. A Failure from send is handed in as it is and comes out through the check on the
    // next line.
    const page = await readPageReply(endpoint, await this.send(endpoint, body), (json) => json, this.log);
    if (page instanceof Failure) return page;
    // A second readReply is needed because the posts are converted here, after readPageReply has
    // finished; a post with a missing field throws inside this callback.
    return readReply(
      endpoint,
      () =>
        MurmuroPostPagingListModel.fromMap({
          items: page.items,
          totalPageCount: page.totalPageCount,
          totalRowsCount: page.totalRowsCount,
        }),
      this.log,
    );
  }

  /**
   * The awaited send is an argument, so the request finishes before readListReply starts, and that
   * function receives either the Failure or the text.
   */
  async getMurmuroUserChannels(param: GetUserChannelParam) {
    const endpoint = MainEndpoints.FETCH_MURMURO_USER_CHANNEL;
    return readListReply(
      endpoint,
      await this.send(endpoint, param.toMap()),
      ChannelsModel.staticFromMap,
      this.log,
    );
  }

  async getChannelRulesUsecase(param: ChannelRuleParam) {
    const endpoint = MainEndpoints.FETCH_CHANNEL_RULES;
    return readListReply(
      endpoint,
      await this.send(endpoint, param.toMap()),
      ChannelRuleModel.staticFromMap,
      this.log,
    );
  }

  /**
   * The reply is a page, but callers get the bare list of hashtags; the row and page totals are
   * dropped here, so they can't tell from the result whether more pages exist.
   */
  async fetchPopularHashtagList(param: FetchPopularHashtagListParam) {
    const endpoint = MainEndpoints.FETCH_POPULAR_HASHTAG_LIST;
    const page = await readPageReply(
      endpoint,
      await this.send(endpoint, param.toMap()),
      MurmuroHashtagModel.fromMap,
      this.log,
    );
    return page instanceof Failure ? page : page.items;
  }

  murmuroJoinChannelUsecase(param: MurmuroJoinChannelParam) {
    return this.item(
      MainEndpoints.UPDATE_MURMURO_USER_JOIN_CHANNEL_PARTICIPATION,
      param.toMap(),
      booleanResult,
    );
  }

  /**
   * Joining and leaving are separate endpoints with the same kind of answer. Neither method
   * touches a channel profile or a statistic already held in memory; the caller has to update
   * those.
   */
  murmuroLeaveChannelUsecase(param: MurmuroLeaveChannelParam) {
    return this.item(
      MainEndpoints.UPDATE_MURMURO_USER_LEAVE_CHANNEL_PARTICIPATION,
      param.toMap(),
      booleanResult,
    );
  }

  deletePostUsecase(param: DeletePostParam) {
    return this.item(MainEndpoints.DELETE_MURMURO_POST, param.toMap(), booleanResult);
  }

  deleteMurmuroProfilePhoto(param: MurmuroDeleteProfilePhotoParam) {
    return this.item(MainEndpoints.DELETE_MURMURO_PROFILE_PHOTO, param.toMap(), booleanResult);
  }

  /**
   * Takes the same parameter type as the profile photo's deletion, so the endpoint alone decides
   * which photo is meant.
   */
  deleteMurmuroCoverPhoto(param: MurmuroDeleteProfilePhotoParam) {
    return this.item(MainEndpoints.DELETE_MURMURO_COVER_PHOTO, param.toMap(), booleanResult);
  }

  updateUserPhoto(param: UpdatePhotoParam) {
    return this.upload(param, PROFILE_PHOTO_FIELD);
  }

  /** The same operation as the profile photo; only the files' field name differs. */
  updateCoverPhoto(param: UpdatePhotoParam) {
    return this.upload(param, COVER_PHOTO_FIELD);
  }

  /**
   * Resolves to undefined on success and to the Failure otherwise, so a caller must not take
   * undefined for an error. The server's reply text is not passed on.
   */
  private async upload(param: UpdatePhotoParam, fileKey: string): Promise<Failure | undefined> {
    try {
      const reply = await this.postFormData.call(
        new FormDataRequestParams({
          endpoint: MainEndpoints.UPDATE_MURMURO_PROFILE_PHOTO,
          fields: param.toMap(),
          files: param.files,
          fileKey,
          isAuth: true,
        }),
      );
      return reply instanceof Failure ? reply : undefined;
    } catch (error) {
      // A Failure thrown on the way becomes a return value, as in the other methods. Other errors
      // are rethrown, so a programming mistake is not reported as a failed upload.
      if (error instanceof Failure) return error;
      throw error;
    }
  }

  getPostDetail(param: PostDetailParam) {
    return this.model(MainEndpoints.FETCH_MURMURO_POST_DETAIL, param.toMap(), MurmuroPostModel.fromMap);
  }

  getPostList(param: MurmuroPostListParam) {
    return this.postPage(MainEndpoints.FETCH_MURMURO_POST_LIST, param.toMap());
  }

  updatePostLikeDislike(param: UpdatePostLikeDislikeParam) {
    return this.item(MainEndpoints.UPDATE_MURMURO_POST_LIKE_DISLIKE, param.toMap(), booleanResult);
  }

  /**
   * A false from the server is returned as false, not as a Failure, so callers have three outcomes
   * to handle.
   */
  updatePostStatus(param: UpdatePostStatusParam) {
    return this.item(MainEndpoints.UPDATE_MURMURO_POST_STATUS, param.toMap(), booleanResult);
  }

  getChannelProfileData(param: ChannelProfileParam) {
    return this.model(MainEndpoints.FETCH_CHANNEL_PROFILE_DATA, param.toMap(), MurmuroChannelProfile.fromMap);
  }

  async getPostCommentList(param: MurmuroPostCommentListParam) {
    const endpoint = MainEndpoints.FETCH_MURMURO_POST_COMMENT_LIST;
    const page = await readPageReply(
      endpoint,
      await this.send(endpoint, param.toMap()),
      MurmuroCommentModel.fromMap,
      this.log,
    );
    if (page instanceof Failure) return page;
    // Both totals are numbers, so swapping them would still compile: rows come first, then pages.
    return new MurmuroCommentPagingListModel(page.totalRowsCount, page.totalPageCount, page.items);
  }

  /** The answer is the server's text; nothing reads it. */
  murmuroSendCommentUsecase(param: SendCommentParam) {
    return this.item(MainEndpoints.ADD_MURMURO_COMMENT, param.toMap(), textResult);
  }

  searchPost(param: SearchPostParam) {
    return this.postPage(MainEndpoints.FETCH_SEARCHED_POST, param.toMap());
  }

  /**
   * Asks for the awaiting posts. In the writing test a newly inserted post shows up here while the
   * post search doesn't find it yet.
   */
  getReviewedPostList(param: MurmuroReviewedPostListParam) {
    return this.postPage(MainEndpoints.FETCH_MURMURO_AWAITING_POST, param.toMap());
  }

  /** The server's answer (the new post's id) is handed on as it came. */
  insertPost(param: InsertPostParam) {
    // With the identity reader T is inferred as unknown, so a caller has to narrow the value
    // before using it as an id.
    return this.item(MainEndpoints.ADD_MURMURO_POST, param.toMap(), (result) => result);
  }

  updateAboutMe(param: UpdateAboutMeParam) {
    return this.item(MainEndpoints.UPDATE_MURMURO_ABOUT_ME, param.toMap(), booleanResult);
  }

  /**
   * Unlike the popular hashtags, this reply is read as a plain list without page totals.
   */
  async searchKorvexHashtag(param: SearchHashtagParam) {
    const endpoint = MainEndpoints.FETCH_HASHTAG_LIST;
    return readListReply(
      endpoint,
      await this.send(endpoint, param.toMap()),
      MurmuroHashtagModel.fromMap,
      this.log,
    );
  }

  replyToComment(param: ReplyToCommentParam) {
    return this.item(MainEndpoints.ADD_MURMURO_COMMENT_ON_COMMENT, param.toMap(), textResult);
  }

  updateCommentLikeDislike(param: UpdateCommentLikeDislikeParam) {
    return this.item(MainEndpoints.UPDATE_MURMURO_COMMENT_LIKE_DISLIKE, param.toMap(), booleanResult);
  }

  /**
   * Takes back a reaction. In the writing test, after reaction 1 was given, asking with 2 answers
   * false, with 1 true, and with 1 again false.
   */
  updateCommentStatus(param: UpdateCommentStatusParam) {
    return this.item(MainEndpoints.UPDATE_MURMURO_COMMENT_STATUS, param.toMap(), booleanResult);
  }

  deleteComment(param: DeleteCommentParam) {
    return this.item(MainEndpoints.DELETE_MURMURO_COMMENT, param.toMap(), booleanResult);
  }

  /**
   * The caller supplies the current list along with the keyword; the updated list is both stored
   * and returned.
   */
  insertPostSearchedKeyword(args: InsertPostSearchedKeywordArguments) {
    return this.history.insert(args);
  }

  /**
   * Before anything has been stored this gives a Failure, not an empty list, so a first-time user
   * needs that case handled.
   */
  fetchPostLastSearchedKeywords() {
    return this.history.read();
  }

  deletePostSearchedKeyword(args: DeletePostSearchedKeywordArguments) {
    return this.history.delete(args);
  }
}
