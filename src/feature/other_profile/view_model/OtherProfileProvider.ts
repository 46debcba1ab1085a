/*
 * Loads another user's header and CV lists for the profile page, builds the argument for a chat
 * with that user, and sends a block. `init` stores the route argument and runs the fetches in
 * sequence; each puts its answer into a public field and notifies listeners, so the page can fill
 * step by step. Tickets decide whether an answer still counts: `init` takes one, each fetch holds
 * the current one, and `disposeData` drops them all. The fetches, the header and the block read
 * `argument`, so it has to be set before they are used.
 */
import { Failure, showFailure } from '@/core/error/Failure';
import type { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { CONTRACT_REQUIRED_SERVICE_RESULT_TYPE } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { BLOCKING_UNKNOWN, ChatPageArgument } from '@/feature/messages/domain/entities/ChatPageArgument';
import { ChatTypeStatuEnum } from '@/feature/messages/domain/entities/ChatTypeStatuEnum';
import { BlockUserParam } from '@/feature/messages/domain/entities/messageParams';
import { OtherUserProfileInfoModel } from '../data/models/OtherUserProfileInfoModel';
import type {
  OtherUserAcademicHistoryModel,
  OtherUserCertificateModel,
  OtherUserExperienceModel,
  OtherUserLanguageModel,
} from '../data/models/otherUserCvModels';
import type { FetchUserProfileInfoUsecase } from '../domain/usecases/FetchUserProfileInfoUsecase';
import type {
  BlockUserUsecase,
  FetchUserAcademicHistoryUsecase,
  FetchUserCertificateUsecase,
  FetchUserExperienceUsecase,
  FetchUserLanguageUsecase,
  FetchUserSkillsUsecase,
} from '../domain/usecases/otherProfileUsecases';

/** The reason id a block from the profile page reports. */
export const PROFILE_BLOCK_REASON_ID = 991;

export interface OtherProfileProviderDeps {
  fetchUserProfileInfoUsecase: Pick<FetchUserProfileInfoUsecase, 'call'>;
  fetchUserAcademicHistoryUsecase: Pick<FetchUserAcademicHistoryUsecase, 'call'>;
  fetchUserExperienceUsecase: Pick<FetchUserExperienceUsecase, 'call'>;
  fetchUserCertificateUsecase: Pick<FetchUserCertificateUsecase, 'call'>;
  fetchUserLanguageUsecase: Pick<FetchUserLanguageUsecase, 'call'>;
  fetchUserSkillsUsecase: Pick<FetchUserSkillsUsecase, 'call'>;
  blockUserUsecase: Pick<BlockUserUsecase, 'call'>;
  /**
   * When left out, the imported `showFailure` is used.
   */
  showFailure?: (failure: Failure) => unknown;
}

/** Another user's profile header and CV, loaded one after another, and the block of that user. */
export class OtherProfileProvider extends ChangeNotifier {
  /**
   * Set when a load starts and cleared when the page closes. The header's id, both request
   * parameters and the block are taken from it, not from the loaded profile.
   */
  argument: OtherUserProfileParam | undefined;
  state: BasePageState = BasePageState.LOADING;
  profileInfo: OtherUserProfileInfoModel | undefined;
  academicHistoryList: OtherUserAcademicHistoryModel[] = [];
  experienceList: OtherUserExperienceModel[] = [];
  certificateList: OtherUserCertificateModel[] = [];
  languageList: OtherUserLanguageModel[] = [];
  skillList: string[] = [];
  // A profile closed (or a session ended) while loading must not fill the next one.
  private readonly tickets = new RequestTickets();

  constructor(private readonly deps: OtherProfileProviderDeps) {
    super();
  }

  /**
   * By default a failure that says a contract is required is passed over in silence. The header,
   * the academic history and the block keep that default; the experience, certificate, language
   * and talent fetches pass false and show it as well.
   */
  private show(failure: Failure, unlessContract = true): void {
    if (unlessContract && failure.serviceResultType === CONTRACT_REQUIRED_SERVICE_RESULT_TYPE) return;
    void (this.deps.showFailure ?? showFailure)(failure);
  }

  async init(param: OtherUserProfileParam): Promise<void> {
    // Taken before the first step, because each fetch holds whichever ticket is current when it
    // starts and the loop below compares against this one.
    const ticket = this.tickets.take();
    this.state = BasePageState.LOADING;
    this.notifyListeners();
    this.argument = param;
    // Functions, not promises already started, so a request goes out only when the loop reaches
    // it.
    const steps = [
      () => this.fetchUserProfile(),
      () => this.fetchUserAcademicHistory(),
      () => this.fetchUserExperience(),
      () => this.fetchUserCertificate(),
      () => this.fetchUserLanguage(),
      () => this.fetchUserSkill(),
    ];
    let next = BasePageState.SUCCESS;
    try {
      for (const step of steps) {
        // If the page closes during the second step, the third to sixth requests are not sent.
        if (!this.tickets.isLatest(ticket)) return;
        await step();
      }
    } catch {
      // A rejected request does not get here, since `fetch` catches it. What does is an exception
      // thrown while an answer is applied, a failure is shown or listeners are notified; the
      // remaining steps are then skipped. A header or list that merely failed to load still ends
      // in success.
      next = BasePageState.ERROR;
    }
    // The loop does not check again after its last step, nor after an exception. Without this
    // check a page closed at that point would have its loading state overwritten.
    if (!this.tickets.isLatest(ticket)) return;
    this.state = next;
    this.notifyListeners();
  }

  /** Runs one fetch; its answer is dropped when the profile changed meanwhile. */
  private async fetch<T>(
    request: () => Promise<Failure | T>,
    apply: (value: T) => void,
    onFailure: (failure: Failure) => void,
    onError: () => void,
  ): Promise<void> {
    // Held, not taken: the fetch joins the load under way. A new ticket here would outdate the one
    // `init` compares with and stop it after the first step.
    const ticket = this.tickets.hold();
    let result: Failure | T;
    try {
      result = await request();
    } catch {
      // A thrown error resets the field without a message, whereas a returned `Failure`, handled
      // below, goes to `show` and leaves the field as it was.
      if (this.tickets.isLatest(ticket)) onError();
      this.notifyListeners();
      return;
    }
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) onFailure(result);
    else apply(result);
    this.notifyListeners();
  }

  private get headerParam() {
    // The header is requested by personal data id alone; a user id of 0 is left out of the JSON.
    return this.argument?.copyWith({ userId: 0 }) ?? null;
  }

  private get cvParam() {
    // The counterpart for the CV lists: the emptied personal id is left out and the user id is
    // sent. A route with 'pd-105' and 105 gives `personalDataId: 'pd-105'` for the header and
    // `userId: 105` here.
    return this.argument?.copyWith({ personalDataId: '' }) ?? null;
  }

  fetchUserProfile(): Promise<void> {
    return this.fetch(
      () => this.deps.fetchUserProfileInfoUsecase.call(this.headerParam),
      (info) => {
        // Another user's phone is not kept.
        this.profileInfo = new OtherUserProfileInfoModel(
          info.userPersonalDataID,
          info.userFullName,
          info.universityName,
          info.programName,
          info.photoPath,
          info.about,
        );
      },
      (failure) => this.show(failure),
      () => {
        this.profileInfo = undefined;
      },
    );
  }

  fetchUserAcademicHistory(): Promise<void> {
    return this.fetch(
      () => this.deps.fetchUserAcademicHistoryUsecase.call(this.cvParam),
      (list) => {
        this.academicHistoryList = list;
      },
      (failure) => this.show(failure),
      () => {
        this.academicHistoryList = [];
      },
    );
  }

  fetchUserExperience(): Promise<void> {
    return this.fetch(
      () => this.deps.fetchUserExperienceUsecase.call(this.cvParam),
      (list) => {
        this.experienceList = list;
      },
      (failure) => this.show(failure, false),
      () => {
        this.experienceList = [];
      },
    );
  }

  fetchUserCertificate(): Promise<void> {
    return this.fetch(
      () => this.deps.fetchUserCertificateUsecase.call(this.cvParam),
      (list) => {
        this.certificateList = list;
      },
      (failure) => this.show(failure, false),
      () => {
        this.certificateList = [];
      },
    );
  }

  fetchUserLanguage(): Promise<void> {
    return this.fetch(
      () => this.deps.fetchUserLanguageUsecase.call(this.cvParam),
      (list) => {
        this.languageList = list;
      },
      (failure) => this.show(failure, false),
      () => {
        this.languageList = [];
      },
    );
  }

  fetchUserSkill(): Promise<void> {
    return this.fetch(
      () => this.deps.fetchUserSkillsUsecase.call(this.cvParam),
      (skills) => {
        // The talents arrive inside a record, not as a bare list; the copy keeps this field
        // separate from the record's own array.
        this.skillList = [...skills.value];
      },
      (failure) => this.show(failure, false),
      () => {
        this.skillList = [];
      },
    );
  }

  /** The header the page shows: the loaded one, named by the route's personal data id. */
  get header(): OtherUserProfileInfoModel {
    // Usable before the header has loaded, or after it failed: the id is there from the route and
    // the other fields are undefined.
    const info = this.profileInfo;
    return new OtherUserProfileInfoModel(
      this.argument?.personalDataId ?? undefined,
      info?.userFullName,
      info?.universityName,
      info?.programName,
      info?.photoPath,
      info?.about,
    );
  }

  /** The chat with the viewed user, as a conversation with a person nearby. */
  chatArgument(): ChatPageArgument {
    // Going through `header` means the chat is addressed by the route's id. Fields not loaded
    // become empty strings, and the university name fills the department.
    const header = this.header;
    return new ChatPageArgument({
      sentToPersonalDataID: header.userPersonalDataID ?? '',
      name: header.userFullName ?? '',
      image: header.photoPath ?? '',
      department: header.universityName ?? '',
      chatTypeStatuEnum: ChatTypeStatuEnum.searchAroundMe,
      blockingSituation: BLOCKING_UNKNOWN,
    });
  }

  async blockUser(): Promise<boolean> {
    const param = new BlockUserParam(PROFILE_BLOCK_REASON_ID, this.argument?.personalDataId ?? '');
    const result = await this.deps.blockUserUsecase.call(param);
    // A refusal arrives as a value and is shown here, so the caller only needs the false. An
    // exception from the use case is not caught and reaches the caller.
    if (result instanceof Failure) {
      this.show(result);
      return false;
    }
    return result;
  }

  /** The page closed: nothing of this user stays for the next profile. */
  disposeData(): void {
    // Without this, an answer still on its way would refill the fields cleared below, and the
    // `init` waiting for it would go on to set a final state.
    this.tickets.dropAll();
    this.argument = undefined;
    this.profileInfo = undefined;
    this.academicHistoryList = [];
    this.experienceList = [];
    this.certificateList = [];
    this.languageList = [];
    this.skillList = [];
    // Listeners are not told about the reset; the next `init` notifies them when it starts.
    this.state = BasePageState.LOADING;
  }
}
