import type { PlaceAddressComponent, PlaceDetailsReply } from '../../api/placesService';

/** What the place search hands the address form for a chosen place. */
export type PlaceDetails = {
  address: string;
  /** Street number. */
  flatNo: string;
  /** Street. */
  otherDetails: string;
  area: string;
  city: string;
  state: string;
  country: string;
  postCode: string;
  lat: number | null;
  lng: number | null;
};

type TextField = Exclude<keyof PlaceDetails, 'lat' | 'lng' | 'address'>;

/** The first rule whose type a component carries decides the field it fills. */
const RULES: readonly (readonly [TextField, readonly string[]])[] = [
  ['flatNo', ['street_number']],
  ['otherDetails', ['route']],
  ['area', ['sublocality_level_1', 'sublocality', 'neighborhood']],
  ['city', ['locality', 'administrative_area_level_2']],
  ['state', ['administrative_area_level_1']],
  ['country', ['country']],
  ['postCode', ['postal_code']],
];

function isComponent(value: unknown): value is PlaceAddressComponent {
  const candidate = value as PlaceAddressComponent | null;
  return typeof candidate?.long_name === 'string' && Array.isArray(candidate.types);
}

/** The place's components, when its details carry any. */
export function addressComponentsOf(details: PlaceDetailsReply | null | undefined): PlaceAddressComponent[] {
  const components: unknown = details?.address_components;
  return Array.isArray(components) ? components.filter(isComponent) : [];
}

/** A coordinate of zero is taken as none: Google sends it for a place it cannot position. */
function coordinateOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/** The form's view of a place; a later component for the same field replaces an earlier one. */
export function placeDetailsOf(details: PlaceDetailsReply): PlaceDetails {
  const place: PlaceDetails = {
    address: typeof details.formatted_address === 'string' ? details.formatted_address : '',
    flatNo: '',
    otherDetails: '',
    area: '',
    city: '',
    state: '',
    country: '',
    postCode: '',
    lat: coordinateOf(details.geometry?.location?.lat),
    lng: coordinateOf(details.geometry?.location?.lng),
  };
  for (const component of addressComponentsOf(details)) {
    const rule = RULES.find(([, types]) => types.some((type) => component.types.includes(type)));
    if (rule) place[rule[0]] = component.long_name;
  }
  return place;
}
