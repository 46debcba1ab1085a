import { RootNavigatorRef } from './RootNavigatorRef';

/** The app's message area (top message bars), which navigation clears as a page changes. */
export interface MessageArea {
  /** Drops the queued messages and hides the one on screen. */
  clearMessages(): void;
}

/** The sheets and dialogs drawn over the pages; `Go` closes them before it moves a page. */
export interface OverlayArea {
  /** Closes the sheet or dialog on top of the current page with `result`; false when none is open. */
  closeTop(result?: unknown): boolean;
  /** Dismisses every open sheet and dialog. */
  closeAll(): void;
}

/**
 * Holds the one root navigator's ref, so code outside the view tree (view models, the request layer,
 * message bars, sheets) reaches the root navigator.
 */
export class GlobalContextKey {
  private static current: GlobalContextKey | undefined;

  static get instance(): GlobalContextKey {
    GlobalContextKey.current ??= new GlobalContextKey();
    return GlobalContextKey.current;
  }

  /** Given to the root navigation container as its ref. */
  readonly navigatorKey = new RootNavigatorRef();

  /** Set by the message-bar host while it is mounted. */
  messageArea: MessageArea | null = null;

  /** Set by the overlay host while it is mounted. */
  overlayArea: OverlayArea | null = null;

  private constructor() {}

  /** Whether the root navigator is mounted; before that, navigation does nothing. */
  isReady(): boolean {
    return this.navigatorKey.isReady();
  }
}
