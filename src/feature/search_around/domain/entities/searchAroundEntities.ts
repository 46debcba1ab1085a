import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

export const SEARCH_AROUND_PAGE_SIZE = 20;

/** The query of one page of people nearby. */
export class GetStudentListParam {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly searchText?: string,
  ) {}

  toMap(): RequestMap {
    const map: Record<string, unknown> = {};
    if (this.searchText !== undefined) map.searchString = this.searchText;
    map.pageSize = this.pageSize;
    map.pageNumber = this.pageNumber;
    return map;
  }
}

export enum LocationOnlineStatusEnum {
  Active = 'Active',
  InActive = 'InActive',
  Passive = 'Passive',
}

/** Whether location follow is off (offer to open it) or on (offer to close it). */
export enum SearchAroundFollowStatuEnum {
  LocationServiceClose = 'LocationServiceClose',
  LocationServiceOpen = 'LocationServiceOpen',
}

export const SearchAroundFollowStatuEnumextension = {
  getWidgetText(status: SearchAroundFollowStatuEnum): string {
    return status === SearchAroundFollowStatuEnum.LocationServiceClose
      ? 'closeLocationFollow'
      : 'openLocationFollow';
  },
};

/** One nearby person. */
export class People {
  constructor(
    readonly personalDataId: string | undefined,
    readonly status: LocationOnlineStatusEnum,
    readonly inactiveMinutes: number,
    readonly activeMinutes: number,
    readonly km: number,
    readonly photo?: string,
    readonly fullName?: string,
    readonly department?: string,
    readonly blockingSituation?: number,
  ) {}
}

export class Peoples {
  constructor(readonly items: People[]) {}
}

/** One page of the list, with the number of people active nearby. */
export class GetStudentList {
  constructor(
    readonly people: Peoples,
    readonly activeCount?: number,
  ) {}
}
