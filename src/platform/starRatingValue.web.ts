import type { SliderValue } from './starRatingValue';

/**
 * The star control gives its value to the phone's screen reader only; the page reads a slider's
 * value from its aria attributes, which this writes on the slider inside `container`.
 */
export function showSliderValue(container: unknown, value: SliderValue): void {
  if (!(container instanceof HTMLElement)) return;
  const slider = container.querySelector('[role="slider"]');
  if (!slider) return;
  slider.setAttribute('aria-valuemin', String(value.min));
  slider.setAttribute('aria-valuemax', String(value.max));
  slider.setAttribute('aria-valuenow', String(value.now));
  slider.setAttribute('aria-valuetext', value.text);
}
