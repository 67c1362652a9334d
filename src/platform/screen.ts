import { Dimensions } from 'react-native';

/** The height of the whole device screen in layout units (not of the app's window). */
export function getScreenHeight(): number {
  return Dimensions.get('screen').height;
}

export function getScreenWidth(): number {
  return Dimensions.get('screen').width;
}
