/*
 * Checks the CSS text built from stops: #3D6AAB splits into 61, 106 and 171, offset 0.5 becomes
 * 50%, and a named colour passes through unchanged.
 */
import { cssGradientOf } from './verticalGradient.web';

test('the stops become a top-to-bottom CSS gradient, each colour at its opacity and place', () => {
  expect(
    cssGradientOf([
      { offset: 0, color: '#FFFFFF', opacity: 0 },
      { offset: 0.5, color: '#3D6AAB', opacity: 0.6 },
      { offset: 1, color: 'white', opacity: 1 },
    ]),
  ).toBe('linear-gradient(to bottom, rgba(255, 255, 255, 0) 0%, rgba(61, 106, 171, 0.6) 50%, white 100%)');
});
