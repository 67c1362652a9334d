/*
 * Checks both directions between the server's address record and the form's Address, then the
 * postcode clean-up and the choice lists. Reading is lenient: missing or stray values become
 * blanks, and the region is worked out from the country text. Writing trims, fills in a blank city
 * and country, and leaves out optional keys with no value. The round trips tie the two together,
 * since the region is not sent and must come back from the country alone.
 */
import {
  addressToDto,
  dtoToAddress,
  emptyAddress,
  normalisePostcode,
  REGION_OPTIONS,
  UK_COUNTIES,
  type Address,
} from './address';
import type { AddressDto } from './records';

/**
 * Starts from a blank United Kingdom address, so a case names just the fields that differ from it.
 */
const address = (fields: Partial<Address>): Address => ({ ...emptyAddress(), ...fields });

describe('dtoToAddress', () => {
  // Expected values are partial and list what a case is about. Where several keys can fill one
  // field, the first non-empty text wins, so an empty zip_code gives way to zipcode. Coordinates
  // fall back on null instead, which is why a long of 0 still beats an lng of 5. The casts let
  // values through that the record type forbids but a server could send.
  test.each<[string, AddressDto | null | undefined, Partial<Address>]>([
    ['an absent record gives a blank address', undefined, emptyAddress()],
    ['a null record gives a blank address', null, emptyAddress()],
    ['no country: United Kingdom', { location: '1 High St' }, { region: 'GB', country: 'United Kingdom', line1: '1 High St' }],
    ['UK', { country: 'UK' }, { region: 'GB', country: 'UK' }],
    ['England', { country: 'England' }, { region: 'GB' }],
    ['Northern Ireland', { country: 'NORTHERN IRELAND' }, { region: 'GB' }],
    ['wales in small letters', { country: 'wales' }, { region: 'GB' }],
    ['gb inside punctuation', { country: '(GB)' }, { region: 'GB' }],
    ['Ukraine is not "uk"', { country: 'Ukraine' }, { region: 'OTHER', country: 'Ukraine' }],
    ['France', { country: 'France' }, { region: 'OTHER' }],
    ['"wales" joined to a letter is not Wales', { country: 'Newwales' }, { region: 'OTHER' }],
    [
      'every read key',
      {
        location: '10 Downing St', area: 'Westminster', city: 'London', state: 'Greater London',
        country: 'United Kingdom', zip_code: 'sw1a 2aa', uprn: '100023336956', lat: 51.5, long: -0.12,
      },
      {
        region: 'GB', line1: '10 Downing St', line2: 'Westminster', city: 'London', county: 'Greater London',
        country: 'United Kingdom', postcode: 'sw1a 2aa', uprn: '100023336956', lat: 51.5, lng: -0.12,
      },
    ],
    ['zipcode fills in for zip_code', { zipcode: 'AB1 2CD' }, { postcode: 'AB1 2CD' }],
    ['an empty zip_code gives way to zipcode', { zip_code: '', zipcode: 'AB1 2CD' }, { postcode: 'AB1 2CD' }],
    ['other_details before flat_block_no', { other_details: 'Rear', flat_block_no: 'Flat 2' }, { line2: 'Rear' }],
    ['flat_block_no alone fills line 2', { flat_block_no: 'Flat 2' }, { line2: 'Flat 2' }],
    ['area first', { area: 'Estate', other_details: 'Rear', flat_block_no: 'Flat 2' }, { line2: 'Estate' }],
    ['lng fills in for long', { lng: -1.5 }, { lng: -1.5 }],
    ['long before lng, and a present zero is kept', { lat: 0, long: 0, lng: 5 }, { lat: 0, lng: 0 }],
    ['a numeric uprn becomes its decimal text', { uprn: 100023336956 }, { uprn: '100023336956' }],
    ['a null uprn is empty', { uprn: null }, { uprn: '' }],
    ['coordinates sent as text are kept as numbers', { lat: '51.5' as unknown as number }, { lat: 51.5 }],
    ['a stray value does not break the form', { city: 42 as unknown as string }, { city: '' }],
  ])('%s', (_case, dto, expected) => {
    // Fields a case does not name go unchecked here; the two absent-record cases compare a full
    // blank address.
    expect(dtoToAddress(dto)).toMatchObject(expected);
  });
});

