import type { MapsPlace } from '../../platform/externalLinks';
import { formatAddress } from '../../utils/formatters';
import type { AddressDto, CustomerSnapshot } from '../../utils/records';

const coordinateOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Where "View Navigation" leads, or null when the job gives nothing to find: no address, or
 * one with neither a line of text nor coordinates.
 */
export function mapsPlaceOf(address: AddressDto | null | undefined): MapsPlace | null {
  if (!address || typeof address !== 'object') return null;
  const lat = coordinateOf(address.lat);
  const lng = coordinateOf(address.long ?? address.lng);
  const hasPin = lat !== null && lng !== null;
  const text = formatAddress(address);
  const label = text === 'N/A' ? '' : text;
  if (label === '' && !hasPin) return null;
  return { lat: hasPin ? lat : null, lng: hasPin ? lng : null, label };
}

/**
 * The number the dialler gets: the country code and the phone with everything but digits and
 * "+" removed, so nothing in the record can change what the link does. A country code stored
 * without its "+" gets one.
 */
export function dialNumberOf(customer: CustomerSnapshot | null | undefined): string | null {
  const phone = typeof customer?.phone === 'string' ? customer.phone.replace(/[^\d+]/g, '') : '';
  if (phone === '') return null;
  const code = typeof customer?.country_code === 'string' ? customer.country_code.replace(/[^\d+]/g, '') : '';
  const prefix = code === '' || code.startsWith('+') ? code : `+${code}`;
  return `${prefix}${phone}`;
}
