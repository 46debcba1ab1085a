/*
 * Wraps each registration operation in an object with a single call method, so that a view model
 * can depend on one operation and not on the whole repository. A call hands its param to the
 * matching repository method and returns that promise untouched, including any Failure. The
 * classes hold nothing but the repository, so one instance can be called repeatedly. They add no
 * checks of their own; input reaches the repository as given.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { VerifyPhoneNumberParam } from '@/feature/credential/domain/params/VerifyPhoneNumberParam';
import type { ChannelListModel } from '../../data/models/ChannelListModel';
import type { ChannelsModel } from '../../data/models/ChannelsModel';
import type { MurmuroInterest } from '../../data/models/MurmuroInterest';
import type { ParticipationListModel } from '../../data/models/ParticipationListModel';
import type { SelectedUserInterestModel } from '../../data/models/SelectedUserInterestModel';
import type { OnboardingPageRepo } from '../OnboardingPageRepo';
import type {
  AddUpdateUserInterestParam,
  ChannelParticipateParam,
  GetChannelListByInterestParam,
  MurmuroIndexParam,
  SearchChannelParam,
  SendSMSCodeParam,
  UpdateGenderParam,
  UploadNameSurnameParam,
} from '../onboardingParams';

/**
 * T is the value on success and P the input. The repository is typed by its abstract class, so
 * another implementation can be passed in without changing the use cases.
 */
abstract class OnboardingUsecase<T, P> extends UseCase<T, P> {
  constructor(protected readonly repository: OnboardingPageRepo) {
    super();
  }
}

/**
 * The boolean is the server's answer, so callers have three outcomes to handle: true, false and
 * Failure.
 */
export class SendSMSCodeUsecase extends OnboardingUsecase<boolean, SendSMSCodeParam> {
  call(param: SendSMSCodeParam): Promise<Failure | boolean> {
    return this.repository.sendSMSCodeUsecase(param);
  }
}

/**
 * Its param belongs to the credential feature, not to the onboarding params, so a change to that
 * class also affects this step.
 */
export class VerifyPhoneNumberUsecase extends OnboardingUsecase<boolean, VerifyPhoneNumberParam> {
  call(param: VerifyPhoneNumberParam): Promise<Failure | boolean> {
    return this.repository.verifyPhoneNumberUsecase(param);
  }
}

export class UploadNameSurnameUsecase extends OnboardingUsecase<boolean, UploadNameSurnameParam> {
  call(param: UploadNameSurnameParam): Promise<Failure | boolean> {
    return this.repository.uploadNameSurnameUsecase(param);
  }
}

export class UpdateGenderUsecase extends OnboardingUsecase<boolean, UpdateGenderParam> {
  call(param: UpdateGenderParam): Promise<Failure | boolean> {
    return this.repository.updateGenderUsecase(param);
  }
}

/**
 * The argument is ignored, because the repository method takes none; the request itself identifies
 * the user through its authentication.
 */
export class GetSelectedInterestListUsecase extends OnboardingUsecase<SelectedUserInterestModel[], NoParams> {
  call(_param: NoParams): Promise<Failure | SelectedUserInterestModel[]> {
    return this.repository.getUserSelectedInterestList();
  }
}

/**
 * Takes interest ids and gives categories, each with its own channels, so a list view has two
 * levels to walk.
 */
export class GetChannelListByInterestUsecase extends OnboardingUsecase<
  ChannelListModel[],
  GetChannelListByInterestParam
> {
  call(param: GetChannelListByInterestParam): Promise<Failure | ChannelListModel[]> {
    return this.repository.getChannelListByInterestUsecase(param);
  }
}

/**
 * Has the same input and output types as GetChannelListByInterestUsecase, so the compiler accepts
 * one in place of the other. Only the repository method behind it differs, which makes a mix-up
 * easy to miss.
 */
export class HomePageGetChannelListByInterestUsecase extends OnboardingUsecase<
  ChannelListModel[],
  GetChannelListByInterestParam
> {
  call(param: GetChannelListByInterestParam): Promise<Failure | ChannelListModel[]> {
    return this.repository.getHomePageChannelListByInterestUsecase(param);
  }
}

/**
 * Gives single channels without category grouping; the category's name and id are on each channel.
 */
export class SearchChannelUsecase extends OnboardingUsecase<ChannelsModel[], SearchChannelParam> {
  call(param: SearchChannelParam): Promise<Failure | ChannelsModel[]> {
    return this.repository.searchChannelUsecase(param);
  }
}

/**
 * Resolves to the joined ids and not to a boolean, so a caller can compare them with the ids it
 * asked for.
 */
export class ChannelParticipateUsecase extends OnboardingUsecase<
  ParticipationListModel,
  ChannelParticipateParam
> {
  call(param: ChannelParticipateParam): Promise<Failure | ParticipationListModel> {
    return this.repository.channelParticipate(param);
  }
}

/**
 * The answer does not contain the saved interests; a caller that needs them has to fetch them with
 * GetSelectedInterestListUsecase.
 */
export class AddUpdateUserInterestUsecase extends OnboardingUsecase<boolean, AddUpdateUserInterestParam> {
  call(param: AddUpdateUserInterestParam): Promise<Failure | boolean> {
    return this.repository.addUpdateUserInterest(param);
  }
}

/** The user's forum registration state; nothing reads it, the wizard always starts at the phone. */
export class MurmuroIndexUsecase extends OnboardingUsecase<number, MurmuroIndexParam> {
  /**
   * The param has no fields and becomes an empty body.
   */
  call(param: MurmuroIndexParam): Promise<Failure | number> {
    return this.repository.murmuroIndex(param);
  }
}

/** The forum's interest catalogue. */
export class GetMurmuroInterestUsecase extends OnboardingUsecase<MurmuroInterest[], NoParams> {
  call(_param: NoParams): Promise<Failure | MurmuroInterest[]> {
    return this.repository.getMurmuroInterestList();
  }
}

/** The signed-in user's id in the forum. */
export class GetMurmuroUserIdUsecase extends OnboardingUsecase<string, NoParams> {
  call(_param: NoParams): Promise<Failure | string> {
    return this.repository.getMurmuroUserId();
  }
}
