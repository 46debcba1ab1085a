import type { University } from '@/core/api/common/domain/entities/University';
import type { FetchRegisterUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchRegisterUniversitiesUsecase';
import { Failure } from '@/core/error/Failure';
import type { AppSetIdSource } from '@/core/platform/device_id/AppSetIdSource';
import { randomUuid } from '@/core/platform/device_id/randomUuid';
import type { SecureStore } from '@/core/platform/secure_store/SecureStore';
import { NoParams } from '@/core/usecase/UseCase';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { CredentialRepository } from '../domain/repository/CredentialRepository';

/** Where the generated device id is kept when the platform gives none; it is the device's, not a user's. */
export const GENERATED_DEVICE_ID_KEY = 'GENERATED_DEVICE_ID';

export interface CredentialProviderDeps {
  /** The platform's device identifier. */
  deviceIdSource?: AppSetIdSource;
  secureStore?: SecureStore;
  repository?: () => CredentialRepository;
}

/** The sign-in services every road shares: the universities, the device id, the university logout. */
export class CredentialProvider extends ChangeNotifier {
  private _universityList: University[] = [];
  private _universityNameList: string[] = [];
  private _deviceIMEINumber: string | undefined;
  private loadingUniversities: Promise<void> | null = null;

  constructor(
    private readonly fetchRegisterUniversitiesUsecase: FetchRegisterUniversitiesUsecase,
    private readonly deps: CredentialProviderDeps = {},
  ) {
    super();
  }

  get universityList(): readonly University[] {
    return this._universityList;
  }

  get universityNameList(): readonly string[] {
    return this._universityNameList;
  }

  /** Read only after `getDeviceIMEI`. */
  get deviceIMEINumber(): string {
    if (this._deviceIMEINumber === undefined) throw new Error('getDeviceIMEI has not run yet');
    return this._deviceIMEINumber;
  }

  /** The list stays empty when the request fails; listeners hear of it either way. */
  async fetchUniversity(): Promise<void> {
    try {
      const result = await this.fetchRegisterUniversitiesUsecase.call(NoParams.instance);
      if (!(result instanceof Failure)) {
        this._universityList = result;
        this._universityNameList = result.map((university) => university.name ?? '');
      }
    } catch {
      // Start-up must not stop here; the dropdown simply has nothing to offer.
    }
    this.notifyListeners();
  }

  /** A page that needs the list and finds it empty (a failed start-up load) asks again, once at a time. */
  async fetchUniversityIfEmpty(): Promise<void> {
    if (this._universityList.length > 0) return;
    this.loadingUniversities ??= this.fetchUniversity().finally(() => {
      this.loadingUniversities = null;
    });
    await this.loadingUniversities;
  }

  /**
   * The platform's device id; when it cannot be read, a generated UUID kept in secure storage, so the
   * device keeps one id across sign-ins and no error text is ever sent as an id.
   */
  async getDeviceIMEI(): Promise<void> {
    let id: string | null = null;
    try {
      id = (await this.deps.deviceIdSource?.getAppSetId()) ?? null;
    } catch {
      id = null;
    }
    this._deviceIMEINumber = id && id.trim() !== '' ? id : await this.generatedDeviceId();
  }

  private async generatedDeviceId(): Promise<string> {
    const store = this.deps.secureStore;
    try {
      const stored = await store?.getItem(GENERATED_DEVICE_ID_KEY);
      if (stored) return stored;
    } catch {
      // A new one below.
    }
    const generated = randomUuid();
    try {
      await store?.setItem(GENERATED_DEVICE_ID_KEY, generated);
    } catch {
      // Used for this run all the same.
    }
    return generated;
  }

  /** True when the university logout succeeded; the app's logout goes on either way. */
  async logoutFromUniversity(jwtToken?: string): Promise<boolean> {
    const repository = this.deps.repository?.();
    if (!repository) return false;
    const result = await repository.logoutFromUniversity(jwtToken);
    return !(result instanceof Failure);
  }
}
