/** @jest-environment jsdom */
import { showSliderValue } from './starRatingValue.web';

test('writes the value on the slider inside the box, and leaves a box without one alone', () => {
  const box = document.createElement('div');
  // The slider is a descendant of the box, not the box itself, because the function searches
  // inside the container it is given.
  box.innerHTML = '<div role="slider" aria-label="Rating: 3 of 5 stars"><div></div></div>';
  showSliderValue(box, { min: 0, max: 5, now: 3.5, text: '3.5 of 5 stars' });
  const slider = box.querySelector('[role="slider"]');
  expect(slider?.getAttribute('aria-valuemin')).toBe('0');
  expect(slider?.getAttribute('aria-valuemax')).toBe('5');
  // Attributes hold text, so the number 3.5 reads back as the string '3.5'.
  expect(slider?.getAttribute('aria-valuenow')).toBe('3.5');
  expect(slider?.getAttribute('aria-valuetext')).toBe('3.5 of 5 stars');

  // Two separate early returns are covered: an element with no slider in it, and a container that
  // is no element at all, as a ref is before mounting.
  const empty = document.createElement('div');
  expect(() => showSliderValue(empty, { min: 0, max: 5, now: 1, text: '1 of 5 stars' })).not.toThrow();
  expect(() => showSliderValue(null, { min: 0, max: 5, now: 1, text: '1 of 5 stars' })).not.toThrow();
});
