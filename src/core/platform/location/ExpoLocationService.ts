/*
 * Adapts expo-location to the app's location service. Permission checks and requests both go
 * through one mapping function, so a given response reads the same from either. The import here is
 * type-only and leaves no runtime dependency; methods that need the library await a shared loader
 * first.
 */
import type * as Location from 'expo-location';
import { LocationPermission, LocationService, type Position } from './LocationService';
import { openLocationSettings } from './openLocationSettings';

/** Foreground permission as the app reads it: "denied" may be asked again, "deniedForever" may not. */
export function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  // The status's values, not its enum: the library is loaded at the first call, not at start.
  switch (response.status as string) {
    case 'granted':
      return LocationPermission.whileInUse;
    // Not asked yet counts as denied, because the app may still prompt.
    case 'undetermined':
      return LocationPermission.denied;
    case 'denied':
      return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
    default:
      return LocationPermission.unableToDetermine;
  }
}

/**
 * Repeated calls get the same loaded module, so only the first one pays for loading.
 */
const location = () => import('expo-location');

export class ExpoLocationService extends LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return (await location()).hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await (await location()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await (await location()).requestForegroundPermissionsAsync());
  }

  openLocationSettings(): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return openLocationSettings();
  }

  async getCurrentPosition(): Promise<Position> {
    // No permission or service check happens here; a rejection from the library reaches the
    // caller.
    const { coords, timestamp } = await (await location()).getCurrentPositionAsync();
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
      timestamp,
    };
  }
}
