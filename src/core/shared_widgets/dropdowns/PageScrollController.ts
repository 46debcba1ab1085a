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

  get offset(): number {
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
    this._offset = event.nativeEvent.contentOffset.y;
  };

  animateTo(offset: number): void {
    if (!this.view) return;
    const target = Math.max(0, offset);
    this.view.scrollTo({ y: target, animated: true });
    this._offset = target;
  }
}
