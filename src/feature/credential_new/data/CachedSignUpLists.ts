import type { CacheBaseService } from '@/core/cache/CacheBaseService';
import type { ListCacheManager } from '@/core/cache/ListCacheManager';
import { DegreeLocalRepository, GetGradeLocalRepository } from '@/core/cache/referenceListBoxes';
import { Failure } from '@/core/error/Failure';
import type { ModelFactory } from '@/core/models/BaseModelRepo';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import type { SignUpReferenceLists } from '../view_model/RozEzedSignUpProviderNew';
import { RozEzedProgramModel } from './models/RozEzedProgramModel';
import { RozEzedUniversityClassModel } from './models/RozEzedUniversityClassModel';

/**
 * The programme and class lists of the registration form, read from their cache boxes. A box that was
 * never filled (a first start that goes straight to sign-up) is filled once from the server, or the
 * form could never be completed; a failed load leaves it empty.
 */
export class CachedSignUpLists implements SignUpReferenceLists {
  constructor(
    private readonly cache: CacheBaseService,
    private readonly degrees: ListCacheManager<RozEzedProgramModel> = new DegreeLocalRepository((json) =>
      RozEzedProgramModel.fromMap(json),
    ),
    private readonly grades: ListCacheManager<RozEzedUniversityClassModel> = new GetGradeLocalRepository(
      (json) => RozEzedUniversityClassModel.fromMap(json),
    ),
  ) {}

  programs(): Promise<RozEzedProgramModel[] | undefined> {
    return this.read(this.degrees, MainEndpoints.EDU_MAIL_FETCH_PROGRAMS, (json) =>
      RozEzedProgramModel.fromMap(json),
    );
  }

  classes(): Promise<RozEzedUniversityClassModel[] | undefined> {
    return this.read(this.grades, MainEndpoints.EDU_MAIL_FETCH_UNIVERSITY_CLASSES, (json) =>
      RozEzedUniversityClassModel.fromMap(json),
    );
  }

  private async read<T>(
    box: ListCacheManager<T>,
    endpoint: MainEndpoints,
    factory: ModelFactory<T>,
  ): Promise<T[] | undefined> {
    try {
      await box.initialize();
    } catch {
      return undefined;
    }
    const stored = box.get(box.boxName);
    if (stored && stored.length > 0) return stored;
    const loaded = await this.cache.dataGetReturnList(endpoint, factory);
    if (loaded instanceof Failure) return stored;
    await box.put(box.boxName, loaded);
    return loaded;
  }
}
