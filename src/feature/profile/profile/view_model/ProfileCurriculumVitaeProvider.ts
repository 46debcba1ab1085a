/*
 * Gathers the user's CV from six section view models into one object and keeps its completeness
 * value beside it. Construction reads a stored card flag and then asks for the completeness, and
 * the first full load reuses that answer where it can. A full load raises the loading flag of the
 * profile provider, fetches the sections in order, settles the completeness and lowers the flag. A
 * deletion reloads just the completeness and the section concerned. Requests for CV data are
 * skipped when there is no user id, and late completeness answers are dropped after disposal.
 */
import i18next from 'i18next';
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  CurriculumVitaeEnum,
  CurriculumVitaeInformation,
  curriculumVitaeSections,
} from '../domain/entities/curriculumVitae';
import { DeleteArgument } from '../domain/entities/cvArguments';
import { type SessionSource, UserIdParam } from '../domain/entities/profileParams';
import type { DeleteCurriculumVitaeUsecase } from '../domain/usecases/cvUsecases';
import type { FetchProgressRatioUsecase } from '../domain/usecases/profileUsecases';
import type { ProfileProvider } from './ProfileProvider';
import type { AcademicHistoryViewModel } from './sections/AcademicHistoryViewModel';
import type { CertificateViewModel } from './sections/CertificateViewModel';
import type { ExperienceViewModel } from './sections/ExperienceViewModel';
import type { ForeignLanguageViewModel } from './sections/ForeignLanguageViewModel';
import type { PromotionContactViewModel } from './sections/PromotionContactViewModel';
import type { TalentViewModel } from './sections/TalentViewModel';

export interface CvSectionViewModels {
  promotionContact: PromotionContactViewModel;
  academicHistory: AcademicHistoryViewModel;
  experience: ExperienceViewModel;
  talent: TalentViewModel;
  foreignLanguage: ForeignLanguageViewModel;
  certificate: CertificateViewModel;
}

export interface ProfileCurriculumVitaeProviderDeps {
  fetchProgressRatioUsecase: FetchProgressRatioUsecase;
  deleteCurriculumVitaeUsecase: DeleteCurriculumVitaeUsecase;
  getDataFromKey: GetDataFromKey;
  saveDataFromKey: SaveDataFromKey;
  session: SessionSource;
  /**
   * Lends its loading flag to the full load, and its profileInfo receives the field of study found
   * in the academic history.
   */
  profileProvider: ProfileProvider;
  sections: CvSectionViewModels;
  /**
   * Replaces the default error messenger when given; used for a deletion without an id.
   */
  showError?: (text: string) => void;
}

/** The one holder of the user's whole CV and its completeness. */
export class ProfileCurriculumVitaeProvider extends ChangeNotifier {
  /**
   * One object for the provider's whole life: the loads replace its fields, never the object
   * itself, so a reference taken earlier still shows the current CV.
   */
  readonly curriculumVitaeInformation = new CurriculumVitaeInformation();
  /**
   * Stays 0 until the first completeness has been received.
   */
  progressValue = 0;
  private _isProfileCompletedCardWillBeShown = true;
  // The completeness asked for at construction: the first full load that follows takes its answer
  // instead of asking again, unless something asked since.
  private constructionProgress: Promise<boolean> | undefined;

  constructor(private readonly deps: ProfileCurriculumVitaeProviderDeps) {
    super();
    // The stored flag first: a completeness below six that answered before it would be overridden by
    // a stale "false".
    this.constructionProgress = this.getCachedDataForCvCompleted().then(() => this.loadProgressRatio());
  }

  get fetchProgressRatioUsecase(): FetchProgressRatioUsecase {
    return this.deps.fetchProgressRatioUsecase;
  }

  get deleteCurriculumVitaeUsecase(): DeleteCurriculumVitaeUsecase {
    return this.deps.deleteCurriculumVitaeUsecase;
  }

  get isProfileCompletedCardWillBeShown(): boolean {
    return this._isProfileCompletedCardWillBeShown;
  }

  /**
   * The flag changes in memory at once and listeners are told without waiting for the store. The
   * save can be left unawaited because it catches its own errors.
   */
  setIsProfileCompletedCardWillBeShown(value: boolean): void {
    this._isProfileCompletedCardWillBeShown = value;
    void this.saveProfileCvCompletedValueToCache(value);
    this.notifyListeners();
  }

  /**
   * The flag is stored as the text "true" or "false", the form that getCachedDataForCvCompleted
   * compares against.
   */
  async saveProfileCvCompletedValueToCache(value: boolean): Promise<void> {
    try {
      await this.deps.saveDataFromKey.call(
        new SecureStorageKeyWithValueParams(SecureStorageKeys.PROFILE_CV_COMPLETED, String(value)),
      );
    } catch {
      // The flag in memory stays as set.
    }
  }

