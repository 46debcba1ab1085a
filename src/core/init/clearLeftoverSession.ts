import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import type { ServiceLocator } from './serviceLocator';

/**
 * A start that finds no session record removes whatever a session left behind without a logout: on the
 * web the session record lives in the tab's session storage and ends with the tab, while the stored
 * per-user keys (the people-search history, the photo, the boxes, the files) outlive it in the origin's
 * storage, where the next user of a new tab would read them. Every disposable of the session scope runs,
 * as at a logout, and the session's own keys are removed.
 */
export async function clearLeftoverSession(sl: ServiceLocator): Promise<void> {
  if (sl.get(UserInfo).userIsLogined) return;
  await sl.sessionScope.end();
  await sl.get(UserInfoStorage).clear();
}
