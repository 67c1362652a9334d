import { Platform } from 'react-native';
import { getScreenHeight } from '../platform/screen';

/** The device screen's height, read once at start. Every size scales from a 390 × 844 design. */
export const HEIGHT = getScreenHeight();

export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

export function resizeUI(size: number): number {
  return (size * HEIGHT) / 844;
}
