import type { NavigationAction, NavigationContainerRef, NavigationState } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/utils/navigation/routes/RootStackParamList';

type Container = NavigationContainerRef<RootStackParamList>;
type StateListener = () => void;

/**
 * The root navigation container's ref, as the code outside the view tree uses it. It is our own
 * rather than the navigation library's so that start-up, which reaches it through the request layer
 * and the view models, does not load the navigation library; the root view loads that alongside.
 * State listeners added before the container mounts, or across a remount, stay attached.
 */
export class RootNavigatorRef {
  private container: Container | null = null;
  private readonly stateListeners = new Set<StateListener>();
  private readonly detachers = new Map<StateListener, () => void>();

  /** The navigation container's ref callback: its handle as it mounts, null as it unmounts. */
  readonly setContainer = (value: Container | null): void => {
    for (const detach of this.detachers.values()) detach();
    this.detachers.clear();
    this.container = value;
    if (value) for (const listener of this.stateListeners) this.attach(value, listener);
  };

  isReady(): boolean {
    return this.container?.isReady() ?? false;
  }

  getRootState(): NavigationState | undefined {
    // The container answers undefined itself until its navigator has a state.
    return this.container?.getRootState() as NavigationState | undefined;
  }

  /** Does nothing while no container is mounted. */
  dispatch(action: NavigationAction): void {
    this.container?.dispatch(action);
  }

  /** Called after each change of the navigation state; returns the unsubscribe. */
  addListener(_event: 'state', listener: StateListener): () => void {
    this.stateListeners.add(listener);
    if (this.container) this.attach(this.container, listener);
    return () => {
      this.stateListeners.delete(listener);
      this.detachers.get(listener)?.();
      this.detachers.delete(listener);
    };
  }

  private attach(container: Container, listener: StateListener): void {
    this.detachers.set(
      listener,
      container.addListener('state', () => listener()),
    );
  }
}
