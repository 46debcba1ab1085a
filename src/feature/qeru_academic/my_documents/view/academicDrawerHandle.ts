import { appOverlayStack } from '@/core/utils/overlay/appOverlays';

// The open drawer's overlay id: a folder entry closes the drawer itself, not whatever is on top.
let openId: number | undefined;

export function rememberAcademicDrawer(id: number): void {
  openId = id;
}

export function forgetAcademicDrawer(id: number): void {
  if (openId === id) openId = undefined;
}

export function closeAcademicDrawer(): void {
  if (openId === undefined) return;
  appOverlayStack.close(openId);
  openId = undefined;
}