  async getCachedDataForCvCompleted(): Promise<void> {
    // A failed read becomes undefined and is treated like a missing value. Without the catch, the
    // rejection would also stop the completeness request chained to this method in the
    // constructor.
    const stored = await this.deps.getDataFromKey
      .call(new SecureStorageKeyParams(SecureStorageKeys.PROFILE_CV_COMPLETED))
      .catch(() => undefined);
    if (this.isDisposed) return;
    if (typeof stored !== 'string') {
      this._isProfileCompletedCardWillBeShown = true;
      return;
    }
    // Letter case does not matter, so "True" gives true; any text other than "true" gives false.
    this._isProfileCompletedCardWillBeShown = stored.toLowerCase() === 'true';
    this.notifyListeners();
  }

  /** No one signed in: a page still open at the logout builds this anew, and must ask for nothing. */
  private get hasSession(): boolean {
    return !this.isDisposed && this.deps.session()?.userId !== undefined;
  }

  /**
   * Drops the construction answer before asking, so a full load still under way will not settle
   * for that older request.
   */
  async fetchProgressRatio(): Promise<void> {
    this.constructionProgress = undefined;
    await this.loadProgressRatio();
  }

  /** True when the back end answered with a completeness. */
  private async loadProgressRatio(): Promise<boolean> {
    if (!this.hasSession) return false;
    const result = await this.deps.fetchProgressRatioUsecase.call(new UserIdParam(this.deps.session));
    // Disposal may have happened while the request ran, so it is checked again before anything is
    // shown or changed.
    if (this.isDisposed) return false;
    if (result instanceof Failure) {
      await showFailureUnlessCode2(result);
      return false;
    }
    const value = result.progressValue;
    if (value === undefined) return false;
    // A value of 5 turns the card flag on again and saves it, even if it had been switched off; a
    // value of 6 leaves the flag as it is.
    if (value < 6) this.setIsProfileCompletedCardWillBeShown(true);
    this.progressValue = value;
    this.notifyListeners();
    return true;
  }

  /** The six sections one after another, then the completeness. */
  async fetchAllCurriculum(): Promise<void> {
    const profile = this.deps.profileProvider;
    profile.trueLoad();
    try {
      for (const section of curriculumVitaeSections) await this.fetchCurriculumVitae(section);
      // Read after the sections, not before, so a refresh or deletion made during their load has
      // already cleared it. It is then taken out of the field, so it serves one full load only. If
      // it is missing or resolves to false, the completeness is asked for anew; if it resolves to
      // true, the second request is saved.
      const first = this.constructionProgress;
      this.constructionProgress = undefined;
      if (!(first && (await first))) await this.fetchProgressRatio();
    } finally {
      // Runs even when a section throws, so the page does not stay in its loading state. The
      // profile provider may itself have been disposed during the load.
      if (!profile.isDisposed) profile.falseLoad();
    }
  }

  async fetchCurriculumVitae(section: CurriculumVitaeEnum): Promise<void> {
    // Without a session the CV keeps its content and listeners are not notified.
    if (!this.hasSession) return;
    const { sections, profileProvider } = this.deps;
    const cv = this.curriculumVitaeInformation;
    switch (section) {
      case CurriculumVitaeEnum.PromotionContactInformation: {
        const record = await sections.promotionContact.fetchCvParticle();
        cv.promotionContact = record;
        break;
      }
      case CurriculumVitaeEnum.AcademicHistoryInformation: {
        const list = await sections.academicHistory.fetchCvParticle();
        cv.academicHistories = list;
        const first = list[0];
        // The first entry supplies the field of study in the profile. An entry without a branch
        // sets it to an empty string, while an empty list leaves the earlier value in place.
        if (first) profileProvider.profileInfo.academicBranch = first.branch ?? '';
        break;
      }
      case CurriculumVitaeEnum.ExperienceInformation:
        cv.experiences = await sections.experience.fetchCvParticle();
        break;
      case CurriculumVitaeEnum.TalentInformation:
        cv.talent = await sections.talent.fetchCvParticle();
        break;
      case CurriculumVitaeEnum.ForeignLanguageInformation:
        cv.foreignLanguages = await sections.foreignLanguage.fetchCvParticle();
        break;
      case CurriculumVitaeEnum.CertificateInformation:
        cv.certificates = await sections.certificate.fetchCvParticle();
        break;
    }
    this.notifyListeners();
  }

  /** True when the entry was deleted; the completeness and the section then load again, unawaited. */
  async deleteCurriculumVitae(section: CurriculumVitaeEnum, id: number | undefined): Promise<boolean> {
    if (id === undefined) {
      (this.deps.showError ?? ((text) => showCustomMessenger(CustomMessengerState.ERROR, text)))(
        i18next.t('anErrorOccurred'),
      );
      return false;
    }
    // Cleared before the request, since a completeness counted before the deletion would be out of
    // date. It stays cleared if the deletion fails, which merely costs the next full load one more
    // request.
    this.constructionProgress = undefined;
    const result = await this.deps.deleteCurriculumVitaeUsecase.call(new DeleteArgument(id, section));
    if (result instanceof Failure) {
      await showFailureUnlessCode2(result);
      return false;
    }
    // The entry is gone on the server, so the answer is still true; only the reloads are skipped.
    if (this.isDisposed) return true;
    void this.fetchProgressRatio();
    void this.fetchCurriculumVitae(section);
    return true;
  }
}
