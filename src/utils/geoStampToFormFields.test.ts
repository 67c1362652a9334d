/*
 * Checks the text form of a location stamp: zero coordinates and a zero accuracy are kept, while a
 * null accuracy or an empty capture time leaves its field out.
 */
import { geoStampToFormFields } from './geoStampToFormFields';

describe('geoStampToFormFields', () => {
  test.each([
    ['no stamp', null, {}],
    [
      'a whole stamp',
      { lat: 51.50722, lng: -0.1276, accuracy_m: 12.5, captured_at: '2026-05-01T08:00:00.000Z' },
      { geo_lat: '51.50722', geo_lng: '-0.1276', geo_accuracy_m: '12.5', geo_captured_at: '2026-05-01T08:00:00.000Z' },
    ],
    ['no accuracy', { lat: 0, lng: 10, accuracy_m: null, captured_at: 'x' }, { geo_lat: '0', geo_lng: '10', geo_captured_at: 'x' }],
    ['an accuracy of 0 is still an accuracy', { lat: 1, lng: 2, accuracy_m: 0, captured_at: '' }, { geo_lat: '1', geo_lng: '2', geo_accuracy_m: '0' }],
    ['the shortest text of a long number', { lat: 0.1 + 0.2, lng: 1e-7, accuracy_m: null, captured_at: '' }, { geo_lat: '0.30000000000000004', geo_lng: '1e-7' }],
  ])('%s', (_case, stamp, fields) => {
    // The long-number row expects full precision and even an exponent, "1e-7", so rounding with
    // toFixed would fail it.
    expect(geoStampToFormFields(stamp)).toEqual(fields);
  });
});
