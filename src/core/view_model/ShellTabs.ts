import { InjectionToken } from '@/core/init/serviceLocator';
import type { ShellTab } from '@/core/utils/notifications/NotificationPayloadHandler';

/**
 * The shell's tab bar as the tabs' own pages reach it. The shell shows the pages, so the pages reach
 * the bar through this port, which the shell's registration fills, and never import the shell.
 */
export interface ShellTabs {
  /** What a second tap on the tab runs (back to the top); returns the unregistration. */
  registerScrollUp(tab: ShellTab, scrollUp: () => Promise<void>): () => void;
  /** Shows the tab. */
  routePage(tab: ShellTab): void;
}

export const ShellTabsToken = new InjectionToken<ShellTabs>('ShellTabs');
