import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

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
 * Asks for the precise (fine) location while the app is in use; true only when granted.
 * Rejects when asking fails.
 */
export async function requestLocationPermission(): Promise<boolean> {
  const answer = await requestForegroundPermissionsAsync();
  return answer.granted;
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
