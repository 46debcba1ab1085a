import i18next from 'i18next';
import {
  isGranted,
  LocationPermission,
  type LocationService,
  type Position,
} from '@/core/platform/location/LocationService';
import { localeDecimal } from '@/core/utils/text/localeNumber';

export { LocationPermission };

/** Turns a translation key into the text of the interface language. */
export type Translate = (key: string) => string;

const translateWithI18next: Translate = (key) => i18next.t(key, { defaultValue: key });

export const LOCATION_SERVICES_DISABLED = 'Location services are disabled.';

/** Raised by `checkLocationPermission` when the device's location service is off. */
export class LocationServicesDisabledError extends Error {
  constructor() {
    super(LOCATION_SERVICES_DISABLED);
    this.name = 'LocationServicesDisabledError';
  }
}

/** Location permission and position for attendance and people nearby, and their distance texts. */
export class LocationUtil {
  constructor(
    private readonly location: LocationService,
    private readonly translate: Translate = translateWithI18next,
  ) {}

  /** Asks where needed; rejects with `LocationServicesDisabledError` when the location service is off. */
  async checkLocationPermission(): Promise<LocationPermission> {
    if (!(await this.location.isLocationServiceEnabled())) throw new LocationServicesDisabledError();
    const permission = await this.location.checkPermission();
    if (isGranted(permission)) return permission;
    if (permission === LocationPermission.denied) return this.location.requestPermission();
    // Denied for ever (or unknown): only the settings can change it; ask again when the user is back.
    await this.location.openLocationSettings();
    return this.location.requestPermission();
  }

  /** True when the service is on and a permission is held; never asks. */
  async isLocationPermissionActive(): Promise<boolean> {
    if (!(await this.location.isLocationServiceEnabled())) return false;
    return isGranted(await this.location.checkPermission());
  }

  /** The current position, or nothing on any error. */
  async getCurrentLocation(): Promise<Position | undefined> {
    try {
      return await this.location.getCurrentPosition();
    } catch {
      return undefined;
    }
  }

  /** Nothing or 0 is "0", up to 0.1 is "0,1", above it one decimal (the language's mark); then the km text. */
  convertKm(distance: number | null | undefined): string {
    let value: string;
    if (distance === undefined || distance === null || distance === 0) value = '0';
    else value = localeDecimal(Math.max(distance, 0.1), 1, 1);
    return `${value} ${this.translate('km')}`;
  }

  /** Up to 60 minutes in minutes, above that in whole hours. */
  convertHour(minutes: number): string {
    if (minutes > 60) return `${Math.floor(minutes / 60)} ${this.translate('minhour')}`;
    return `${minutes} ${this.translate('min')}`;
  }
}
