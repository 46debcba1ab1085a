import type { Failure } from '@/core/error/Failure';
import { ApplicationEnvironmentRepository } from '@/core/utils/environment/ApplicationEnvironmentRepository';

/** Requests of the shell's view model. */
export abstract class BottomNavigationInfoRepository extends ApplicationEnvironmentRepository {
  /** The media adverts of the shell. */
  abstract fetchAds(params: unknown): Promise<Failure | unknown[]>;
  /** The user's rating of the app. */
  abstract addRating(params: unknown): Promise<Failure | true>;
  /** The addresses of the live environments. */
  abstract fetchLiveEnvironmentUrls(params: unknown): Promise<Failure | unknown[]>;
}
