import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a page's scroll view offers its controller. */
export interface ScrollableView {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * A handle on a page's scroll view, so a field can move the page (to make room for its suggestions).
 * The page passes `ref` and `onScroll` to its scroll view.
 */
export class PageScrollController {
  private view: ScrollableView | null = null;
  private _offset = 0;
  // The latest scroll event, read only when the offset is asked for: on the web each read of it
  // measures the scroll view, which a page scrolling dozens of times a second need not pay.
  private latest: NativeScrollEvent | null = null;

  get offset(): number {
    if (this.latest !== null) {
      this._offset = this.latest.contentOffset.y;
      this.latest = null;
    }
    return this._offset;
  }

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.view !== null;
  }

  readonly ref = (view: ScrollableView | null): void => {
    this.view = view;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.latest = event.nativeEvent;
  };

  animateTo(offset: number): void {
    if (!this.view) return;
    const target = Math.max(0, offset);
    this.view.scrollTo({ y: target, animated: true });
    this.latest = null;
    this._offset = target;
  }
}
