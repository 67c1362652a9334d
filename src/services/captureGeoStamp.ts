import { getCurrentPosition, requestLocationPermission, type PositionFix } from '../platform/location';
import type { GeoStamp } from '../utils/records';

/** How long one fix may take before the upload or note goes without a position. */
export const GEO_TIMEOUT_MS = 8000;

export type CaptureGeoStampOptions = {
  /** The position source; the phone's own when not given. */
  getLocationImpl?: () => Promise<Partial<PositionFix> | null | undefined>;
  /** Decides the permission; the phone's prompt when not given. */
  requestPermissionImpl?: () => Promise<boolean>;
};

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A fix at 0/0 is what a phone reports when it has no position at all, not a place in the sea. */
export function isUsableFix(fix: Partial<PositionFix> | null | undefined): fix is PositionFix {
  if (!fix) return false;
  const { latitude, longitude } = fix;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return false;
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return false;
  return !(latitude === 0 && longitude === 0);
}

function withinTimeLimit<T>(work: Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), GEO_TIMEOUT_MS);
  });
  return Promise.race([work, timeOut]).finally(() => clearTimeout(timer));
}

async function permissionGranted(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await ask()) === true;
  } catch {
    return false;
  }
}

/**
 * The phone's position for an upload or a note, when a usable fix comes within 8 seconds.
 * A refused permission, no fix, a time-out or any failure gives null, and nothing is shown.
 */
export async function captureGeoStamp(options: CaptureGeoStampOptions = {}): Promise<GeoStamp | null> {
  const getLocation = options.getLocationImpl ?? getCurrentPosition;
  if (typeof getLocation !== 'function') return null;
  if (!(await permissionGranted(options.requestPermissionImpl ?? requestLocationPermission))) return null;
  try {
    const fix = await withinTimeLimit(getLocation());
    if (!isUsableFix(fix)) return null;
    return {
      lat: fix.latitude,
      lng: fix.longitude,
      accuracy_m: isFiniteNumber(fix.accuracy) ? fix.accuracy : null,
      captured_at: new Date(isFiniteNumber(fix.timestamp) ? fix.timestamp : Date.now()).toISOString(),
    };
  } catch {
    return null;
  }
}