describe('addressToDto', () => {
  // Location, city, country and zip_code are sent even when blank, while area, state, uprn and the
  // coordinates appear only with a value. A coordinate is left out for null, not for zero, so a
  // point at 0, 0 is sent.
  test.each<[string, Partial<Address> | null | undefined, AddressDto]>([
    ['a blank address sends exactly four keys', emptyAddress(), { location: '', city: '', country: 'United Kingdom', zip_code: '' }],
    ['an absent address counts as blank', undefined, { location: '', city: '', country: 'United Kingdom', zip_code: '' }],
    [
      'every key, in order, trimmed',
      address({
        line1: ' 1 High St ', line2: ' Unit 4 ', city: ' Leeds ', county: ' West Yorkshire ',
        country: ' United Kingdom ', postcode: ' LS1 1AA ', uprn: ' 72 ', lat: 53.8, lng: -1.55,
      }),
      {
        location: '1 High St', area: 'Unit 4', city: 'Leeds', state: 'West Yorkshire',
        country: 'United Kingdom', zip_code: 'LS1 1AA', uprn: '72', lat: 53.8, long: -1.55,
      },
    ],
    ['a blank town sends line 1 as the city', address({ line1: 'Rose Cottage', city: '  ' }), { location: 'Rose Cottage', city: 'Rose Cottage', country: 'United Kingdom', zip_code: '' }],
    ['a blank country is sent as United Kingdom', address({ country: ' ' }), { location: '', city: '', country: 'United Kingdom', zip_code: '' }],
    ['zero coordinates are sent', address({ lat: 0, lng: 0 }), { location: '', city: '', country: 'United Kingdom', zip_code: '', lat: 0, long: 0 }],
    ['a partial address from an older form', { line1: 'A' }, { location: 'A', city: 'A', country: 'United Kingdom', zip_code: '' }],
  ])('%s', (_case, input, expected) => {
    const dto = addressToDto(input);
    expect(dto).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately to catch both.
    expect(Object.keys(dto)).toEqual(Object.keys(expected));
  });
});

describe('round trips', () => {
  it.each<[string, Address]>([
    ['a UK premise', address({ line1: '1 High St', line2: 'Unit 4', city: 'Leeds', county: 'West Yorkshire', postcode: 'LS1 1AA', uprn: '72', lat: 53.8, lng: -1.55 })],
    ['an address abroad', address({ region: 'OTHER', line1: '5 Rue X', city: 'Paris', country: 'France', postcode: '75001' })],
  ])('%s survives a save and a reload', (_case, value) => {
    // Full equality, so lng has to survive being sent as long, and the coordinates missing from
    // the address abroad have to come back as null.
    expect(dtoToAddress(addressToDto(value))).toEqual(value);
  });
});

it('gives a fresh blank address on each call', () => {
  const first = emptyAddress();
  // A shared blank object would carry this edit into the next form opened.
  first.line1 = 'changed';
  expect(emptyAddress().line1).toBe('');
});

// Blanks inside the postcode go too, tabs included. Null and undefined give an empty text rather
// than the words "NULL" and "UNDEFINED".
test.each<[unknown, string]>([
  ['  sw1a 1aa  ', 'SW1A1AA'],
  ['sw1a\t1aa', 'SW1A1AA'],
  ['   ', ''],
  [undefined, ''],
  [null, ''],
])('normalisePostcode(%p) is %p', (input, expected) => {
  expect(normalisePostcode(input)).toBe(expected);
});

it('offers the two regions and the 94 counties in their groups', () => {
  expect(REGION_OPTIONS).toEqual([
    { label: 'United Kingdom', value: 'GB' },
    { label: 'Other / International', value: 'OTHER' },
  ]);
  expect(UK_COUNTIES).toHaveLength(94);
  const names = UK_COUNTIES.map((option) => option.value);
  // First and last name of each group: England fills 0 to 47, Wales 48 to 55, Scotland 56 to 87
  // and Northern Ireland 88 to 93, which makes 48 + 8 + 32 + 6 = 94.
  expect([names[0], names[47], names[48], names[55], names[56], names[87], names[88], names[93]]).toEqual([
    'Bedfordshire', 'Worcestershire', 'Clwyd', 'West Glamorgan', 'Aberdeenshire', 'West Lothian', 'County Antrim', 'County Tyrone',
  ]);
  expect(UK_COUNTIES.every((option) => option.label === option.value)).toBe(true);
});
