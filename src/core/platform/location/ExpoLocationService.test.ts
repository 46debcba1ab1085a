/*
 * Checks the mapping from expo-location's permission responses to the app's own values, and the
 * service methods that pass library answers on. The library is mocked, so each test supplies the
 * response it needs and no device permission is involved.
 */
import * as Location from 'expo-location';
import { ExpoLocationService, permissionOf } from './ExpoLocationService';
import { LocationPermission } from './LocationService';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The cast lets a test pass a status outside the library's enum, as the "something new" case does.
 */
const response = (status: string, canAskAgain: boolean) =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
  }) as Location.LocationPermissionResponse;

describe('the location permission as the app reads it', () => {
  // canAskAgain matters only for "denied": true gives denied, false gives deniedForever. An
  // unknown status must not count as a grant or a refusal.
  it.each([
    ['granted', true, LocationPermission.whileInUse],
    ['undetermined', true, LocationPermission.denied],
    ['denied', true, LocationPermission.denied],
    ['denied', false, LocationPermission.deniedForever],
    ['something new', true, LocationPermission.unableToDetermine],
  ])('%s (may ask again: %s) is %s', (status, canAskAgain, permission) => {
    expect(permissionOf(response(status, canAskAgain))).toBe(permission);
  });

  it('reads a refusal at the prompt as the answer of the request', async () => {
    // Only the request has an answer here; reading the permission again after the prompt would get
    // undefined and fail.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(response('denied', false));
    expect(await new ExpoLocationService().requestPermission()).toBe(LocationPermission.deniedForever);
  });

  it('gives the position with its accompanying data', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
      coords: {
        latitude: 41,
        longitude: 29,
        accuracy: 5,
        altitude: 10,
        altitudeAccuracy: 3,
        heading: 90,
        speed: 0,
      },
      timestamp: 1700000000000,
    });
    // The library nests the coordinates under coords beside timestamp; the service gives them as
    // one flat object.
    expect(await new ExpoLocationService().getCurrentPosition()).toEqual({
      latitude: 41,
      longitude: 29,
      accuracy: 5,
      altitude: 10,
      altitudeAccuracy: 3,
      heading: 90,
      speed: 0,
      timestamp: 1700000000000,
    });
  });
});
