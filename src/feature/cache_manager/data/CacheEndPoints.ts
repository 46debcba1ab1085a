/*
 * Describes the reference lists the app keeps in its local cache, as data for the code that
 * refreshes them. Each entry ties a moment of refresh and a remote-configuration key to a request
 * and to the box that stores the answer. The caller supplies the university id through a context,
 * and the refresh code picks the entries of one call time. Nothing is fetched or stored here.
 */
import type { ListCacheManager } from '@/core/cache/ListCacheManager';
import {
  ComplaintCategoryLocalRepository,
  ComplaintClipBoardLocalRepository,
  ComplaintCommentLocalRepository,
  ComplaintMessageLocalRepository,
  DegreeLocalRepository,
  EventCategoryTypeLocalRepository,
  FacultiesLocalRepository,
  GetGradeLocalRepository,
  SurveyIconTypeLocalRepository,
  WorkShopCategoryLocalRepository,
} from '@/core/cache/referenceListBoxes';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import { CallTimeEnum } from '../domain/CallTimeEnum';
import { RemoteConfigKeys } from '../domain/RemoteConfigKeys';

/** One cached reference list: when it is refreshed, what announces a change, where it is kept. */
export interface CacheEndPoints {
  /**
   * Selects the entry: a refresh for one call time leaves the lists of the other untouched.
   */
  callTime: CallTimeEnum;
  /**
   * Names the remote value holding a date. A date later than the last local refresh makes even a
   * fresh copy be fetched again. Several lists may share one key.
   */
  remoteConfigKey: RemoteConfigKeys;
  /** Names the box, its one entry and the preference that holds the time of the last refresh. */
  localKey: string;
  /**
   * Not unique across entries, so it cannot identify a list; localKey does that.
   */
  endpoint: MainEndpoints;
  /**
   * A new instance comes with each call of cacheEndPointsValues. The data outlives it, as another
   * instance of the same repository class can read the stored list after initialize().
   */
  localRepository: ListCacheManager<JsonMap>;
  /** Absent for lists fetched with GET. */
  body?: RequestMap;
}

export interface CacheEndPointsContext {
  /** The session's university id; 0 when there is none. */
  universityId: () => number;
}

/** The ten lists, built anew on each call so the faculty request reads the current university. */
export function cacheEndPointsValues(context: CacheEndPointsContext): CacheEndPoints[] {
  const { appInit, homepage } = CallTimeEnum;
  // Builds the three complaint report lists, which share an endpoint and a remote key and differ
  // in category, localKey and box. One new remote date therefore concerns all three, while each
  // keeps its own refresh time; a shared localKey would let the first refresh make the others look
  // fresh.
  const reportTypes = (
    localKey: string,
    repository: ListCacheManager<JsonMap>,
    category: number,
  ): CacheEndPoints => ({
    callTime: homepage,
    remoteConfigKey: RemoteConfigKeys.getComplaintReportType,
    localKey,
    endpoint: MainEndpoints.GET_COMPLAINT_REPORT_TYPE_CACHE,
    localRepository: repository,
    body: { prmComplaintCategoryId: category },
  });
  // Two entries belong to appInit and eight to homepage. The requests of a call time go out in
  // this order, and the cache manager's test compares them in sequence, so moving an entry changes
  // that expectation. Changing a localKey leaves the stored refresh time under the old name, and
  // the list is then fetched as on a first run.
  return [
    {
      callTime: appInit,
      remoteConfigKey: RemoteConfigKeys.getGradeCache,
      localKey: 'GradeCache',
      endpoint: MainEndpoints.EDU_MAIL_FETCH_UNIVERSITY_CLASSES,
      localRepository: new GetGradeLocalRepository(),
    },
    {
      callTime: appInit,
      remoteConfigKey: RemoteConfigKeys.getDegree,
      localKey: 'degreeCache',
      endpoint: MainEndpoints.EDU_MAIL_FETCH_PROGRAMS,
      localRepository: new DegreeLocalRepository(),
    },
    {
      callTime: homepage,
      remoteConfigKey: RemoteConfigKeys.getAcademicCalendarTitle,
      localKey: 'FacultiesCache',
      endpoint: MainEndpoints.FETCH_FACULTIES,
      localRepository: new FacultiesLocalRepository(),
      body: { universityId: context.universityId() },
    },
    {
      callTime: homepage,
      remoteConfigKey: RemoteConfigKeys.getWorkshopCategory,
      localKey: 'workShopCategoryCache',
      endpoint: MainEndpoints.FETCH_WORKSHOP_CATEGORY_LIST,
      localRepository: new WorkShopCategoryLocalRepository(),
    },
    reportTypes('complaintClipBoardCache', new ComplaintClipBoardLocalRepository(), 1),
    reportTypes('complaintCommentCache', new ComplaintCommentLocalRepository(), 2),
    reportTypes('complaintMessageCache', new ComplaintMessageLocalRepository(), 3),
    {
      callTime: homepage,
      remoteConfigKey: RemoteConfigKeys.getSurveyIconTypeCache,
      localKey: 'surveyIconTypeCache',
      endpoint: MainEndpoints.FETCH_SURVEY_ICON_TYPE_PRM,
      localRepository: new SurveyIconTypeLocalRepository(),
    },
    {
      callTime: homepage,
      remoteConfigKey: RemoteConfigKeys.getCategoryTypeCache,
      localKey: 'eventCategoryTypeCache',
      endpoint: MainEndpoints.FETCH_EVENT_CATEGORY_TYPE_LIST,
      localRepository: new EventCategoryTypeLocalRepository(),
    },
    {
      callTime: homepage,
      remoteConfigKey: RemoteConfigKeys.getComplaintCategory,
      localKey: 'complaintCategoriesCache',
      endpoint: MainEndpoints.GET_COMPLAINT_CATEGORY,
      localRepository: new ComplaintCategoryLocalRepository(),
    },
  ];
}
