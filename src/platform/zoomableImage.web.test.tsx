/*
 * Values below, inside and above the range, with 30 as maximum.
 */
import { clampZoom } from './zoomableImage.web';

test.each([
  [0.5, 1],
  [1, 1],
  [4.5, 4.5],
  [45, 30],
])('a zoom of %p is kept within the fitted picture and 30x: %p', (value, expected) => {
  expect(clampZoom(value, 30)).toBe(expected);
});
