import type { PositionFix } from './location';

export type { PositionFix };

// The browser's own bound; the caller's shorter limit usually ends the wait first.
const BROWSER_TIMEOUT_MS = 10000;

/**
 * The browser asks by itself on the first fix, so only a refusal it already remembers counts as
 * a no. A page without geolocation has nothing to ask for.
 */
export async function requestLocationPermission(): Promise<boolean> {
  if (!globalThis.navigator?.geolocation) return false;
  const query = globalThis.navigator.permissions?.query;
  if (!query) return true;
  try {
    const status = await globalThis.navigator.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  } catch {
    return true;
  }
}

/** One fix with high accuracy from the browser's geolocation; rejects when it gives none. */
export function getCurrentPosition(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: typeof position.coords.accuracy === 'number' ? position.coords.accuracy : null,
          timestamp: typeof position.timestamp === 'number' ? position.timestamp : null,
        }),
      (error) => reject(new Error(error.message || 'No position')),
      { enableHighAccuracy: true, timeout: BROWSER_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}
