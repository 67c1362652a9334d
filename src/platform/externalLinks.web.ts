import { Linking } from 'react-native';
import type { LinkOutcome, MapsPlace } from './externalLinks';

export type { LinkOutcome, MapsPlace };

const MAP_SEARCH_URL = 'https://www.google.com/maps/search/?api=1&query=';

/**
 * Desktop browsers open nothing for "geo:", so the browser gets a map search page for the same
 * place instead: the address when there is one to read, else the coordinates.
 */
export function mapSearchUrlOf(place: MapsPlace): string {
  const hasCoordinates = place.lat !== null && place.lng !== null;
  const query = place.label.trim() !== '' || !hasCoordinates ? place.label : `${place.lat},${place.lng}`;
  return `${MAP_SEARCH_URL}${encodeURIComponent(query)}`;
}

/** The map search opens in a new tab, so the job stays where it was. */
export async function openMapsAt(place: MapsPlace): Promise<LinkOutcome> {
  try {
    await Linking.openURL(mapSearchUrlOf(place));
    return 'opened';
  } catch {
    return 'failed';
  }
}

/** Followed as a link: the browser hands "tel:" to whatever the computer calls with. */
export async function openDialler(number: string): Promise<LinkOutcome> {
  try {
    await Linking.openURL(`tel:${number}`);
    return 'opened';
  } catch {
    return 'failed';
  }
}
