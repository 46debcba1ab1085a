import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The root view's window size and safe-area padding, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  padding: EdgeInsets;
}

export const NO_PADDING: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The design the lengths are drawn against (`px`, `pxH`). */
export const LENGTH_DESIGN_SIZE = Object.freeze({ width: 375, height: 812 });
/** The design of the design-size scaler (`w`, `h`, `r`, `sp`). */
export const SCALER_DESIGN_SIZE = Object.freeze({ width: 375, height: 915 });

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.padding.top === b.padding.top &&
    a.padding.right === b.padding.right &&
    a.padding.bottom === b.padding.bottom &&
    a.padding.left === b.padding.left
  );
}

/**
 * The screen that every relative size is taken from. The root view keeps it current; views that size
 * themselves from it subscribe, so a rotation or a resized browser window redraws them.
 */
export class ScreenSize extends ChangeNotifier {
  /** The app-wide instance; the service locator hands out this same one. */
  static readonly instance = new ScreenSize();

  // Until the window is read, the design size: scaled values then equal their inputs.
  private metrics: ScreenMetrics = { ...LENGTH_DESIGN_SIZE, padding: NO_PADDING };

  get screenSize(): ScreenMetrics {
    return this.metrics;
  }

  set screenSize(metrics: ScreenMetrics) {
    if (sameMetrics(metrics, this.metrics)) return;
    this.metrics = { width: metrics.width, height: metrics.height, padding: { ...metrics.padding } };
    this.notifyListeners();
  }

  /** The screen width times `fraction` (for example 0.064). */
  getWidthPercent(fraction: number): number {
    return this.metrics.width * fraction;
  }

  /** The screen height times `fraction`. */
  getHeightPercent(fraction: number): number {
    return this.metrics.height * fraction;
  }

  /** The safe-area padding. */
  get padding(): EdgeInsets {
    return this.metrics.padding;
  }
}
