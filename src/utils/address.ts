import type { AddressDto } from './records';

export const REGION_GB = 'GB';
export const REGION_OTHER = 'OTHER';
export type AddressRegion = typeof REGION_GB | typeof REGION_OTHER;

const UNITED_KINGDOM = 'United Kingdom';

/** The value the address form edits. Every field is always present. */
export type Address = {
  region: AddressRegion;
  /** House number or name and street. */
  line1: string;
  /** Locality, estate, unit or flat. */
  line2: string;
  city: string;
  postcode: string;
  /** County in the United Kingdom, state or province elsewhere. */
  county: string;
  country: string;
  /** Property reference of a premise picked from a postcode lookup; "" otherwise. */
  uprn: string;
  lat: number | null;
  lng: number | null;
};

export type ChoiceOption = { label: string; value: string };

export const REGION_OPTIONS: readonly ChoiceOption[] = [
  { label: UNITED_KINGDOM, value: REGION_GB },
  { label: 'Other / International', value: REGION_OTHER },
];

const ENGLAND = [
  'Bedfordshire', 'Berkshire', 'Bristol', 'Buckinghamshire', 'Cambridgeshire', 'Cheshire',
  'City of London', 'Cornwall', 'County Durham', 'Cumbria', 'Derbyshire', 'Devon', 'Dorset',
  'East Riding of Yorkshire', 'East Sussex', 'Essex', 'Gloucestershire', 'Greater London',
  'Greater Manchester', 'Hampshire', 'Herefordshire', 'Hertfordshire', 'Isle of Wight', 'Kent',
  'Lancashire', 'Leicestershire', 'Lincolnshire', 'Merseyside', 'Norfolk', 'North Yorkshire',
  'Northamptonshire', 'Northumberland', 'Nottinghamshire', 'Oxfordshire', 'Rutland', 'Shropshire',
  'Somerset', 'South Yorkshire', 'Staffordshire', 'Suffolk', 'Surrey', 'Tyne and Wear',
  'Warwickshire', 'West Midlands', 'West Sussex', 'West Yorkshire', 'Wiltshire', 'Worcestershire',
];
const WALES = [
  'Clwyd', 'Dyfed', 'Gwent', 'Gwynedd', 'Mid Glamorgan', 'Powys', 'South Glamorgan', 'West Glamorgan',
];
const SCOTLAND = [
  'Aberdeenshire', 'Angus', 'Argyll and Bute', 'City of Aberdeen', 'City of Dundee',
  'City of Edinburgh', 'City of Glasgow', 'Clackmannanshire', 'Dumfries and Galloway',
  'East Ayrshire', 'East Dunbartonshire', 'East Lothian', 'East Renfrewshire', 'Falkirk', 'Fife',
  'Highland', 'Inverclyde', 'Midlothian', 'Moray', 'Na h-Eileanan Siar', 'North Ayrshire',
  'North Lanarkshire', 'Orkney Islands', 'Perth and Kinross', 'Renfrewshire', 'Scottish Borders',
  'Shetland Islands', 'South Ayrshire', 'South Lanarkshire', 'Stirling', 'West Dunbartonshire',
  'West Lothian',
];
const NORTHERN_IRELAND = [
  'County Antrim', 'County Armagh', 'County Down', 'County Fermanagh', 'County Londonderry',
  'County Tyrone',
];

/** The county choices: England, Wales, Scotland, Northern Ireland, each alphabetical. */
export const UK_COUNTIES: readonly ChoiceOption[] = [...ENGLAND, ...WALES, ...SCOTLAND, ...NORTHERN_IRELAND].map(
  (name) => ({ label: name, value: name }),
);

export function emptyAddress(): Address {
  return {
    region: REGION_GB,
    line1: '',
    line2: '',
    city: '',
    postcode: '',
    county: '',
    country: UNITED_KINGDOM,
    uprn: '',
    lat: null,
    lng: null,
  };
}

const UK_PHRASES = ['united kingdom', 'great britain', 'england', 'scotland', 'northern ireland'];
// Whole words only, so "Ukraine" is not taken for "uk".
const UK_WORDS = /\b(?:uk|gb|wales)\b/;

/** Whether a country text names the United Kingdom or one of its parts. */
export function namesUnitedKingdom(country: string): boolean {
  const lower = country.toLowerCase();
  return UK_PHRASES.some((phrase) => lower.includes(phrase)) || UK_WORDS.test(lower);
}

/** An empty country counts as the United Kingdom, the app's home market. */
export function regionOfCountry(country: string): AddressRegion {
  return country !== '' && !namesUnitedKingdom(country) ? REGION_OTHER : REGION_GB;
}

type DtoKey = keyof AddressDto;

/** A server value as text: stray non-text values read as empty rather than breaking the form. */
function textAt(dto: AddressDto, key: DtoKey): string {
  const value: unknown = dto[key];
  return typeof value === 'string' ? value : '';
}

const firstText = (dto: AddressDto, ...keys: DtoKey[]): string =>
  keys.map((key) => textAt(dto, key)).find((text) => text !== '') ?? '';

/**
 * A coordinate as a number, or null. A present zero is kept, and a coordinate that arrives as a
 * numeric text is read rather than dropped, so that saving the form again does not lose it.
 */
function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

function uprnText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const isRecord = (value: unknown): value is AddressDto =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The form's value of a stored address; an absent record gives a blank address. */
export function dtoToAddress(dto: AddressDto | null | undefined): Address {
  if (!isRecord(dto)) return emptyAddress();
  const storedCountry = textAt(dto, 'country');
  return {
    region: regionOfCountry(storedCountry),
    line1: firstText(dto, 'location'),
    line2: firstText(dto, 'area', 'other_details', 'flat_block_no'),
    city: firstText(dto, 'city'),
    // Kept as stored: the server's spelling of the postcode is not ours to change.
    postcode: firstText(dto, 'zip_code', 'zipcode'),
    county: firstText(dto, 'state'),
    country: storedCountry || UNITED_KINGDOM,
    uprn: uprnText(dto.uprn),
    lat: coordinateOf(dto.lat),
    lng: coordinateOf(dto.long) ?? coordinateOf(dto.lng),
  };
}

const trimmedText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The record to send. The region is not sent: it is derived again from the country when the
 * record comes back. A blank town falls back to the first line, since the server needs a city.
 */
export function addressToDto(address: Partial<Address> | null | undefined): AddressDto {
  const source: Partial<Address> = address ?? {};
  const line1 = trimmedText(source.line1);
  const line2 = trimmedText(source.line2);
  const city = trimmedText(source.city);
  const county = trimmedText(source.county);
  const postcode = trimmedText(source.postcode);
  const country = trimmedText(source.country);
  const uprn = uprnText(source.uprn).trim();
  const lat = coordinateOf(source.lat);
  const lng = coordinateOf(source.lng);

  const dto: AddressDto = { location: line1 };
  if (line2 !== '') dto.area = line2;
  dto.city = city || line1;
  if (county !== '') dto.state = county;
  dto.country = country || UNITED_KINGDOM;
  dto.zip_code = postcode;
  if (uprn !== '') dto.uprn = uprn;
  if (lat !== null) dto.lat = lat;
  if (lng !== null) dto.long = lng;
  return dto;
}

/** A postcode as the lookup sends it: trimmed, upper-cased, with every blank removed. */
export function normalisePostcode(postcode: unknown): string {
  const text = typeof postcode === 'string' ? postcode : postcode == null ? '' : String(postcode);
  return text.trim().toUpperCase().replace(/\s+/g, '');
}
