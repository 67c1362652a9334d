import type { PostcodeLookupStatus, PostcodePremise } from '../../api/postcodeLookup';
import type { Address } from '../../utils/address';
import type { PlaceDetails } from './placeDetails';

const UNITED_KINGDOM = 'United Kingdom';

/** A premise picked from a postcode lookup, over the address as it stands. */
export function withPremise(address: Address, premise: PostcodePremise): Address {
  return {
    ...address,
    line1: premise.line1 || address.line1,
    // A premise without a second line clears one left over from another premise.
    line2: premise.line2,
    city: premise.city || address.city,
    county: premise.county || address.county,
    postcode: premise.postcode || address.postcode,
    country: UNITED_KINGDOM,
    uprn: premise.uprn || '',
    lat: premise.lat,
    lng: premise.lng,
  };
}

/** A place chosen in the search, over the address as the choice left it. */
export function withPlace(address: Address, place: PlaceDetails): Address {
  const street = `${place.flatNo} ${place.otherDetails}`.trim();
  const hasPosition = place.lat !== null && place.lng !== null;
  return {
    ...address,
    line1: street || address.line1,
    line2: place.area || address.line2,
    city: place.city || address.city,
    postcode: place.postCode || address.postcode,
    county: place.state || address.county,
    country: place.country || address.country || UNITED_KINGDOM,
    uprn: '',
    lat: hasPosition ? place.lat : address.lat,
    lng: hasPosition ? place.lng : address.lng,
  };
}

export const LOOKUP_NOTES = {
  notFound: "We couldn't find that postcode. Please enter your address manually below.",
  unavailable: 'Address lookup is unavailable right now — please enter your address manually below.',
  unreachable: "We couldn't reach the address service. Please enter your address manually below.",
} as const;

/** What the form tells the user when a lookup gives no premise to pick. */
export function lookupNoteOf(status: PostcodeLookupStatus): string {
  if (status === 'not_found') return LOOKUP_NOTES.notFound;
  if (status === 'no_key' || status === 'auth') return LOOKUP_NOTES.unavailable;
  return LOOKUP_NOTES.unreachable;
}
