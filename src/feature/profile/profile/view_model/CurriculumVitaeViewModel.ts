/*
 * Loads the reference lists that the CV forms choose from, such as cities, universities and
 * language codes. Each fetch method hands its list and a usecase call to one private helper, which
 * reports a failure or swaps the list's content in place. The district list depends on a chosen
 * city, so it is loaded apart from the rest and is the one load that notifies listeners. The
 * loading flag is separate: no fetch here touches it, and the caller switches it.
 */
import type { City } from '@/core/api/common/domain/entities/City';
import type { District } from '@/core/api/common/domain/entities/District';
import type { EducationLevel } from '@/core/api/common/domain/entities/EducationLevel';
import type { LanguageCode } from '@/core/api/common/domain/entities/LanguageCode';
import type { LanguageDegree } from '@/core/api/common/domain/entities/LanguageDegree';
import type { University } from '@/core/api/common/domain/entities/University';
import type { WorkType } from '@/core/api/common/domain/entities/WorkType';
import { DistrictArgument } from '@/core/api/common/domain/params/DistrictArgument';
import type { FetchCitiesUsecase } from '@/core/api/common/domain/usecases/FetchCitiesUsecase';
import type { FetchDistrictUsecase } from '@/core/api/common/domain/usecases/FetchDistrictUsecase';
import type { FetchEducationLevelUsecase } from '@/core/api/common/domain/usecases/FetchEducationLevelUsecase';
import type { FetchLanguageCodesUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCodesUsecase';
import type { FetchLanguageDegreeUsecase } from '@/core/api/common/domain/usecases/FetchLanguageDegreeUsecase';
import type { FetchUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchUniversitiesUsecase';
import type { FetchWorkTypeUsecase } from '@/core/api/common/domain/usecases/FetchWorkTypeUsecase';
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export interface CurriculumVitaeViewModelDeps {
  fetchCitiesUsecase: FetchCitiesUsecase;
  fetchDistrictUsecase: FetchDistrictUsecase;
  fetchUniversitiesUsecase: FetchUniversitiesUsecase;
  fetchEducationLevelUsecase: FetchEducationLevelUsecase;
  fetchWorkTypeUsecase: FetchWorkTypeUsecase;
  fetchLanguageCodesUsecase: FetchLanguageCodesUsecase;
  fetchLanguageDegreeUsecase: FetchLanguageDegreeUsecase;
}

/** The reference lists of the CV forms and the CV page's loading flag. */
export class CurriculumVitaeViewModel extends ChangeNotifier {
  // Refilled in place, so views that hold a list see the new content.
  readonly cities: City[] = [];
  readonly districts: District[] = [];
  readonly educationLevels: EducationLevel[] = [];
  readonly universities: University[] = [];
  readonly workTypes: WorkType[] = [];
  readonly languageDegrees: LanguageDegree[] = [];
  readonly languageCodes: LanguageCode[] = [];
  isLoad = false;

  constructor(private readonly deps: CurriculumVitaeViewModelDeps) {
    super();
  }

  /**
   * The lists load one at a time, each request starting when the one before has ended. A Failure
   * answer is handled inside refill, so a list that fails does not keep the later ones from
   * loading. Districts are left out because they need a city.
   */
  async initPage(): Promise<void> {
    await this.fetchEducationLevel();
    await this.fetchCities();
    await this.fetchUniversities();
    await this.fetchWorkType();
    await this.fetchLanguageDegree();
    await this.fetchLanguageCode();
  }

  /**
   * Returns true only when the list was really replaced. On a Failure the old content stays, so a
   * form keeps the choices it already had.
   */
  private async refill<T>(
    list: T[],
    fetch: () => Promise<Failure | T[]>,
    showFailure = true,
  ): Promise<boolean> {
    const result = await fetch();
    if (result instanceof Failure) {
      if (showFailure) await showFailureUnlessCode2(result);
      return false;
    }
    // The answer can arrive after the view model was disposed; the list is then left as it was and
    // the caller is told not to notify.
    if (this.isDisposed) return false;
    // Replaces the content but keeps the array object. With three old items and two new ones,
    // splice(0, 3, a, b) leaves the same array with length 2; an empty answer empties it.
    list.splice(0, list.length, ...result);
    return true;
  }

  async fetchEducationLevel(): Promise<void> {
    await this.refill(this.educationLevels, () =>
      this.deps.fetchEducationLevelUsecase.call(NoParams.instance),
    );
  }

  async fetchCities(): Promise<void> {
    await this.refill(this.cities, () => this.deps.fetchCitiesUsecase.call(NoParams.instance));
  }

  async fetchUniversities(): Promise<void> {
    await this.refill(this.universities, () => this.deps.fetchUniversitiesUsecase.call(NoParams.instance));
  }

  async fetchWorkType(): Promise<void> {
    await this.refill(this.workTypes, () => this.deps.fetchWorkTypeUsecase.call(NoParams.instance));
  }

  async fetchLanguageDegree(): Promise<void> {
    // The last argument turns the failure message off, so a failed load of this list is silent and
    // keeps the old content.
    await this.refill(
      this.languageDegrees,
      () => this.deps.fetchLanguageDegreeUsecase.call(NoParams.instance),
      false,
    );
  }

  async fetchLanguageCode(): Promise<void> {
    await this.refill(this.languageCodes, () => this.deps.fetchLanguageCodesUsecase.call(NoParams.instance));
  }

  /** The districts of a city; without a city (or its id) those of city 1. */
  async fetchDistrict(city: City | undefined): Promise<void> {
    const cityId = city?.cityId ?? 1;
    // Listeners hear of a change only when the districts were replaced, not after a failure or a
    // disposal.
    if (
      await this.refill(this.districts, () =>
        this.deps.fetchDistrictUsecase.call(new DistrictArgument(cityId)),
      )
    )
      this.notifyListeners();
  }

  changeIsLoad(): void {
    // This is a toggle, so calls must come in pairs: from the initial false, the first call gives
    // true and the second false again.
    this.isLoad = !this.isLoad;
    this.notifyListeners();
  }
}
