import { InjectionToken } from '@/core/init/serviceLocator';
import type { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { University } from './entities/University';

/**
 * The registered universities as the sign-in holds them. Core's choosers and mail links read it
 * through this port; the sign-in feature registers its own holder under the token.
 */
export interface UniversityListHolder extends ChangeNotifier {
  readonly universityList: readonly University[];
  fetchUniversity(): Promise<void>;
  fetchUniversityIfEmpty(): Promise<void>;
}

export const UniversityListHolderToken = new InjectionToken<UniversityListHolder>('UniversityListHolder');
