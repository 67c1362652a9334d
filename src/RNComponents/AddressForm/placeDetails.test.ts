/*
 * Checks how `placeDetailsOf` flattens a place reply into the form's fields: which component fills
 * which field, which positions count as none, and that malformed components are skipped.
 */
import { placeDetailsOf } from './placeDetails';

/**
 * Builds a component with just the two properties that the mapping reads.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, types });

describe('placeDetailsOf', () => {
  test('fills each field from the first rule a component matches, the later of two components winning', () => {
    const place = placeDetailsOf({
      formatted_address: 'Somewhere',
      address_components: [
        component('12', 'street_number'),
        component('High Street', 'route'),
        component('Old Town', 'neighborhood', 'political'),
        component('Central', 'sublocality_level_1', 'sublocality'),
        component('Edinburgh', 'locality', 'political'),
        component('City of Edinburgh', 'administrative_area_level_2', 'political'),
        component('Scotland', 'administrative_area_level_1'),
        component('United Kingdom', 'country'),
        component('EH1 1AA', 'postal_code'),
        component('Earth', 'planet'),
      ],
      geometry: { location: { lat: 55.95, lng: -3.19 } },
    });
    // Area and city each have two candidates here: "Central" replaces "Old Town", and "City of
    // Edinburgh" replaces "Edinburgh", because they come later in the list. "Earth" matches no
    // rule and appears nowhere.
    expect(place).toEqual({
      address: 'Somewhere',
      flatNo: '12',
      otherDetails: 'High Street',
      area: 'Central',
      city: 'City of Edinburgh',
      state: 'Scotland',
      country: 'United Kingdom',
      postCode: 'EH1 1AA',
      lat: 55.95,
      lng: -3.19,
    });
  });

  // The string '51' is not converted to a number, and zero is treated like a missing coordinate.
  test.each([
    ['no position', {}],
    ['a zero position', { geometry: { location: { lat: 0, lng: 0 } } }],
    ['a position that is not a number', { geometry: { location: { lat: '51', lng: null } } }],
  ])('a place with %s has null coordinates and empty texts', (_case, details) => {
    expect(placeDetailsOf(details as never)).toMatchObject({ address: '', city: '', lat: null, lng: null });
  });

  test('skips components that are not well formed', () => {
    // The first entry has no `long_name`, so it is filtered out before the rules are tried.
    const place = placeDetailsOf({ address_components: [{ types: ['locality'] }, component('Leeds', 'locality')] as never });
    expect(place.city).toBe('Leeds');
  });
});
