/*
 * Supplies what the profile drawer shows: two lists of entries and the version text. Both lists
 * are built anew at each call, so titles follow the translator and `enabled` follows the module
 * check passed in. The drawer draws a row per entry and on a tap goes by its `route`, with two
 * routes treated specially.
 */
import {
  MODULE_CAMPAIGNS,
  MODULE_DIGITAL_BOARD_ALL_UNIVERSITIES,
  MODULE_SAVED,
} from '@/core/view_model/gating/shellContract';

/** One entry of the profile drawer. */
export interface ProfileDrawerElementModel {
  iconPath: string;
  title: string;
  /**
   * Also the React key of the row, so it has to be unique within its list.
   */
  route: string;
  /**
   * False keeps the row visible, but dimmed and without a response to taps.
   */
  enabled: boolean;
}

/** The logout entry is marked by the page the logout ends on. */
export const LOGOUT_ENTRY_ROUTE = '/onBoardingRoute';
/**
 * Compared by the drawer, which opens this page with an argument that other entries do not get.
 */
export const CONTACT_ROUTE = '/contact';

type Translate = (key: string) => string;

/**
 * The first three entries depend on a module being switched on; the last two are enabled in any
 * case.
 */
export function generalArea(t: Translate, hasModule: (id: number) => boolean): ProfileDrawerElementModel[] {
  return [
    {
      iconPath: 'assets/icons/campaign_drawer.svg',
      title: t('campaignCoupons'),
      route: '/couponCodesPageRoute',
      enabled: hasModule(MODULE_CAMPAIGNS),
    },
    {
      iconPath: 'assets/icons/unbookmark_SVG.svg',
      title: t('buttonProfileBookmarksText'),
      route: '/bookmarkPageRoute',
      enabled: hasModule(MODULE_SAVED),
    },
    {
      iconPath: 'assets/icons/advert_drawer.svg',
      title: t('myAdverts'),
      route: '/digitalBoardMyAdvertPageRoute',
      enabled: hasModule(MODULE_DIGITAL_BOARD_ALL_UNIVERSITIES),
    },
    {
      iconPath: 'assets/icons/search_around_drawer.svg',
      title: t('searchAround'),
      route: '/locationIntroRoute',
      enabled: true,
    },
    {
      iconPath: 'assets/icons/settings_drawer.svg',
      title: t('settingsTitle'),
      route: '/settingsMainPageRoute',
      enabled: true,
    },
  ];
}

export function helpArea(t: Translate): ProfileDrawerElementModel[] {
  return [
    {
      iconPath: 'assets/icons/message_drawer.svg',
      title: t('contactUs'),
      route: CONTACT_ROUTE,
      enabled: true,
    },
    {
      iconPath: 'assets/icons/about_drawer.svg',
      title: t('settingsAboutUs'),
      route: '/aboutUsPageRoute',
      enabled: true,
    },
    {
      iconPath: 'assets/icons/log_out.svg',
      title: t('logoutText'),
      route: LOGOUT_ENTRY_ROUTE,
      enabled: true,
    },
  ];
}

/** "v", the version, "(", the build, ") " and the environment's name outside production. */
export function versionLine(version: string, build: string, environment: string | undefined): string {
  // Production and an unknown environment give no name: "3.1.0" and "310" become "v3.1.0(310) ",
  // with the space before the name kept, while "test" gives "v3.1.0(310) test".
  const name = environment === undefined || environment === 'prod' ? '' : environment;
  return `v${version}(${build}) ${name}`;
}
