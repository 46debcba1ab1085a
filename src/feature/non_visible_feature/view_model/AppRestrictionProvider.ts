import { Failure } from '@/core/error/Failure';
import {
  contractTypesWithMyInfo,
  type UniversityContractTypes,
  universityContractTypeFromId,
} from '@/core/models/user_info/UniversityContractTypes';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { type UserApplicationTypes, userApplicationTypeOfName } from '../UserApplicationTypes';
import { UserRestrictionType, userRestrictionFromName } from '../UserRestrictionType';
import type { UserViewModel } from './UserViewModel';

/** A restriction as the use case gives it, or as the back end names it. */
function asRestriction(value: unknown): UserRestrictionType | undefined {
  const members: readonly unknown[] = Object.values(UserRestrictionType);
  return members.includes(value) ? (value as UserRestrictionType) : userRestrictionFromName(value);
}

export const UNKNOWN_CONTRACT_TYPE_MESSAGE = 'University Contract Type Can Not Be Null!!';

/** The university information system's record of the user, as far as the gating reads it. */
export interface MyInfoRecord {
  applications: readonly { name?: string }[];
}

export interface AppRestrictionProviderDeps {
  getDataFromKey: GetDataFromKey;
  saveDataFromKey: SaveDataFromKey;
  /** The user's restrictions from the back end (the board's operation), given at registration. */
  getUserRestrictionsUsecase: { call(): Promise<Failure | UserRestrictionType[]> };
  userViewModel: () => UserViewModel;
  logout: () => Promise<void>;
  /** Keeps the session's profile photo; the session may not be restored yet. */
  saveProfilePhoto?: () => Promise<void>;
  /** The my-info record held by the academic view model, and its fetch; absent until that feature lands. */
  myInfo?: { current(): MyInfoRecord | undefined; fetch(): Promise<void> };
}

/** What the signed-in user may see: the contract type, the application types and the restrictions. */
export class AppRestrictionProvider extends ChangeNotifier {
  /** Keeps the main screen on its indicator until the gating is known. */
  isLoading = true;
  private _contractType: UniversityContractTypes | undefined;
  private _applicationTypes: UserApplicationTypes[] = [];
  private _restrictions: UserRestrictionType[] = [];
  private readonly resetTickets = new RequestTickets();
  /** The gating has just loaded the modules and my-info: the academic tab's first build need not ask again. */
  private gatingFresh = false;

  constructor(private readonly deps: AppRestrictionProviderDeps) {
    super();
  }

  get universityContractType(): UniversityContractTypes | undefined {
    return this._contractType;
  }

  get userApplicationTypes(): readonly UserApplicationTypes[] {
    return this._applicationTypes;
  }

  get userRestrictions(): readonly UserRestrictionType[] {
    return this._restrictions;
  }

  hasRestriction(restriction: UserRestrictionType): boolean {
    return this._restrictions.includes(restriction);
  }

  /** An id no member has ends the session: logout, then the failure. */
  async setTheUniversityContractType(id: number): Promise<void> {
    const type = universityContractTypeFromId(id);
    if (type === undefined) {
      await this.deps.logout();
      throw new Error(UNKNOWN_CONTRACT_TYPE_MESSAGE);
    }
    this._contractType = type;
    this.notifyListeners();
  }

  /** A failed write is ignored: the type is set for this run all the same. */
  async saveTheUniversityContractType(id: number): Promise<void> {
    try {
      await this.deps.saveDataFromKey.call(
        new SecureStorageKeyWithValueParams(SecureStorageKeys.PRM_UNIVERSITY_AGREMENT_STATUS_ID, String(id)),
      );
    } catch {
      // See above.
    }
  }

  /** The stored id, set as the contract type; a read that fails, or an unknown id, ends the session. */
  async getTheUniversityContractTypeIdFromStorage(): Promise<number | undefined> {
    let id: number;
    try {
      const stored = await this.deps.getDataFromKey.call(
        new SecureStorageKeyParams(SecureStorageKeys.PRM_UNIVERSITY_AGREMENT_STATUS_ID),
      );
      if (stored instanceof Failure || !/^\d+$/.test(stored)) throw new Error('no stored contract type');
      id = Number.parseInt(stored, 10);
    } catch {
      await this.deps.logout();
      return undefined;
    }
    try {
      await this.setTheUniversityContractType(id);
    } catch {
      return undefined;
    }
    return id;
  }

