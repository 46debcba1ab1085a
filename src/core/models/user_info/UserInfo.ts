import { UniversityModel } from '@/core/api/common/data/models/UniversityModel';
import type { University } from '@/core/api/common/domain/entities/University';
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import type { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import {
  type UniversityContractTypes,
  universityContractTypeFromId,
} from '@/core/models/user_info/UniversityContractTypes';
import { base64ImageUri } from '@/core/shared_widgets/image/base64ImageUri';
import { ApplicationEnvironment } from '@/core/utils/environment/ApplicationEnvironment';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { readSecureValueSafely } from '@/core/utils/local_data_source/secure_storage/readSecureValueSafely';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { currentApplicationEnvironment } from '@/core/view_model/currentApplicationEnvironment';
import { FetchUserProfilePhotoParam } from './FetchUserProfilePhotoParam';
import type { ProfilePhotoFetcher } from './ProfilePhotoFetcher';
import type { UserInfoStorage } from './UserInfoStorage';

/** The student number shown in the development and test environments. */
export const TEST_STUDENT_NUMBER = '210999001';

/** An image source for React Native's image views. */
export interface ProfilePhotoSource {
  uri: string;
}

type EnvironmentSource = () => ApplicationEnvironment | null | undefined;

let environmentSource: EnvironmentSource = currentApplicationEnvironment;

/** Tests pick the environment the student-number rule sees; `undefined` restores the app's own. */
export function setUserInfoEnvironmentSource(source?: EnvironmentSource): void {
  environmentSource = source ?? currentApplicationEnvironment;
}

/**
 * The test number replaces the server's only when the environment is known to be development or test.
 * An unknown environment (the fetch failed, or has not run yet) may well be production.
 */
export function shownStudentNumber(
  own: string | undefined,
  environment: ApplicationEnvironment | null | undefined,
): string | undefined {
  return environment === ApplicationEnvironment.dev || environment === ApplicationEnvironment.test
    ? TEST_STUDENT_NUMBER
    : own;
}

/** The fields that the session and its JSON form share. */
export interface UserInfoFields {
  userId?: number;
  university?: University;
  personalDataId?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  username?: string;
  studentNumber?: string;
  userIsLogined?: boolean;
  jwtToken?: string;
  refreshToken?: string;
  profilePhotoBase64?: string;
  isDefaultImage?: boolean;
  deviceImei?: string;
  roleId?: number;
  roleValue?: string;
  authTypeId?: number;
}

export interface UserInfoRestoreOptions {
  /** Clears what an unusable stored session leaves behind and reads the photo kept apart. */
  storage?: UserInfoStorage;
  /** Logs the first-launch analytics event (no properties, no user properties). */
  logFirstOpen?: () => Promise<void>;
  /**
   * The logout of a stored session that is dropped (unreadable, or its contract type unusable), given
   * the token it names: the server's session ends too, as at every logout.
   */
  logoutDroppedSession?: (jwtToken: string) => Promise<void>;
}

/** The "JwtToken" text of a stored record that cannot be read as a session, if it has one. */
function tokenOfUnreadableRecord(text: string): string | undefined {
  try {
    const json: unknown = JSON.parse(text);
    const token =
      typeof json === 'object' && json !== null ? (json as { JwtToken?: unknown }).JwtToken : undefined;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

async function logoutSafely(
  logout: ((jwtToken: string) => Promise<void>) | undefined,
  jwtToken: string,
): Promise<void> {
  try {
    await logout?.(jwtToken);
  } catch {
    // The start goes on signed out.
  }
}

const logFirstOpenEvent = (): Promise<void> =>
  AmplitudeHelper.logEvent(AmplitudeEnums.first_open, {}, { withoutUserProperty: true });

/**
 * The signed-in user's session, one instance for the whole run. Not signed in until sign-in or a
 * restored session; `reset` returns it to not signed in.
 */
export class UserInfo {
  userId?: number;
  university?: University;
  universityContractType?: UniversityContractTypes;
  personalDataId?: string;
  firstName = '';
  lastName = '';
  email?: string;
  username = '';
  userIsLogined = false;
  jwtToken?: string;
  refreshToken?: string;
  profilePhotoBase64?: string;
  isDefaultImage?: boolean;
  deviceImei?: string;
  roleId?: number;
  roleValue?: string;
  authTypeId?: number;
  /** Cache of `profilePhoto`. */
  image?: ProfilePhotoSource;
  fetchUserProfilePhotoUsecase?: ProfilePhotoFetcher;
  /** The server's own student number: the one that is stored. */
  private ownStudentNumber?: string;

  constructor(fields: UserInfoFields = {}) {
    this.assign(fields);
  }

  /** The number to show: the test number in the development and test environments. */
  get studentNumber(): string | undefined {
    return shownStudentNumber(this.ownStudentNumber, environmentSource());
  }

  set studentNumber(value: string | undefined) {
    this.ownStudentNumber = value;
  }

  /** The number as the server gave it, whatever the environment. */
  get serverStudentNumber(): string | undefined {
    return this.ownStudentNumber;
  }

  /**
   * Restores the session the previous run stored. Never fails: a first launch, nothing stored, an
   * unreadable store or text, or a session without a usable contract type all give a signed-out session.
   */
  static async getUserInfo(
    getDataFromKey: GetDataFromKey,
    fetchUserProfilePhotoUsecase: ProfilePhotoFetcher,
    localSharedPreferences: LocalSharedPreferences,
    { storage, logFirstOpen = logFirstOpenEvent, logoutDroppedSession }: UserInfoRestoreOptions = {},
  ): Promise<UserInfo> {
    let session = new UserInfo();
    let launchedBefore = false;
    try {
      launchedBefore = await localSharedPreferences.appInitialLoadStatusCheck();
    } catch {
      // An unreadable flag is not a first launch: that would throw the stored session away.
      launchedBefore = true;
    }

    if (!launchedBefore) {
      await localSharedPreferences.saveAppInitialLoadStatusCheck();
      // The keychain can outlive an uninstall: drop such a session, or the next start would restore it.
      await storage?.clear();
      try {
        await logFirstOpen();
      } catch {
        // Analytics never stops the start.
      }
    } else {
      const stored = await readSecureValueSafely(
        getDataFromKey,
        SecureStorageKeys.CACHE_USER_INFO,
        storage?.removeDataFromKey,
      );
      if (stored !== null) {
        try {
          const model = UserInfoModel.fromJson(stored);
          model.userIsLogined = true;
          session = model.asSession();
        } catch {
          // Unreadable text: signed out; the text stays where it is, but a token it still names is
          // ended by the logout.
          session = new UserInfo();
          const jwtToken = tokenOfUnreadableRecord(stored);
          if (jwtToken) await logoutSafely(logoutDroppedSession, jwtToken);
        }
      }
    }

    session.fetchUserProfilePhotoUsecase = fetchUserProfilePhotoUsecase;

    if (session.userIsLogined) {
      if (session.profilePhotoBase64 === undefined && storage) {
        session.profilePhotoBase64 = (await storage.readPhoto()) ?? undefined;
      }
      const contractText = await readSecureValueSafely(
        getDataFromKey,
        SecureStorageKeys.PRM_UNIVERSITY_AGREMENT_STATUS_ID,
        storage?.removeDataFromKey,
      );
      const contractType =
        contractText !== null && /^\s*\d+\s*$/.test(contractText)
          ? universityContractTypeFromId(Number.parseInt(contractText, 10))
          : undefined;
      if (contractType === undefined) {
        // Nothing usable stored: signed out. The logout sequence needs this very record, which does not
        // exist yet, so the session keys are cleared here directly and the logout gets the token.
        const { jwtToken } = session;
        await storage?.clear();
        session.reset();
        if (jwtToken) await logoutSafely(logoutDroppedSession, jwtToken);
      } else {
        session.universityContractType = contractType;
      }
    }
    return session;
  }

  /** Copies a model into the session; the contract type, the photo cache and the use case stay. */
  async saveUserFromModel(model: UserInfoModel): Promise<void> {
    this.assign(model.fields());
  }

  /** A new model with the session's fields. */
  getUserInfoModel(): UserInfoModel {
    return new UserInfoModel(this.fields());
  }

  /** Signed out; only the device identifier and the photo use case stay. */
  reset(): void {
    const { deviceImei } = this;
    this.assign({});
    this.deviceImei = deviceImei;
    this.universityContractType = undefined;
    this.image = undefined;
  }

  /** Fetches the profile photo into the session; a failure is shown (except code 2) and the photo kept. */
  async saveProfilePhoto(): Promise<void> {
    const { personalDataId, fetchUserProfilePhotoUsecase } = this;
    if (!personalDataId || !fetchUserProfilePhotoUsecase) return;
    const result = await fetchUserProfilePhotoUsecase.call(new FetchUserProfilePhotoParam(personalDataId));
    if (result instanceof Failure) {
      await showFailureUnlessCode2(result);
      return;
    }
    this.profilePhotoBase64 = result.image;
    this.isDefaultImage = result.isDefault;
  }

  /** The profile photo as an image source, or undefined when there is none. */
  get profilePhoto(): ProfilePhotoSource | undefined {
    if (this.profilePhotoBase64) {
      // Typed by its first bytes: the photo a user sends is usually a JPEG.
      const uri = base64ImageUri(this.profilePhotoBase64);
      if (uri !== null) this.image = { uri };
    }
    return this.image;
  }

  /** The shared fields, with the server's own student number. */
  fields(): UserInfoFields {
    return {
      userId: this.userId,
      university: this.university,
      personalDataId: this.personalDataId,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      username: this.username,
      studentNumber: this.ownStudentNumber,
      userIsLogined: this.userIsLogined,
      jwtToken: this.jwtToken,
      refreshToken: this.refreshToken,
      profilePhotoBase64: this.profilePhotoBase64,
      isDefaultImage: this.isDefaultImage,
      deviceImei: this.deviceImei,
      roleId: this.roleId,
      roleValue: this.roleValue,
      authTypeId: this.authTypeId,
    };
  }

  private assign(fields: UserInfoFields): void {
    this.userId = fields.userId;
    this.university = fields.university;
    this.personalDataId = fields.personalDataId;
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.email = fields.email;
    this.username = fields.username ?? '';
    this.ownStudentNumber = fields.studentNumber;
    this.jwtToken = fields.jwtToken;
    this.refreshToken = fields.refreshToken;
    this.userIsLogined = fields.userIsLogined ?? false;
    this.isDefaultImage = fields.isDefaultImage;
    this.profilePhotoBase64 = fields.profilePhotoBase64;
    this.deviceImei = fields.deviceImei;
    this.roleId = fields.roleId;
    this.roleValue = fields.roleValue;
    this.authTypeId = fields.authTypeId;
  }
}

// ---- the JSON form ----------------------------------------------------------------------------

function readUniversity(value: unknown): University | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return UniversityModel.fromJson(value);
  if (isJsonMap(value)) return UniversityModel.fromMap(value);
  throw new TypeError('"university" is not a JSON text');
}

/** The session's JSON form: what the sign-in operations return and what is stored. */
export class UserInfoModel extends UserInfo {
  /** Reads every key with its type; throws on a value of another type. */
  static fromMap(json: JsonMap): UserInfoModel {
    return new UserInfoModel({
      userId: optionalInt(json, 'Id'),
      userIsLogined: optionalBoolean(json, 'userIsLogined') ?? false,
      university: readUniversity(json.university),
      personalDataId: optionalText(json, 'PersonalDataId'),
      firstName: optionalText(json, 'FirstName'),
      lastName: optionalText(json, 'LastName'),
      email: optionalText(json, 'EMail'),
      username: optionalText(json, 'Username'),
      studentNumber: optionalText(json, 'StudentNumber'),
      jwtToken: optionalText(json, 'JwtToken'),
      refreshToken: optionalText(json, 'RefreshToken'),
      profilePhotoBase64: optionalText(json, 'profilePhotoBase64'),
      isDefaultImage: optionalBoolean(json, 'isDefaultImage'),
      deviceImei: optionalText(json, 'DeviceImei'),
      roleId: optionalInt(json, 'RoleId'),
      roleValue: optionalText(json, 'RoleValue'),
      authTypeId: optionalInt(json, 'AuthTypeId'),
    });
  }

  /** Throws when the text is not a JSON object or a key has another type. */
  static fromJson(text: string): UserInfoModel {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new TypeError('the session is not a JSON object');
    return UserInfoModel.fromMap(json);
  }

  /**
   * Every key, in the stored order. "StudentNumber" is the server's own number: the test number is
   * only shown, never stored. "university" is the reduced university as a JSON text.
   */
  toMap(): JsonMap {
    return {
      Id: this.userId ?? null,
      userIsLogined: this.userIsLogined,
      university: this.university ? UniversityModel.fromEntity(this.university).toJson() : null,
      PersonalDataId: this.personalDataId ?? null,
      FirstName: this.firstName,
      LastName: this.lastName,
      EMail: this.email ?? null,
      Username: this.username,
      StudentNumber: this.serverStudentNumber ?? null,
      JwtToken: this.jwtToken ?? null,
      RefreshToken: this.refreshToken ?? null,
      profilePhotoBase64: this.profilePhotoBase64 ?? null,
      isDefaultImage: this.isDefaultImage ?? null,
      DeviceImei: this.deviceImei ?? null,
      RoleId: this.roleId ?? null,
      RoleValue: this.roleValue ?? null,
      AuthTypeId: this.authTypeId ?? null,
    };
  }

  /**
   * The text stored under `CACHE_USER_INFO`. The photo is left out (null): it is kept under its own key,
   * as the secure store may refuse a value that large. Without `withRefreshToken` "RefreshToken" is null.
   */
  toJson({ withRefreshToken = true }: { withRefreshToken?: boolean } = {}): string {
    const map: JsonMap = { ...this.toMap(), profilePhotoBase64: null };
    if (!withRefreshToken) map.RefreshToken = null;
    return JSON.stringify(map);
  }

  /** A plain session record with this model's fields. */
  asSession(): UserInfo {
    return new UserInfo(this.fields());
  }
}
