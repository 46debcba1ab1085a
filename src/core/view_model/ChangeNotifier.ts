export type Listener = () => void;

/**
 * The base of every view model: listeners are told when its state changed. `version` moves on each
 * notification, so a view can tell a changed snapshot from an unchanged one without comparing state.
 */
export class ChangeNotifier {
  private listeners: Set<Listener> | null = new Set();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return (this.listeners?.size ?? 0) > 0;
  }

  get isDisposed(): boolean {
    return this.listeners === null;
  }

  addListener(listener: Listener): void {
    this.listeners?.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners?.delete(listener);
  }

  notifyListeners(): void {
    if (this.listeners === null) return;
    this._version += 1;
    // A copy: a listener may remove itself (or another) while we go through them.
    for (const listener of [...this.listeners]) {
      if (this.listeners?.has(listener)) listener();
    }
  }

  /** Drops every listener; later notifications do nothing. */
  dispose(): void {
    this.listeners = null;
  }
}
