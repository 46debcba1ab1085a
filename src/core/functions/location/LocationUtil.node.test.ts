/*
 * Runs LocationUtil against an in-memory location service that is set up per case and records the
 * names of the calls made to it. The text cases pin the rounding and the unit limits. The
 * permission cases check the answer together with the recorded calls, since whether and when the
 * user is prompted matters as much as the result.
 */
import { InMemoryLocationService } from '@/core/platform/location/InMemoryLocationService';
import { LocationPermission, type Position } from '@/core/platform/location/LocationService';
import { LOCATION_SERVICES_DISABLED, LocationServicesDisabledError, LocationUtil } from './LocationUtil';

/**
 * The unit texts differ from their keys except for km, so an expected string such as "1 saat" also
 * proves that the "minhour" key was looked up.
 */
const texts: Record<string, string> = { km: 'km', min: 'dk', minhour: 'saat' };
const util = (service = new InMemoryLocationService()) =>
  new LocationUtil(service, (key) => texts[key] ?? key);

describe('LocationUtil.convertKm', () => {
  // Undefined, null and 0 skip the number formatting and so show no decimal. Any other distance is
  // first raised to at least 0.1: 0.05 becomes "0,1", 2.36 rounds to "2,4", and 12 keeps its one
  // decimal as "12,0".
  it.each([
    [undefined, '0 km'],
    [null, '0 km'],
    [0, '0 km'],
    [0.05, '0,1 km'],
    [0.1, '0,1 km'],
    [0.11, '0,1 km'],
    [2.345, '2,3 km'],
    [2.36, '2,4 km'],
    [12, '12,0 km'],
  ])('%p gives %s', (distance, text) => {
    expect(util().convertKm(distance)).toBe(text);
  });
});

describe('LocationUtil.convertHour', () => {
  // The switch to hours needs more than 60 minutes, so 60 stays in minutes. Above that the
  // division is rounded down: 119 / 60 gives 1, and 1500 / 60 gives 25, as hours are not carried
  // into days.
  it.each([
    [0, '0 dk'],
    [1, '1 dk'],
    [60, '60 dk'],
    [61, '1 saat'],
    [119, '1 saat'],
    [120, '2 saat'],
    [1500, '25 saat'],
  ])('%i minutes give %s', (minutes, text) => {
    expect(util().convertHour(minutes)).toBe(text);
  });
});

describe('LocationUtil.checkLocationPermission', () => {
  it('fails with the service text and asks nothing when the location service is off', async () => {
    const service = new InMemoryLocationService({ serviceEnabled: false });
    // The call is made once and its promise is checked twice below, so the recorded list holds a
    // single service check.
    const check = util(service).checkLocationPermission();

    await expect(check).rejects.toThrow(LocationServicesDisabledError);
    await expect(check).rejects.toThrow(LOCATION_SERVICES_DISABLED);
    expect(service.calls).toEqual(['isLocationServiceEnabled']);
  });

  // Each row gives the permission held at the start, the answer to the prompt, the permission left
  // by the settings page, the expected result and the calls after the service check. Only a plain
  // denial goes straight to the prompt; denied for ever and undetermined pass through the settings
  // first.
  it.each([
    [LocationPermission.whileInUse, undefined, undefined, LocationPermission.whileInUse, ['checkPermission']],
    [LocationPermission.always, undefined, undefined, LocationPermission.always, ['checkPermission']],
    [
      LocationPermission.denied,
      LocationPermission.whileInUse,
      undefined,
      LocationPermission.whileInUse,
      ['checkPermission', 'requestPermission'],
    ],
    // Refused at the prompt: the refusal is the answer.
    [
      LocationPermission.denied,
      LocationPermission.deniedForever,
      undefined,
      LocationPermission.deniedForever,
      ['checkPermission', 'requestPermission'],
    ],
    [
      LocationPermission.deniedForever,
      undefined,
      LocationPermission.whileInUse,
      LocationPermission.whileInUse,
      ['checkPermission', 'openLocationSettings', 'requestPermission'],
    ],
    // Still refused after the settings page.
    [
      LocationPermission.deniedForever,
      undefined,
      undefined,
      LocationPermission.deniedForever,
      ['checkPermission', 'openLocationSettings', 'requestPermission'],
    ],
    [
      LocationPermission.unableToDetermine,
      undefined,
      LocationPermission.always,
      LocationPermission.always,
      ['checkPermission', 'openLocationSettings', 'requestPermission'],
    ],
  ])(
    'with %s (request answers %s, settings leave %s) gives %s',
    async (permission, requestAnswer, permissionAfterSettings, answer, calls) => {
      const service = new InMemoryLocationService({ permission, requestAnswer, permissionAfterSettings });

      expect(await util(service).checkLocationPermission()).toBe(answer);
      // The whole list is compared in order, so a needless prompt, or one shown before the
      // settings page, fails the case even when the returned permission is right.
      expect(service.calls).toEqual(['isLocationServiceEnabled', ...calls]);
    },
  );
});

describe('LocationUtil.isLocationPermissionActive', () => {
  // The last row holds a full permission with the service off: the service check comes first and
  // settles the answer as false.
  it.each([
    [true, LocationPermission.whileInUse, true],
    [true, LocationPermission.always, true],
    [true, LocationPermission.denied, false],
    [true, LocationPermission.deniedForever, false],
    [true, LocationPermission.unableToDetermine, false],
    [false, LocationPermission.always, false],
  ])('service on %s, permission %s: %s, without asking', async (serviceEnabled, permission, active) => {
    const service = new InMemoryLocationService({ serviceEnabled, permission });

    expect(await util(service).isLocationPermissionActive()).toBe(active);
    expect(service.calls).not.toContain('requestPermission');
  });
});

describe('LocationUtil.getCurrentLocation', () => {
  it('gives the position, and nothing when the platform fails', async () => {
    const position: Position = {
      latitude: 41.01,
      longitude: 28.97,
      accuracy: 12,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      timestamp: 1,
    };
    // The comparison is by identity, so the position must be passed on as the same object. The
    // second service is given no position; its failure is caught and becomes undefined.
    expect(await util(new InMemoryLocationService({ position })).getCurrentLocation()).toBe(position);
    expect(await util(new InMemoryLocationService()).getCurrentLocation()).toBeUndefined();
  });
});
