/*
 * Forwards React Native's AppState change events to a listener and wraps the subscription's
 * removal in the returned function.
 */
import { AppState } from 'react-native';
import { AppLifecycle, type AppLifecycleState } from './AppLifecycle';

export class NativeAppLifecycle extends AppLifecycle {
  addStateListener(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  }
}
