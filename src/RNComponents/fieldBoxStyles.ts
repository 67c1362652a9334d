import { StyleSheet } from 'react-native';
import { Colors } from '../utils/Colors';
import { resizeUI } from './layout';

/**
 * For a text input inside a box that shows its own focus: a browser would draw its focus ring
 * inside the box too. Chromium draws its "auto" ring at any width, so a plain style is named for
 * the zero width to hold.
 */
export const NO_FOCUS_RING = { outlineWidth: 0, outlineStyle: 'solid' } as const;

/** The bordered box every form field draws, and its grey border while in use. */
export const fieldBoxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.GREEN_CONTRAST,
    borderRadius: resizeUI(12),
    paddingHorizontal: resizeUI(15),
    backgroundColor: Colors.WHITE,
  },
  activeBox: { borderColor: Colors.GREY },
});
