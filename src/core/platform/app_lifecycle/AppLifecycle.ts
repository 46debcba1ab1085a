/** The app's lifecycle states as React Native reports them. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The platform's app-lifecycle notifications. */
export abstract class AppLifecycle {
  /** Returns the function that removes the listener. */
  abstract addStateListener(listener: (state: AppLifecycleState) => void): () => void;
}
