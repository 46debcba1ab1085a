import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** The zoom of the full-screen photo; it springs back when a pinch or pan ends. */
export class PhotoZoomController extends ChangeNotifier {
  scale = MIN_ZOOM;
  private startDistance: number | undefined;
  private startScale = MIN_ZOOM;

  /** Two fingers down: the distance between them is the pinch's start. */
  pinchStart(distance: number): void {
    this.startDistance = distance;
    this.startScale = this.scale;
  }

  pinchMove(distance: number): void {
    if (this.startDistance === undefined || this.startDistance <= 0) return;
    const next = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (this.startScale * distance) / this.startDistance));
    if (next === this.scale) return;
    this.scale = next;
    this.notifyListeners();
  }

  /** The gesture ended: back to the whole photo. */
  gestureEnd(): void {
    this.startDistance = undefined;
    this.reset();
  }

  reset(): void {
    if (this.scale === MIN_ZOOM) return;
    this.scale = MIN_ZOOM;
    this.notifyListeners();
  }
}

/** The thumbnail strip's page for the main photo at `index`: two back from it, from the third on. */
export function thumbnailPageFor(index: number): number {
  return index >= 3 ? index - 2 : 0;
}
