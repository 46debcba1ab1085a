import type { ReactNode } from 'react';
import { openOverlay } from '@/core/utils/overlay/appOverlays';

export interface AppDialogOptions {
  /** A tap outside closes it; true unless given. */
  barrierDismissible?: boolean;
  /** The device's back button closes it; true unless given. */
  closesOnBack?: boolean;
  /** Dims the page underneath; true unless given. */
  dimmed?: boolean;
  /** Blurs the page underneath with this standard deviation in points. */
  blurSigma?: number;
}

/** Shows a dialog in the middle of the screen; completes with the value it is closed with. */
export function showAppDialog<T>(dialog: ReactNode, options: AppDialogOptions = {}): Promise<T | undefined> {
  return openOverlay<T>(dialog, {
    placement: 'center',
    barrierDismissible: options.barrierDismissible ?? true,
    closesOnBack: options.closesOnBack ?? true,
    dimmed: options.dimmed,
    blurSigma: options.blurSigma,
  });
}
