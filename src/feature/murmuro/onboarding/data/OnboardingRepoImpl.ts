/*
 * Carries out the registration operations as authenticated requests to the main server and turns
 * each reply into a typed value or a Failure. Most methods turn their param into a body and post
 * it through send; single values then go through read, which unwraps the "result" field, while
 * lists go to readListReply with a reader for one row. The selected-interest list is the
 * exception, fetched with a GET. No reply is kept between calls, so the methods depend on no order
 * among themselves.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { AppSettings } from '@/core/config/AppSettings';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  GetRequestParams,
  PostRequestParams,
  type RequestMap,
} from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { VerifyPhoneNumberParam } from '@/feature/credential/domain/params/VerifyPhoneNumberParam';
import { OnboardingPageRepo } from '../domain/OnboardingPageRepo';
import type {
  AddUpdateUserInterestParam,
  ChannelParticipateParam,
  GetChannelListByInterestParam,
  MurmuroIndexParam,
  SearchChannelParam,
  SendSMSCodeParam,
  UpdateGenderParam,
  UploadNameSurnameParam,
} from '../domain/onboardingParams';
import { ChannelListModel } from './models/ChannelListModel';
import { ChannelsModel } from './models/ChannelsModel';
import { MurmuroInterest } from './models/MurmuroInterest';
import { ParticipationListModel } from './models/ParticipationListModel';
import { SelectedUserInterestModel } from './models/SelectedUserInterestModel';

/**
 * Only a real boolean passes: the text "true" or the number 1 throws, so a changed reply format is
 * not taken for a yes.
 */
function booleanResult(result: unknown): boolean {
  if (typeof result !== 'boolean') throw new TypeError('"result" is not a boolean');
  return result;
}

export class OnboardingRepoImpl extends OnboardingPageRepo {
  /**
   * The key comes from a function, so the settings are read when a request needs them and not when
   * the repository is built. The log can likewise be replaced by the caller.
   */
  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly get: ZelvioMainBaseGet,
    private readonly apiKey: () => string = () => AppSettings.get().apiKey,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /**
   * Resolves to the raw reply text or a Failure; parsing is left to the caller, because single
   * values and lists are read differently.
   */
  private send(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.post.call(new PostRequestParams({ endpoint, isAuth: true, body }));
  }

  private async read<T>(
    endpoint: MainEndpoints,
    body: RequestMap,
    read: (result: unknown) => T,
  ): Promise<Failure | T> {
    const reply = await this.send(endpoint, body);
    // A Failure has no text to parse, so it goes back to the caller unchanged.
    if (reply instanceof Failure) return reply;
    // Parsing and the type check both run inside the callback, so an error from either is thrown
    // within readReply, which also knows the endpoint and the log.
    return readReply(endpoint, () => read(ItemBaseModel.fromJson(reply).result), this.log);
  }

  /**
   * For operations answered by yes or no. A false from the server is an ordinary value here,
   * distinct from a Failure.
   */
  private truth(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | boolean> {
    return this.read(endpoint, body, booleanResult);
  }

  sendSMSCodeUsecase(param: SendSMSCodeParam) {
    return this.truth(MainEndpoints.SEND_SMS_CODE, param.toMap());
  }

  verifyPhoneNumberUsecase(param: VerifyPhoneNumberParam) {
    // This param's toJson supplies the body map itself, unlike toJson on the onboarding params,
    // which gives text; those need toMap.
    return this.truth(MainEndpoints.VERIFY_PHONE_NUMBER_SECURITY, param.toJson());
  }

  uploadNameSurnameUsecase(param: UploadNameSurnameParam) {
    return this.truth(MainEndpoints.ADD_NAME_SURNAME_INFORMATION, param.toMap());
  }

  updateGenderUsecase(param: UpdateGenderParam) {
    return this.truth(MainEndpoints.UPDATE_GENDER, param.toMap());
  }

  async getUserSelectedInterestList() {
    const endpoint = MainEndpoints.FETCH_USER_INTEREST_LIST;
    // The one registration call that also carries the app's key.
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, apiKey: this.apiKey() }),
    );
    // The reply is passed on without a Failure check here; readListReply takes both outcomes.
    return readListReply(endpoint, reply, SelectedUserInterestModel.staticFromMap, this.log);
  }

  async getChannelListByInterestUsecase(param: GetChannelListByInterestParam) {
    const endpoint = MainEndpoints.FETCH_CHANNEL_LIST_BY_INTEREST;
    return readListReply(
      endpoint,
      await this.send(endpoint, param.toMap()),
      ChannelListModel.staticFromMap,
      this.log,
    );
  }

  async getHomePageChannelListByInterestUsecase(param: GetChannelListByInterestParam) {
    // Takes the same body and row reader as getChannelListByInterestUsecase; only the endpoint
    // differs.
    const endpoint = MainEndpoints.FETCH_HOME_PAGE_CHANNEL_LIST_BY_INTEREST;
    return readListReply(
      endpoint,
      await this.send(endpoint, param.toMap()),
      ChannelListModel.staticFromMap,
      this.log,
    );
  }

  async searchChannelUsecase(param: SearchChannelParam) {
    const endpoint = MainEndpoints.FETCH_MURMURO_SEARCH_CHANNEL;
    // The rows are single channels, not categories holding channels, hence the other row reader.
    return readListReply(
      endpoint,
      await this.send(endpoint, param.toMap()),
      ChannelsModel.staticFromMap,
      this.log,
    );
  }

  channelParticipate(param: ChannelParticipateParam) {
    // The result is a list of plain ids, not of objects, so it is read as one value and not row by
    // row.
    return this.read(MainEndpoints.ADD_CHANNEL_PARTICIPATE, param.toMap(), ParticipationListModel.fromResult);
  }

  addUpdateUserInterest(param: AddUpdateUserInterestParam) {
    return this.truth(MainEndpoints.ADD_UPDATE_USER_INTEREST, param.toMap());
  }

  murmuroIndex(param: MurmuroIndexParam) {
    return this.read(MainEndpoints.FETCH_MURMURO_INDEX, param.toMap(), (result) => {
      // The type test refuses "3" and the integer test refuses 1.5 and NaN, while 3 passes.
      if (typeof result !== 'number' || !Number.isInteger(result)) {
        throw new TypeError('"result" is not an integer');
      }
      return result;
    });
  }

  async getMurmuroInterestList() {
    const endpoint = MainEndpoints.FETCH_MURMURO_INTEREST;
    // The request needs no input but is still a POST, so an empty body is sent.
    return readListReply(endpoint, await this.send(endpoint, {}), MurmuroInterest.fromMap, this.log);
  }

  getMurmuroUserId() {
    return this.read(MainEndpoints.FETCH_MURMURO_USER_ID, {}, (result) => {
      // The id must arrive as text; a number such as 42 throws and is not converted.
      if (typeof result !== 'string' || result === '') throw new TypeError('"result" is not a user id');
      return result;
    });
  }
}
