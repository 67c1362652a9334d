import { Linking } from 'react-native';

/** A place to show in a maps application: its coordinates when known, and its address as text. */
export type MapsPlace = {
  lat: number | null;
  lng: number | null;
  /** The address as one line; empty only when the coordinates alone say where. */
  label: string;
};

/** "unsupported": the device says it has nothing that can take the link. */
export type LinkOutcome = 'opened' | 'unsupported' | 'failed';

/**
 * The "geo:" link of a place. Coordinates pin it and the label names the pin; without them the
 * maps application searches for the address. The label is encoded: an address may hold "&",
 * "#", "(" or ")", which would otherwise end the query or the label early.
 */
export function geoLinkOf(place: MapsPlace): string {
  const label = encodeURIComponent(place.label).replace(/\(/g, '%28').replace(/\)/g, '%29');
  if (place.lat === null || place.lng === null) return `geo:0,0?q=${label}`;
  return `geo:0,0?q=${place.lat},${place.lng}(${label})`;
}

/** Hands the place to the phone's maps application directly; asking first is no help for "geo:". */
export async function openMapsAt(place: MapsPlace): Promise<LinkOutcome> {
  try {
    await Linking.openURL(geoLinkOf(place));
    return 'opened';
  } catch {
    return 'failed';
  }
}

/** Opens the dialler with the number, after asking whether anything can take a "tel:" link. */
export async function openDialler(number: string): Promise<LinkOutcome> {
  const link = `tel:${number}`;
  try {
    if (!(await Linking.canOpenURL(link))) return 'unsupported';
    await Linking.openURL(link);
    return 'opened';
  } catch {
    return 'failed';
  }
}
