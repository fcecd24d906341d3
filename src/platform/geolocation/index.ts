// The runtime location permission and the device's current position, through Capacitor's
// Geolocation (its web implementation in the browser, where the browser itself asks the user):
// one implementation for both.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { withinTimeLimit } from '../../utils/time_limit';
import { LocationPermissionDenied, type Coordinates } from './definitions';

export { LocationPermissionDenied, type Coordinates } from './definitions';

/** Longest wait the platform accepts; a caller that wants a limit sets its own. */
const PLATFORM_WAIT_MS = 2 ** 31 - 1;
/** The browser's answer when its user refused the position. */
const WEB_PERMISSION_DENIED = 1;

/** Asks for the permission where it is not decided yet; true when it is granted. */
export async function requestLocationPermission(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return (await Geolocation.requestPermissions({ permissions: ['location'] })).location === 'granted';
  // A browser asks its user on the first position request, so only a firm refusal counts here.
  try {
    return (await Geolocation.checkPermissions()).location !== 'denied';
  } catch {
    return true;
  }
}

/**
 * One position with high accuracy, waiting at most limitMs when given. A refusal by the
 * browser's user fails with LocationPermissionDenied.
 */
export async function currentPosition(limitMs?: number): Promise<Coordinates> {
  const request = Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: PLATFORM_WAIT_MS, maximumAge: 0 }).then(
    ({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }),
    (error: unknown) => {
      if ((error as { code?: unknown } | null)?.code === WEB_PERMISSION_DENIED) throw new LocationPermissionDenied();
      throw error;
    },
  );
  return limitMs === undefined ? request : withinTimeLimit(request, limitMs, 'Location request timed out');
}
