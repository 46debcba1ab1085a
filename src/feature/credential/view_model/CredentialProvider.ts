import type { University } from '@/core/api/common/domain/entities/University';
import type { FetchRegisterUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchRegisterUniversitiesUsecase';
import { Failure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** The sign-in view model; for now only the registered universities that start-up loads. */
export class CredentialProvider extends ChangeNotifier {
  private _universityList: University[] = [];
  private _universityNameList: string[] = [];

  constructor(private readonly fetchRegisterUniversitiesUsecase: FetchRegisterUniversitiesUsecase) {
    super();
  }

  get universityList(): readonly University[] {
    return this._universityList;
  }

  get universityNameList(): readonly string[] {
    return this._universityNameList;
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
}
