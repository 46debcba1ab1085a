/**
 * Every storage key of the app, in its fixed order. The member's value is its name; the text a value is
 * stored under comes from `secureStorageKeyText`, which differs from the name for one member.
 */
export enum SecureStorageKeys {
  LANGUAGE_SETTINGS = 'LANGUAGE_SETTINGS',
  LANGUAGE_SETTINGS_CLEARED = 'LANGUAGE_SETTINGS_CLEARED',
  CACHE_USER_INFO = 'CACHE_USER_INFO',
  DIGITAL_BOARD_LAST_SEARCH = 'DIGITAL_BOARD_LAST_SEARCH',
  EVENTS_LAST_SEARCH = 'EVENTS_LAST_SEARCH',
  CAMPAIGNS_LAST_SEARCH = 'CAMPAIGNS_LAST_SEARCH',
  OPPORTUNITY_LAST_SEARCH = 'OPPORTUNITY_LAST_SEARCH',
  NOTIFICATION = 'NOTIFICATION',
  FIRST_APP = 'FIRST_APP',
  ENVIRONMENT = 'ENVIRONMENT',
  PRM_UNIVERSITY_AGREMENT_STATUS_ID = 'PRM_UNIVERSITY_AGREMENT_STATUS_ID',
  MURMURO_LAST_SEARCH = 'MURMURO_LAST_SEARCH',
  ACADEMIC_FACULTY_INFO = 'ACADEMIC_FACULTY_INFO',
  PROFILE_CV_COMPLETED = 'PROFILE_CV_COMPLETED',
  STUDENT_INFO_LAST_SEARCH = 'STUDENT_INFO_LAST_SEARCH',
  VERUV_INFO_LAST_SEARCH = 'VERUV_INFO_LAST_SEARCH',
  ATTENDANCE_INFO_VIEW = 'ATTENDANCE_INFO_VIEW',
  USER_MODEL = 'USER_MODEL',
  REMEMBER_ME = 'REMEMBER_ME',
  START_DATE = 'START_DATE',
  LAST_PAGE_NAME = 'LAST_PAGE_NAME',
  APP_FIRST_VERSION = 'APP_FIRST_VERSION',
  APP_FIRST_VERSION_DATE = 'APP_FIRST_VERSION_DATE',
  ACTIVE_DAYS = 'ACTIVE_DAYS',
  TOTAL_SESSIONS = 'TOTAL_SESSIONS',
  ACTIVE_USER_TIME = 'ACTIVE_USER_TIME',
  BOOTSTRAP_COUNT = 'BOOTSTRAP_COUNT',
  SEARCH_HISTORY = 'SEARCH_HISTORY',
  CAMPAIGN_SEEN = 'CAMPAIGN_SEEN',
}

/** All members in declaration order. */
export const allSecureStorageKeys: readonly SecureStorageKeys[] = Object.values(SecureStorageKeys);

// A fixed table rather than the member name: stored data was written under these exact texts.
const keyTexts: Readonly<Record<SecureStorageKeys, string>> = {
  ...(Object.fromEntries(allSecureStorageKeys.map((key) => [key, key])) as Record<SecureStorageKeys, string>),
  [SecureStorageKeys.CAMPAIGNS_LAST_SEARCH]: 'CAMPAIGNS_BOARD_LAST_SEARCH',
};

/** The text under which the member's value is stored, in both the secure store and the preferences. */
export function secureStorageKeyText(key: SecureStorageKeys): string {
  return keyTexts[key];
}

/** The enumeration's text form, "SecureStorageKeys." and the member name. */
export function secureStorageKeyToString(key: SecureStorageKeys): string {
  return `SecureStorageKeys.${key}`;
}

/**
 * The app-wide choices among the keys, no user's (the logout keeps them): on the web they outlive the
 * tab as the preferences do, so a new tab starts in the chosen language. The one-time clearing flag goes
 * with the language, or a new tab would find no flag and clear the choice.
 */
export const appWideSecureStorageKeys: readonly SecureStorageKeys[] = [
  SecureStorageKeys.LANGUAGE_SETTINGS,
  SecureStorageKeys.LANGUAGE_SETTINGS_CLEARED,
];

/** The keys the logout sequence deletes, in this order: the first removes the session itself. */
export const secureStorageKeysRemovedAtLogout: readonly SecureStorageKeys[] = [
  SecureStorageKeys.CACHE_USER_INFO,
  SecureStorageKeys.DIGITAL_BOARD_LAST_SEARCH,
  SecureStorageKeys.CAMPAIGNS_LAST_SEARCH,
  SecureStorageKeys.EVENTS_LAST_SEARCH,
  SecureStorageKeys.PRM_UNIVERSITY_AGREMENT_STATUS_ID,
  SecureStorageKeys.ACADEMIC_FACULTY_INFO,
  SecureStorageKeys.PROFILE_CV_COMPLETED,
  SecureStorageKeys.ATTENDANCE_INFO_VIEW,
];

/**
 * Search histories that also belong to the signed-in user but are not in the list above; the logout
 * sequence clears them too so the next user does not see them.
 */
export const perUserSearchHistoryKeys: readonly SecureStorageKeys[] = [
  SecureStorageKeys.OPPORTUNITY_LAST_SEARCH,
  SecureStorageKeys.MURMURO_LAST_SEARCH,
  SecureStorageKeys.STUDENT_INFO_LAST_SEARCH,
  SecureStorageKeys.VERUV_INFO_LAST_SEARCH,
];
