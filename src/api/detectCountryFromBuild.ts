import { detectCountry, type DetectedCountry } from '../services/detectCountry';
import { BuildConfig } from './BuildConfig';

/** `detectCountry` against the build's IP geolocation service. */
export function detectCountryFromBuild(): Promise<DetectedCountry | null> {
  return detectCountry({ ipGeoUrl: BuildConfig.IP_GEO_URL });
}
