import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync, type LocationPermissionResponse } from 'expo-location';

/** One position fix as the phone reports it; a missing accuracy or time is null. */
export type PositionFix = {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number | null;
  /** Milliseconds since 1970. */
  timestamp: number | null;
};

/**
 * Whether the answer lets the app read the precise position. Android may grant only the
 * approximate one, which the library still reports as granted; a stamp kilometres off is no stamp.
 */
export function grantsPreciseLocation(answer: Pick<LocationPermissionResponse, 'granted' | 'android'>): boolean {
  if (!answer.granted) return false;
  return answer.android === undefined || answer.android.accuracy === 'fine';
}

/**
 * Asks for the precise (fine) location while the app is in use; true only when that is granted.
 * Rejects when asking fails.
 */
export async function requestLocationPermission(): Promise<boolean> {
  return grantsPreciseLocation(await requestForegroundPermissionsAsync());
}

/**
 * One fix with high accuracy. The library has no time-out of its own; the caller bounds the wait.
 * Rejects when the phone gives no fix.
 */
export async function getCurrentPosition(): Promise<PositionFix> {
  const fix = await getCurrentPositionAsync({ accuracy: Accuracy.High });
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? null,
    timestamp: typeof fix.timestamp === 'number' ? fix.timestamp : null,
  };
}
