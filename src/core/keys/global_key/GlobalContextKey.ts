import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/utils/navigation/routes/RootStackParamList';

/** The app's message area (top message bars), which navigation clears as a page changes. */
export interface MessageArea {
  /** Drops the queued messages and hides the one on screen. */
  clearMessages(): void;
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
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();

  /** Set by the message-bar host while it is mounted. */
  messageArea: MessageArea | null = null;

  private constructor() {}

  /** Whether the root navigator is mounted; before that, navigation does nothing. */
  isReady(): boolean {
    return this.navigatorKey.isReady();
  }
}