  /**
   * The main screen's gating start-up; lowers the loading flag at the end, whatever failed. True when
   * the modules came and, where the contract has one, the my-info record.
   */
  async initializer(): Promise<boolean> {
    this.gatingFresh = false;
    const generation = this.resetTickets.hold();
    let whole = false;
    try {
      if (this._contractType === undefined) await this.getTheUniversityContractTypeIdFromStorage();
      const modulesFetched = await this.deps.userViewModel().fetchUniversityModules();
      await this.deps.saveProfilePhoto?.().catch(() => undefined);
      let record: MyInfoRecord | undefined;
      const wantsRecord = this.hasMyInfo();
      if (wantsRecord) {
        if (!this.deps.myInfo?.current()) await this.deps.myInfo?.fetch();
        record = this.deps.myInfo?.current();
        if (record) this.deriveApplicationTypes(record);
      }
      const latest = this.resetTickets.isLatest(generation);
      // Only a complete load counts: a failed part is asked again by the academic tab.
      this.gatingFresh = modulesFetched !== false && record !== undefined && latest;
      whole = modulesFetched !== false && (!wantsRecord || record !== undefined) && latest;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
    return whole;
  }

  /**
   * Run by the academic tab each time it builds: modules and my-info again, types derived anew. The
   * first build after the gating uses what the gating has just loaded instead of asking twice.
   */
  async getUserApplicationTypes(): Promise<void> {
    if (!this.hasMyInfo()) return;
    const held = this.gatingFresh ? this.deps.myInfo?.current() : undefined;
    this.gatingFresh = false;
    if (held) {
      this.deriveApplicationTypes(held);
      return;
    }
    this._applicationTypes = [];
    await this.deps.userViewModel().fetchUniversityModules();
    await this.deps.myInfo?.fetch();
    const record = this.deps.myInfo?.current();
    if (record) this.deriveApplicationTypes(record);
    else this.notifyListeners();
  }

  async getMyInfoInitializer(): Promise<void> {
    if (this.hasMyInfo()) await this.deps.myInfo?.fetch();
  }

  canUserShowThePersonalPage(): boolean {
    return (
      this.hasMyInfo() && this._applicationTypes.length > 0 && this._applicationTypes[0] !== 'studentMobile'
    );
  }

  /**
   * Replaces the restrictions with the answer's (not added to what an earlier load gave); names the app
   * does not know are left out, so a new kind on the server cannot stop the start-up. True when they came.
   */
  async getUserRestriction(): Promise<boolean> {
    const generation = this.resetTickets.hold();
    this.isLoading = true;
    const names = await this.deps.getUserRestrictionsUsecase.call();
    this.isLoading = false;
    if (!this.resetTickets.isLatest(generation)) return false;
    if (!(names instanceof Failure)) {
      this._restrictions = names.flatMap((name: unknown) => {
        const restriction = asRestriction(name);
        return restriction === undefined ? [] : [restriction];
      });
    }
    this.notifyListeners();
    return !(names instanceof Failure);
  }

  /** Logout: forgets the contract type, the application types and the restrictions. */
  clearTheProvider(): void {
    this.resetTickets.dropAll();
    this.gatingFresh = false;
    this._contractType = undefined;
    this._applicationTypes = [];
    this._restrictions = [];
    this.notifyListeners();
  }

  private hasMyInfo(): boolean {
    return this._contractType !== undefined && contractTypesWithMyInfo.includes(this._contractType);
  }

  private deriveApplicationTypes(record: MyInfoRecord): void {
    this._applicationTypes = record.applications.flatMap((application) => {
      const type = userApplicationTypeOfName(application.name);
      return type === undefined ? [] : [type];
    });
    this.notifyListeners();
  }
}
