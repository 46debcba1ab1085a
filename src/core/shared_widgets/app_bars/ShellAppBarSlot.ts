import type { ComponentType } from 'react';
import { InjectionToken } from '@/core/init/serviceLocator';

export interface ShellAppBarProps {
  title: string;
  hasDrawer: boolean;
  onOpenDrawer?: () => void;
}

/**
 * The shell's app bar (title, messages, notifications) for pages outside the shell that show it. The
 * shell registers it, so those pages do not import the shell that shows them.
 */
export const ShellAppBarToken = new InjectionToken<ComponentType<ShellAppBarProps>>('ShellAppBar');
