import { configKeyWithEnvironment } from '@/core/constants/remoteConfigKeys';
import { CustomFailure, Failure, NullPointerFailure } from '@/core/error/Failure';
import { getProjectVersion } from '@/core/functions/app_info/getAppInfo';
import { NoUrlLauncher, type UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { searchContains } from '@/core/shared_widgets/dropdowns/searchText';
import {
  type ApplicationEnvironment,
  applicationEnvironmentByName,
} from '@/core/utils/environment/ApplicationEnvironment';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { isAllowedExternalUrl } from '@/core/utils/url_policy/UrlPolicy';
import { ChangeNotifier } from './ChangeNotifier';
import { RouteObserver } from './RouteObserver';

/** The remote key of the minimum app version: "prod", "_" and "AppVersion". */
export const APP_VERSION_CONFIG_KEY = configKeyWithEnvironment('AppVersion');

export const ENVIRONMENT_NOT_INITIALIZED = 'Environment has not initialized yet.';

/** What the forced-update check needs of remote configuration (`RemoteConfigHelper` fits). */
export interface ForceUpdateConfigSource {
  config(): Promise<unknown>;
  getString(key: string): Promise<string | null | undefined>;
}

/** A text field the clear button empties. */
export interface ClearableTextField {
  clear(): void;
}

export interface EverythingProviderOptions {
  remoteConfig?: ForceUpdateConfigSource;
  urlLauncher?: UrlLauncher;
  /** The installed version name. */
  projectVersion?: () => Promise<string>;
}

const DOTTED_INTEGERS = /^\d+(\.\d+)*$/;

function versionParts(text: string): number[] | null {
  const trimmed = text.trim();
  return DOTTED_INTEGERS.test(trimmed) ? trimmed.split('.').map((part) => Number.parseInt(part, 10)) : null;
}

/**
 * Whether the installed version is older than the required one, part by part as numbers; a missing part
 * on either side counts as 0, so "1.2" and "1.2.0" are the same version. When either text is not a
 * dotted list of integers (the minimum is not configured, or the platform gave no version) nothing can
 * be compared and no update is forced.
 */
export function versionDifference(requiredVersion: string, installedVersion: string): boolean {
  const required = versionParts(requiredVersion);
  const installed = versionParts(installedVersion);
  if (required === null || installed === null) return false;
  const length = Math.max(required.length, installed.length);
  for (let i = 0; i < length; i++) {
    const want = required[i] ?? 0;
    const have = installed[i] ?? 0;
    if (want > have) return true;
    if (want < have) return false;
  }
  return false;
}

const noRemoteConfig: ForceUpdateConfigSource = {
  config: async () => false,
  getString: async () => null,
};

/** The app-wide view model: loading flag, route observer, the assigned environment and small helpers. */
export class EverythingProvider extends ChangeNotifier {
  /** The full-screen loading overlay shows while this is true; other view models may set it directly. */
  isLoading = false;
  readonly routeObserver = new RouteObserver();
  /** Set once per run by the start-up environment fetch; stays undefined when that fails. */
  applicationEnvironment: ApplicationEnvironment | undefined = undefined;
  isUniversityVerificationProcessing = false;

  private readonly remoteConfig: ForceUpdateConfigSource;
  private readonly urlLauncher: UrlLauncher;
  private readonly projectVersion: () => Promise<string>;
  // The value the previous run stored, read once, before this run's write can replace it.
  private previousEnvironment?: Promise<Failure | string>;

  constructor(
    private readonly getDataFromKey: GetDataFromKey,
    private readonly saveDataFromKey: SaveDataFromKey,
    options: EverythingProviderOptions = {},
  ) {
    super();
    this.remoteConfig = options.remoteConfig ?? noRemoteConfig;
    this.urlLauncher = options.urlLauncher ?? new NoUrlLauncher();
    this.projectVersion = options.projectVersion ?? getProjectVersion;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  setUniversityVerificationProcessing(value: boolean): void {
    this.isUniversityVerificationProcessing = value;
    this.notifyListeners();
  }

  /** True when the installed app is older than the minimum version in remote configuration. */
  async controlForceUpdate(): Promise<boolean> {
    try {
      await this.remoteConfig.config();
    } catch {
      // The values activated earlier, if any, still apply.
    }
    let required = '';
    try {
      required = (await this.remoteConfig.getString(APP_VERSION_CONFIG_KEY)) ?? '';
    } catch {
      required = '';
    }
    const installed = await this.projectVersion();
    return this.versionDifference(required, installed);
  }

  versionDifference(requiredVersion: string, installedVersion: string): boolean {
    return versionDifference(requiredVersion, installedVersion);
  }

  /**
   * Whether the environment differs from the one the previous run stored; a failure before the
   * environment is known. A true answer makes start-up log the user out.
   */
  async hasEnvironmentChanged(): Promise<Failure | boolean> {
    if (this.applicationEnvironment === undefined) return new CustomFailure(ENVIRONMENT_NOT_INITIALIZED);
    const stored = await this.readPreviousEnvironment();
    if (stored instanceof NullPointerFailure) return false;
    if (stored instanceof Failure) return true;
    if (stored === 'null') return false;
    try {
      return applicationEnvironmentByName(stored) !== this.applicationEnvironment;
    } catch {
      return true;
    }
  }

  /** Stores the environment's name ("null" when there is none) under `ENVIRONMENT`. */
  async cacheEnvironmentVariables(): Promise<void> {
    // The change check must see the previous run's value, so it is read before the first write.
    await this.readPreviousEnvironment();
    try {
      await this.saveDataFromKey.call(
        new SecureStorageKeyWithValueParams(
          SecureStorageKeys.ENVIRONMENT,
          this.applicationEnvironment ?? 'null',
        ),
      );
    } catch {
      // Started without waiting; the next run then compares with an older value, which is harmless.
    }
  }

  /**
   * Opens a link text from outside (news, HTML) in the app that handles it. Only "https", "mailto:"
   * and "tel:" links are handed on; anything else, or a link the platform cannot open, does nothing.
   */
  async openStringUrl(url: string): Promise<void> {
    if (!isAllowedExternalUrl(url, { allowMailTel: true })) return;
    try {
      if (await this.urlLauncher.canOpenUrl(url)) await this.urlLauncher.openUrl(url);
    } catch {
      // Nothing to open it with; as for a link that cannot be opened.
    }
  }

  /** Refills `result` with the items of `source` that contain the search text, ignoring case and Turkish letters. */
  filterList(searchText: string, source: readonly string[], result: string[]): void {
    const matches = source.filter((item) => searchContains(item, searchText));
    result.splice(0, result.length, ...matches);
    this.notifyListeners();
  }

  clearTextField(controller: ClearableTextField): void {
    controller.clear();
    this.notifyListeners();
  }

  private readPreviousEnvironment(): Promise<Failure | string> {
    this.previousEnvironment ??= this.getDataFromKey
      .call(new SecureStorageKeyParams(SecureStorageKeys.ENVIRONMENT))
      .catch((): Failure => new CustomFailure('ENVIRONMENT could not be read'));
    return this.previousEnvironment;
  }
}
