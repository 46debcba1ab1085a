/*
 * Carries out the digital board's operations against the back end and keeps its search history in
 * secure storage. An operation turns its argument into a request, sends it through an injected
 * client and answers with a value or a Failure; a Failure from a network client is passed on as it
 * is. Small helpers share the posting and differ in how they read the reply: not at all, as a
 * boolean, as an advert or as a comment. Adding and updating an advert go out as multipart forms
 * because they carry image files.
 */
import { readPageReply, readReply } from '@/core/api/common/data/readReply';
import { Failure, NullPointerFailure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { decodeEnvelope } from '@/core/models/envelope';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { withRecentSearch } from '@/core/utils/local_data_source/shared_preferences/RecentSearchHistory';
import { SharedPreferencesListModel } from '@/core/utils/local_data_source/shared_preferences/SharedPreferencesListModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  FormDataRequestParams,
  GetRequestParams,
  type LocalFile,
  PostRequestParams,
  type RequestMap,
} from '@/core/utils/remote_data_source/RequestParams';
import type { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  type UserRestrictionType,
  userRestrictionFromName,
} from '@/feature/non_visible_feature/UserRestrictionType';
import type { Advert } from '../../domain/entities/Advert';
import type {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '../../domain/entities/AdvertSearchedKeywordArguments';
import type {
  AdvertDetailArgument,
  AdvertReportArgument,
  ClipboardCommentArgument,
  ClipboardCommentReportArgument,
  ClipboardCommentToCommentArgument,
  ClipboardLikeDislikeArgument,
  CurrentUserId,
  DeleteAdvertArgument,
  DigitalBoardPagingParam,
  InsertAdvertArguments,
  MyAdvertDetailArgument,
  MyAdvertListArgument,
  UpdateAdvertArgument,
  UpdateAdvertBookmarkStatusArgument,
  UpdateAdvertStatusArgument,
  UpdateClipboardCommentStatusArgument,
} from '../../domain/entities/digitalBoardArguments';
import { type Answer, DigitalBoardRepo } from '../../domain/repo/DigitalBoardRepo';
import { AdvertModel } from '../model/AdvertModel';
import { DigitalBoardComment } from '../model/DigitalBoardComment';
import { RestrinctionResponseModel } from '../model/RestrinctionResponseModel';

/**
 * Pads to two digits, so 5 gives "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A local time as the back end reads it: "2024-05-01 13:45:12.123". */
export function localDateTimeText(date: Date): string {
  // getMonth counts from 0, hence the plus one. The local getters are used and no offset is
  // written, so the text means the device's own wall-clock time.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** A price as text with at least one decimal, as the back end expects: 150 gives "150.0". */
export function priceText(price: number): string {
  // A fraction already has its decimals, so 99.5 stays "99.5".
  return Number.isInteger(price) ? `${price}.0` : String(price);
}

/** The multipart fields of an update, and the new files in the order their placeholders name them. */
export function updateAdvertFields(argument: UpdateAdvertArgument): {
  fields: Record<string, string>;
  newImageFiles: LocalFile[];
} {
  // The first two lists run in parallel: the entries at one index describe the same image. Each
  // branch must therefore push to both, which also keeps the order of the argument's images.
  const imageArray: string[] = [];
  const resizedArray: string[] = [];
  const newImageFiles: LocalFile[] = [];
  for (const image of argument.images) {
    // An image already on the server is named by its existing values and attaches no file.
    if (image.kind === 'network') {
      imageArray.push(image.image);
      resizedArray.push(image.resizedImage);
    } else if (image.kind === 'local') {
      // Numbers count new files only, from 1, and must be taken before the push below. A network
      // image "a" followed by two local files gives "a", "new_image1", "new_image2" and two
      // attached files.
      const k = newImageFiles.length + 1;
      imageArray.push(`new_image${k}`);
      // The closing brace is what the back end matches.
      resizedArray.push(`new_image${k}}`);
      newImageFiles.push(image.file);
    }
  }
  // Form fields hold text, so numbers become strings and the two lists become JSON arrays in a
  // string. The keys differ in their first letter's case and are sent exactly as spelled.
  return {
    fields: {
      id: String(argument.id),
      title: argument.title,
      startAt: localDateTimeText(argument.startAt),
      endAt: localDateTimeText(argument.endAt),
      description: argument.description,
      price: priceText(argument.price),
      PrmUniversitySelectionId: String(argument.prmUniversitySelectionId),
      prmClipboardTypeId: String(argument.prmClipboardTypeId),
      prmReqClipboardStatusTypeId: String(argument.prmReqClipboardStatusTypeId),
      imageArrayStr: JSON.stringify(imageArray),
      resizedImageArrayStr: JSON.stringify(resizedArray),
    },
    newImageFiles,
  };
}

/**
 * Accepts a real boolean only: 1 or "true" throws. The callers run it inside the function given to
 * readReply, so the exception arises there and not in the repository method.
 */
function booleanResult(body: string): boolean {
  const result = ItemBaseModel.fromJson(body).result;
  if (typeof result !== 'boolean') throw new TypeError('"result" is not a boolean');
  return result;
}

export class DigitalBoardRepoImpl extends DigitalBoardRepo {
  /**
   * The user id is handed to the requests whose toMap takes it, the board's paging list and the
   * bookmark change. The log is passed to the reply readers.
   */
  constructor(
    private readonly saveDataFromKey: SaveDataFromKey,
    private readonly getDataFromKey: GetDataFromKey,
    private readonly basePost: ZelvioMainBasePost,
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly basePostFormData: ZelVioMainBasePostFormData,
    private readonly userId: CurrentUserId,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /**
   * The common path of the JSON posts in this class, which marks each request as authenticated. It
   * resolves to a Failure or to the raw reply text, so callers have to tell the two apart before
   * parsing.
   */
  private post(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.basePost.call(new PostRequestParams({ endpoint, body, isAuth: true }));
  }

  /**
   * The body is not read: a reply that is not a Failure counts as done. Use postForBoolean where
   * the result itself matters.
   */
  private async postForTrue(endpoint: MainEndpoints, body: RequestMap): Answer<boolean> {
    const reply = await this.post(endpoint, body);
    return reply instanceof Failure ? reply : true;
  }

  /**
   * A result of false comes back as the value false, not as a Failure, so callers have three
   * outcomes to handle.
   */
  private async postForBoolean(endpoint: MainEndpoints, body: RequestMap): Answer<boolean> {
    const reply = await this.post(endpoint, body);
    if (reply instanceof Failure) return reply;
    // The parsing is passed as a function, not as a finished value, so that it runs inside
    // readReply, together with the endpoint and the log.
    return readReply(endpoint, () => booleanResult(reply), this.log);
  }

  /**
   * Uses the board's reader, so an advert without images has null and one without a type has type
   * 1.
   */
  private async postForAdvert(endpoint: MainEndpoints, body: RequestMap): Answer<Advert> {
    const reply = await this.post(endpoint, body);
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, AdvertModel.staticFromMap).result,
      this.log,
    );
  }

  /**
   * The second argument of ItemBaseModel.fromJson reads the inner result, so the answer is the
   * comment without its envelope.
   */
  private async postForComment(endpoint: MainEndpoints, body: RequestMap): Answer<DigitalBoardComment> {
    const reply = await this.post(endpoint, body);
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, DigitalBoardComment.fromJson).result,
      this.log,
    );
  }

  async fetchDigitalBoardPagingList(param: DigitalBoardPagingParam): Answer<BasePagingListModel<Advert>> {
    const endpoint = MainEndpoints.FETCH_CLIPBOARD_PAGING_LIST;
    // The reply goes in with a possible Failure still in it, since readPageReply takes both.
    // readReply is different: its callers here sort out the Failure first.
    return readPageReply(
      endpoint,
      await this.post(endpoint, param.toMap(this.userId)),
      AdvertModel.staticFromMap,
      this.log,
    );
  }

  fetchAdvertDetail(argument: AdvertDetailArgument): Answer<Advert> {
    return this.postForAdvert(MainEndpoints.FETCH_CLIPBOARD_DETAIL, argument.toMap());
  }

  /**
   * Works like the board's list and uses the same reader, but its body is built without the
   * current user id.
   */
  async fetchMyAdvertList(argument: MyAdvertListArgument): Answer<BasePagingListModel<Advert>> {
    const endpoint = MainEndpoints.FETCH_MY_ADVERT_LIST;
    return readPageReply(
      endpoint,
      await this.post(endpoint, argument.toMap()),
      AdvertModel.staticFromMap,
      this.log,
    );
  }

  fetchMyAdvertDetail(argument: MyAdvertDetailArgument): Answer<Advert> {
    return this.postForAdvert(MainEndpoints.FETCH_MY_ADVERT_DETAIL, argument.toMap());
  }

  /**
   * Answers with the integer id from the reply. The images are all new files here, so the
   * placeholder lists of an update are not needed.
   */
  async insertAdvert(argument: InsertAdvertArguments): Answer<number> {
    // The price goes in as the argument holds it, while an update formats its number with
    // priceText. The dates use the same text form in both.
    const reply = await this.basePostFormData.call(
      new FormDataRequestParams({
        endpoint: MainEndpoints.ADD_MY_ADVERT,
        fields: {
          title: argument.title,
          startAt: localDateTimeText(argument.startAt),
          endAt: localDateTimeText(argument.endAt),
          description: argument.description,
          price: argument.price,
          userId: String(argument.userId),
          prmClipboardTypeId: String(argument.prmClipboardTypeId),
          PrmUniversitySelectionId: String(argument.prmUniversitySelectionId),
        },
        files: argument.images,
        fileKey: 'image',
        isAuth: true,
      }),
    );
    if (reply instanceof Failure) return reply;
    // An unreadable body and a result of the wrong kind end in the same Failure. This method does
    // its own catching instead of using readReply, so the log is not called.
    try {
      const result = ItemBaseModel.fromJson(reply).result;
      // 12 is accepted, while "12", 1.5 and true are not.
      if (typeof result !== 'number' || !Number.isInteger(result))
        throw new TypeError('"result" is not an id');
      return result;
    } catch {
      return new OperationCouldNotDoneFailure();
    }
  }

  async updateAdvert(argument: UpdateAdvertArgument): Answer<boolean> {
    // Built once: building again would attach every new file twice.
    const { fields, newImageFiles } = updateAdvertFields(argument);
    // The fields and the files must come from the same updateAdvertFields call, because
    // "new_image1" in the fields stands for the first file in this list.
    const reply = await this.basePostFormData.call(
      new FormDataRequestParams({
        endpoint: MainEndpoints.UPDATE_MY_ADVERT,
        fields,
        files: newImageFiles,
        fileKey: 'image',
        isAuth: true,
      }),
    );
    if (reply instanceof Failure) return reply;
    return readReply(MainEndpoints.UPDATE_MY_ADVERT, () => booleanResult(reply), this.log);
  }

  /**
   * The reply must hold a boolean result, and false is handed to the caller as such. Deleting an
   * advert works the same way.
   */
  updateAdvertStatus(argument: UpdateAdvertStatusArgument): Answer<boolean> {
    return this.postForBoolean(MainEndpoints.UPDATE_MY_ADVERT_STATUS, argument.toMap());
  }

  deleteAdvert(argument: DeleteAdvertArgument): Answer<boolean> {
    return this.postForBoolean(MainEndpoints.DELETE_MY_ADVERT, argument.toMap());
  }

  async updateAdvertBookmarkStatus(argument: UpdateAdvertBookmarkStatusArgument): Answer<boolean> {
    // The flag is the wanted state, not the present one: true posts to the bookmark endpoint and
    // false to the unbookmark one. The chosen endpoint is reused when the reply is read.
    const endpoint = argument.isBookmarked ? MainEndpoints.BOOKMARK : MainEndpoints.UNBOOKMARK;
    const reply = await this.post(endpoint, argument.toMap(this.userId));
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        const result = ItemBaseModel.fromJson(reply).result;
        // An integer (the bookmark's row) means it was done.
        if (typeof result === 'number' && Number.isInteger(result)) return true;
        if (typeof result !== 'boolean') throw new TypeError('"result" is not a boolean');
        return result;
      },
      this.log,
    );
  }

  /**
   * The true in the answer says that the request went through, not whether the advert is now
   * liked.
   */
  insertLikeOrDislikeAdvert(argument: ClipboardLikeDislikeArgument): Answer<boolean> {
    return this.postForTrue(MainEndpoints.LIKE_OR_DISLIKE_ADVERT, argument.toMap());
  }

  insertClipBoardReport(argument: AdvertReportArgument): Answer<boolean> {
    return this.postForTrue(MainEndpoints.INSERT_CLIPBOARD_REPORT, argument.toMap());
  }

  insertClipBoardCommentReport(argument: ClipboardCommentReportArgument): Answer<boolean> {
    return this.postForTrue(MainEndpoints.INSERT_CLIPBOARD_COMMENT_REPORT, argument.toMap());
  }

  /**
   * The caller gets the comment read from the reply, not one built from the argument, so its
   * fields are the back end's.
   */
  insertClipboardComment(argument: ClipboardCommentArgument): Answer<DigitalBoardComment> {
    return this.postForComment(MainEndpoints.INSERT_CLIPBOARD_COMMENT, argument.toMap());
  }

  /**
   * Replies have an endpoint of their own but come back in the same shape as comments, so one
   * reader serves both.
   */
  insertClipboardCommentToComment(argument: ClipboardCommentToCommentArgument): Answer<DigitalBoardComment> {
    return this.postForComment(MainEndpoints.INSERT_CLIPBOARD_COMMENT_TO_COMMENT, argument.toMap());
  }

  updateClipboardCommentStatus(argument: UpdateClipboardCommentStatusArgument): Answer<boolean> {
    return this.postForTrue(MainEndpoints.UPDATE_CLIPBOARD_COMMENT_STATUS, argument.toMap());
  }

  async getUserRestrictions(): Answer<UserRestrictionType[]> {
    const endpoint = MainEndpoints.GET_USER_RESTRICTIONS;
    const reply = await this.baseGet.call(new GetRequestParams({ endpoint, isAuth: true }));
    if (reply instanceof Failure) return reply;
    // The whole decoded envelope is passed on here, not just its result, because
    // RestrinctionResponseModel checks the envelope keys itself.
    return readReply(
      endpoint,
      () =>
        RestrinctionResponseModel.fromJson(decodeEnvelope(reply)).result.restrictions.flatMap((name) => {
          // A name without a matching restriction type adds an empty array, which flatMap flattens
          // away. One known and one unknown name give a list of one instead of failing the read.
          const restriction = userRestrictionFromName(name);
          return restriction === undefined ? [] : [restriction];
        }),
      this.log,
    );
  }

  async fetchAdvertSearchedKeywords(): Answer<string[]> {
    const stored = await this.getDataFromKey.call(
      new SecureStorageKeyParams(SecureStorageKeys.DIGITAL_BOARD_LAST_SEARCH),
    );
    // A storage Failure is returned unchanged here, whereas writeHistory replaces it with a
    // NullPointerFailure.
    if (stored instanceof Failure) return stored;
    // The storage key takes the place that the endpoint has in the network calls. Entries that are
    // not texts are filtered out, so a stored ["a", 3] gives ["a"].
    return readReply(
      SecureStorageKeys.DIGITAL_BOARD_LAST_SEARCH,
      () =>
        SharedPreferencesListModel.fromJson<unknown>(stored).list.filter(
          (e): e is string => typeof e === 'string',
        ),
      this.log,
    );
  }

  /**
   * withRecentSearch works out the next list from the keyword and the count; storing it is left to
   * writeHistory.
   */
  insertAdvertSearchedKeyword(argument: InsertAdvertSearchedKeywordArguments): Answer<string[]> {
    return this.writeHistory(argument.lastSearchedKeywords, (list) =>
      withRecentSearch(list, argument.keyword, argument.count),
    );
  }

  /**
   * Removes entries exactly equal to the keyword, case included. If there is none, the list stays
   * the same but is stored again.
   */
  deleteAdvertSearchedKeyword(argument: DeleteAdvertSearchedKeywordArguments): Answer<string[]> {
    return this.writeHistory(argument.lastSearchedKeywords, (list) =>
      list.filter((e) => e !== argument.keyword),
    );
  }

  /** Changes the caller's list in place, as the search page keeps showing it, and stores it. */
  private async writeHistory(
    callerList: string[] | undefined,
    change: (list: readonly string[]) => string[],
  ): Answer<string[]> {
    try {
      // The starting point is the caller's list, or an empty one if none is given; the stored
      // history is not read here.
      const list = callerList ?? [];
      // The next list has to be complete before the splice below, since change still reads the old
      // entries.
      const next = change(list);
      // Replaces the contents but keeps the array, so whoever holds it sees the change. Deleting
      // "a" from ["a", "b"] leaves the same array holding ["b"].
      list.splice(0, list.length, ...next);
      // The caller's list has already changed when the save starts, and it keeps the new entries
      // whatever the outcome.
      const saved = await this.saveDataFromKey.call(
        new SecureStorageKeyWithValueParams(
          SecureStorageKeys.DIGITAL_BOARD_LAST_SEARCH,
          new SharedPreferencesListModel(list).toJson(),
        ),
      );
      // On success the answer is the caller's own array, if one was given, and not a copy. Later
      // changes to it show in both places.
      return saved instanceof Failure ? new NullPointerFailure() : list;
    } catch {
      return new NullPointerFailure();
    }
  }
}
