/*
 * Checks how an address record becomes a map target and how a stored phone becomes a number to
 * dial, including the inputs that give null instead. Each table row starts with its case name,
 * which `%s` puts into the test title, followed by the input and, where results differ, the
 * expected value.
 */
import type { CustomerSnapshot } from '../../utils/records';
import { dialNumberOf, mapsPlaceOf } from './externalLinkTargets';
import { jobFixture } from './testing/jobFixture';

describe('mapsPlaceOf', () => {
  test.each([
    [
      'an address with coordinates',
      { location: 'Exmouth Market', city: 'London', zip_code: 'EC1R 4QL', lat: 51.5, long: -0.1 },
      { lat: 51.5, lng: -0.1, label: 'Exmouth Market, London, EC1R 4QL' },
    ],
    ['no coordinates', { location: 'Mill Lane', city: 'Leeds' }, { lat: null, lng: null, label: 'Mill Lane, Leeds' }],
    ['half a pin is none', { location: 'Mill Lane', lat: 53.8, long: null }, { lat: null, lng: null, label: 'Mill Lane' }],
    ['coordinates without text', { lat: 53.8, lng: -1.5 }, { lat: 53.8, lng: -1.5, label: '' }],
  ])('%s', (_case, address, place) => {
    expect(mapsPlaceOf(address)).toEqual(place);
  });

  // Null needs both halves missing: an empty label and no complete pin. Coordinates sent as
  // strings count as absent, so the last row ends up like the empty record.
  test.each([
    ['no address', undefined],
    ['null', null],
    ['an empty record', {}],
    ['text coordinates only', { lat: '51.5', long: '-0.1' } as never],
  ])('%s has nothing to find', (_case, address) => {
    expect(mapsPlaceOf(address)).toBeNull();
  });
});

describe('dialNumberOf', () => {
  const customer = (fields: Partial<CustomerSnapshot>): CustomerSnapshot => ({ ...jobFixture().customer, ...fields });
  // Only digits and "+" survive, so in the last row the 1 of "ext=1" stays and becomes the final
  // digit of +4474001234561.
  test.each([
    ['spaces and dashes go', { country_code: '+44', phone: '7400 123-456' }, '+447400123456'],
    ['a code without its plus gets one', { country_code: '44', phone: '7400123456' }, '+447400123456'],
    ['no code dials the phone alone', { country_code: '', phone: '07400 123456' }, '07400123456'],
    ['link syntax is stripped', { country_code: '+44', phone: '7400123456;ext=1?x=<b>' }, '+4474001234561'],
  ])('%s', (_case, fields, number) => {
    expect(dialNumberOf(customer(fields))).toBe(number);
  });

  test.each([
    ['no phone', { phone: '' }],
    ['a phone of no digits', { phone: ' - ' }],
  ])('%s gives nothing to dial', (_case, fields) => {
    expect(dialNumberOf(customer(fields))).toBeNull();
  });
});
