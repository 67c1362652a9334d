import type { GeoStamp } from './records';

export type GeoFormFields = {
  geo_lat?: string;
  geo_lng?: string;
  geo_accuracy_m?: string;
  geo_captured_at?: string;
};

/**
 * The stamp as the form fields of a multipart upload. Numbers go as their shortest decimal text
 * that reads back to the same number (what String gives); no stamp gives no fields.
 */
export function geoStampToFormFields(stamp: GeoStamp | null | undefined): GeoFormFields {
  if (!stamp) return {};
  const fields: GeoFormFields = { geo_lat: String(stamp.lat), geo_lng: String(stamp.lng) };
  if (stamp.accuracy_m !== null && stamp.accuracy_m !== undefined) fields.geo_accuracy_m = String(stamp.accuracy_m);
  if (typeof stamp.captured_at === 'string' && stamp.captured_at !== '') fields.geo_captured_at = stamp.captured_at;
  return fields;
}
