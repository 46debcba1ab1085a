import { LocationPermission, LocationService, type Position } from './LocationService';

export interface InMemoryLocationState {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  /** What a permission request answers; the current permission becomes it. */
  requestAnswer?: LocationPermission;
  /** What the settings page leaves behind when the user comes back from it. */
  permissionAfterSettings?: LocationPermission;
  /** No position means the platform fails to give one. */
  position?: Position;
}

/** Test double: a device in the given state that records what the app asked it to do. */
export class InMemoryLocationService extends LocationService {
  readonly calls: string[] = [];
  private readonly state: InMemoryLocationState;

  constructor(state: InMemoryLocationState = {}) {
    super();
    this.state = { serviceEnabled: true, permission: LocationPermission.denied, ...state };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.state.serviceEnabled ?? true;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.state.permission ?? LocationPermission.denied;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.state.requestAnswer !== undefined) this.state.permission = this.state.requestAnswer;
    return this.state.permission ?? LocationPermission.denied;
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
    if (this.state.permissionAfterSettings !== undefined) {
      this.state.permission = this.state.permissionAfterSettings;
    }
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('getCurrentPosition');
    if (!this.state.position) throw new Error('no position');
    return this.state.position;
  }
}
