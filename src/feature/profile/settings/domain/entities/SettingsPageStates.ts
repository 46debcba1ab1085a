/** The settings menu's entries, by index; LOGOUT keeps its place though no row shows it. */
export enum SettingsPageStates {
  LANGUAGE_PAGE = 0,
  CONTRACT_AND_APPROVAL = 1,
  NOTIFICATION_SETTINGS = 2,
  LOGOUT = 3,
  THEME = 4,
}

const TITLES = [
  'settingsLanguagePreference',
  'contractsAndApprovals',
  'settingsNotificationPreferences',
  'logoutText',
  'theme',
] as const;

const ICONS = [
  'assets/icons/change_language.svg',
  'assets/icons/contactAndApprovalIcon.svg',
  'assets/icons/notification-outlined.svg',
  'assets/icons/log_out.svg',
  'assets/icons/theme_icon.svg',
] as const;

export const SettingsPageStatesExtension = {
  /** The entry's title key; the view translates it. */
  getTitleByState(state: SettingsPageStates): (typeof TITLES)[number] {
    return TITLES[state];
  },

  getIconByState(state: SettingsPageStates): (typeof ICONS)[number] {
    return ICONS[state];
  },
};
