/*
 * Holds the table that describes the shell's tabs: title key, icon pair and background. The bar
 * maps over the table to draw its items, while the page looks up one row by state through tabOf.
 * Push names are turned into the same states.
 */
import type { ShellTab } from '@/core/utils/notifications/NotificationPayloadHandler';

/** The shell's five tabs, in bar order. */
export enum BottomNavigationBarState {
  /**
   * Each value equals its member name. bottomNavigationBarStateText prints the value as the name,
   * so the two must stay the same.
   */
  MAIN = 'MAIN',
  DIGITAL_BOARD = 'DIGITAL_BOARD',
  ACADEMIC = 'ACADEMIC',
  OPPORTUNITIES = 'OPPORTUNITIES',
  PROFILE = 'PROFILE',
}

export const BOTTOM_BAR_ICON_FOLDER = 'assets/icons/bottom_bar_icons/';

export interface BottomNavigationBarTab {
  state: BottomNavigationBarState;
  titleKey: string;
  activeIcon: string;
  passiveIcon: string;
  background: string;
}

/**
 * Builds both icon paths from one base name: 'home' gives
 * assets/icons/bottom_bar_icons/home_active.svg and home_passive.svg, so both files must exist
 * under that pattern.
 */
const tab = (
  state: BottomNavigationBarState,
  titleKey: string,
  icon: string,
  background: string,
): BottomNavigationBarTab => ({
  state,
  titleKey,
  activeIcon: `${BOTTOM_BAR_ICON_FOLDER}${icon}_active.svg`,
  passiveIcon: `${BOTTOM_BAR_ICON_FOLDER}${icon}_passive.svg`,
  background,
});

/**
 * The order of the rows is the order on screen. A new enum member needs a row here, because tabOf
 * depends on finding one.
 */
export const bottomNavigationBarTabs: readonly BottomNavigationBarTab[] = [
  tab(BottomNavigationBarState.MAIN, 'bottomBarHomePage', 'home', '#F7F8FC'),
  tab(BottomNavigationBarState.DIGITAL_BOARD, 'bottomBarDigitalBoard', 'digital_board', '#FFFFFF'),
  tab(BottomNavigationBarState.ACADEMIC, 'bottomBarAcademic', 'academic', '#FFFFFF'),
  tab(BottomNavigationBarState.OPPORTUNITIES, 'opportunities', 'opportunities', '#FFFFFF'),
  tab(BottomNavigationBarState.PROFILE, 'myProfile', 'murmuro', '#FFFFFF'),
];

export function tabOf(state: BottomNavigationBarState): BottomNavigationBarTab {
  // The cast drops the undefined that find may return; it holds because each of the five states
  // has a row.
  return bottomNavigationBarTabs.find((t) => t.state === state) as BottomNavigationBarTab;
}

/** The push router names tabs by the same names. */
export function stateOfShellTab(name: ShellTab): BottomNavigationBarState {
  // Looks the member up by its name, so 'MAIN' gives BottomNavigationBarState.MAIN.
  return BottomNavigationBarState[name];
}

/** The text form: "BottomNavigationBarState." and the member name. */
export function bottomNavigationBarStateText(state: BottomNavigationBarState): string {
  return `BottomNavigationBarState.${state}`;
}
