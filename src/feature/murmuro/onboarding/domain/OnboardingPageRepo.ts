/*
 * Sets the contract between the registration use cases and the code that talks to the server. Each
 * operation resolves to a Failure or to its value, so a caller has to rule out the Failure before
 * using the result. The imports are types only, so this module loads none of the model classes at
 * run time.
 */
import type { Failure } from '@/core/error/Failure';
import type { VerifyPhoneNumberParam } from '@/feature/credential/domain/params/VerifyPhoneNumberParam';
import type { ChannelListModel } from '../data/models/ChannelListModel';
import type { ChannelsModel } from '../data/models/ChannelsModel';
import type { MurmuroInterest } from '../data/models/MurmuroInterest';
import type { ParticipationListModel } from '../data/models/ParticipationListModel';
import type { SelectedUserInterestModel } from '../data/models/SelectedUserInterestModel';
import type {
  AddUpdateUserInterestParam,
  ChannelParticipateParam,
  GetChannelListByInterestParam,
  MurmuroIndexParam,
  SearchChannelParam,
  SendSMSCodeParam,
  UpdateGenderParam,
  UploadNameSurnameParam,
} from './onboardingParams';

/** The forum registration's operations: phone, name, gender, interests, channels and the forum user id. */
export abstract class OnboardingPageRepo {
  /**
   * A Failure is an object and therefore truthy: testing the result with a plain if would take an
   * error for a yes.
   */
  abstract sendSMSCodeUsecase(param: SendSMSCodeParam): Promise<Failure | boolean>;
  abstract verifyPhoneNumberUsecase(param: VerifyPhoneNumberParam): Promise<Failure | boolean>;
  abstract uploadNameSurnameUsecase(param: UploadNameSurnameParam): Promise<Failure | boolean>;
  abstract updateGenderUsecase(param: UpdateGenderParam): Promise<Failure | boolean>;
  abstract getUserSelectedInterestList(): Promise<Failure | SelectedUserInterestModel[]>;
  /**
   * Channels come grouped by category here, whereas searchChannelUsecase gives them ungrouped.
   */
  abstract getChannelListByInterestUsecase(
    param: GetChannelListByInterestParam,
  ): Promise<Failure | ChannelListModel[]>;
  abstract getHomePageChannelListByInterestUsecase(
    param: GetChannelListByInterestParam,
  ): Promise<Failure | ChannelListModel[]>;
  abstract searchChannelUsecase(param: SearchChannelParam): Promise<Failure | ChannelsModel[]>;
  /**
   * The ids in the result are those in the server's answer, not an echo of the param.
   */
  abstract channelParticipate(param: ChannelParticipateParam): Promise<Failure | ParticipationListModel>;
  abstract addUpdateUserInterest(param: AddUpdateUserInterestParam): Promise<Failure | boolean>;
  abstract murmuroIndex(param: MurmuroIndexParam): Promise<Failure | number>;
  /**
   * These entries carry names; getUserSelectedInterestList gives only ids with their chosen flags.
   */
  abstract getMurmuroInterestList(): Promise<Failure | MurmuroInterest[]>;
  abstract getMurmuroUserId(): Promise<Failure | string>;
}
