import { type Failure, UnhandleFailure } from '@/core/error/Failure';
import type { MainEndpoints } from './MainEndpoints';
import type { LocalFile, RequestMap } from './RequestParams';

/**
 * The request executor as the base use cases see it. Each operation resolves to a failure or the raw
 * response body text; nothing is parsed here.
 */
export abstract class BaseRequestRepository {
  /** `bearerToken`, when given, is sent instead of the session's and never refreshed. */
  abstract basePost(
    endpoint: MainEndpoints,
    isAuth: boolean,
    body: RequestMap,
    apiKey?: string,
    bearerToken?: string,
  ): Promise<Failure | string>;

  abstract baseGet(
    endpoint: MainEndpoints,
    isAuth: boolean,
    apiKey?: string,
    requestBody?: RequestMap,
  ): Promise<Failure | string>;

  /** `isAuth` is not consulted: PUT always carries the bearer token. */
  abstract basePut(
    endpoint: MainEndpoints,
    isAuth: boolean,
    body: RequestMap,
    queryParameters?: RequestMap,
  ): Promise<Failure | string>;

  /** `isAuth` is not consulted: PATCH always carries the bearer token. */
  abstract basePatch(endpoint: MainEndpoints, isAuth: boolean, body: RequestMap): Promise<Failure | string>;

  /** `isAuth` is not consulted: DELETE always carries the bearer token. */
  abstract baseDelete(endpoint: MainEndpoints, isAuth: boolean, body: RequestMap): Promise<Failure | string>;

  abstract basePostFormData(
    endpoint: MainEndpoints,
    files: readonly LocalFile[],
    fileKey: string,
    isAuth: boolean,
    fields: Readonly<Record<string, string>>,
    apiKey?: string,
  ): Promise<Failure | string>;

  /**
   * A public file by its absolute address (a translation file the language list names): its body text,
   * without the bearer token and without envelope handling. An executor that cannot download refuses.
   */
  baseGetFile(_url: string): Promise<Failure | string> {
    return Promise.resolve(new UnhandleFailure());
  }
}
