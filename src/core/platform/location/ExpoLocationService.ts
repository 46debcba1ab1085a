import * as Location from 'expo-location';
import { LocationPermission, LocationService, type Position } from './LocationService';
import { openLocationSettings } from './openLocationSettings';

/** Foreground permission as the app reads it: "denied" may be asked again, "deniedForever" may not. */
export function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return LocationPermission.whileInUse;
    case Location.PermissionStatus.UNDETERMINED:
      return LocationPermission.denied;
    case Location.PermissionStatus.DENIED:
      return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
    default:
      return LocationPermission.unableToDetermine;
  }
}

export class ExpoLocationService extends LocationService {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  openLocationSettings(): Promise<void> {
    return openLocationSettings();
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords, timestamp } = await Location.getCurrentPositionAsync();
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
