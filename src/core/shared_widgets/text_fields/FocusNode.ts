import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** What a field hands its focus node: its input's own focus calls. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A field's keyboard focus, owned by the caller so lists and menus can follow it. The field reports
 * focus changes; `next` is the node that `nextFocus` moves to (the platform has no focus order of its
 * own to walk).
 */
export class FocusNode extends ChangeNotifier {
  private target: Focusable | null = null;
  private focused = false;
  next: FocusNode | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that shows this node; the result detaches it. */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target !== target) return;
      this.target = null;
      // A field that goes away while it has the focus takes the focus with it; its blur never comes.
      this.reportFocus(false);
    };
  }

  /** Called by the field when its input gains or loses the focus. */
  reportFocus(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.target?.focus();
    this.reportFocus(true);
  }

  unfocus(): void {
    this.target?.blur();
    this.reportFocus(false);
  }

  /** Moves the focus to `next`, or gives it up when there is none. */
  nextFocus(): void {
    const next = this.next;
    this.unfocus();
    next?.requestFocus();
  }
}
