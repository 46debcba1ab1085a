/*
 * Answers whose session this is and which restrictions apply, reading the service locator on each
 * call and falling back to undefined or false when the service is not registered.
 */
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserRestrictionType } from '@/feature/non_visible_feature/UserRestrictionType';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import type { Advert } from '../domain/entities/Advert';

/** The signed-in user's personal-data id, compared with owners and authors. */
export function currentPersonalDataId(): string | undefined {
  return serviceLocator.isRegistered(UserInfo) && serviceLocator.isReady(UserInfo)
    ? serviceLocator.get(UserInfo).personalDataId
    : undefined;
}

export function isOwnAdvert(advert: Advert): boolean {
  const mine = currentPersonalDataId();
  // Without a known id the answer is false, so an advert lacking an owner id cannot match a user
  // who has none.
  return mine !== undefined && mine !== '' && advert.clipboardOwnerPersonalDataId === mine;
}

export function hasRestriction(restriction: UserRestrictionType): boolean {
  return serviceLocator.isRegistered(AppRestrictionProvider)
    ? serviceLocator.get(AppRestrictionProvider).hasRestriction(restriction)
    : false;
}

export const cannotComment = () => hasRestriction(UserRestrictionType.ClipboardComment);
