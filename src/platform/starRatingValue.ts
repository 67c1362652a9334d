export type SliderValue = { min: number; max: number; now: number; text: string };

/** On the phone the star control tells its value to the screen reader itself. */
export function showSliderValue(_container: unknown, _value: SliderValue): void {}
