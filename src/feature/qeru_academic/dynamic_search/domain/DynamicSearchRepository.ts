/*
 * Defines the lookup for possible receivers: its parameters, the holder for its results, the
 * repository contract and the use case that passes a call on to it. A lookup answers with a list
 * or a Failure value, so callers test the result.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { DynamicSearch } from '@/feature/qeru_academic/get_my_info/data/DynamicSearchModel';

/**
 * `unitId` and `positionId` are both required; the caller passes 0 for the one its lookup does not
 * use.
 */
export class DynamicSearchParam {
  constructor(
    readonly lookup: number,
    readonly unitId: number,
    readonly positionId: number,
    readonly queryText: string | null = null,
  ) {}
  toMap(): RequestMap {
    return {
      queryText: this.queryText,
      lookup: this.lookup,
      unitId: this.unitId,
      positionId: this.positionId,
    };
  }
}

/** The lookup's results and their labels, side by side. */
export class DynamicSearchFilterData {
  /**
   * `data[i]` belongs to `mapString[i]`; whoever adds to one must add to the other.
   */
  readonly data: DynamicSearch[] = [];
  readonly mapString: string[] = [];
}

export abstract class DynamicSearchRepository {
  abstract fetchDynamicSearch(param: DynamicSearchParam): Promise<Failure | DynamicSearch[]>;
}

export class FetchDynamicSearchUsecase extends UseCase<DynamicSearch[], DynamicSearchParam> {
  constructor(private readonly repository: DynamicSearchRepository) {
    super();
  }
  call(param: DynamicSearchParam): Promise<Failure | DynamicSearch[]> {
    return this.repository.fetchDynamicSearch(param);
  }
}
