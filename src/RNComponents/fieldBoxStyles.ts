import { StyleSheet } from 'react-native';
import { Colors } from '../utils/Colors';
import { resizeUI } from './layout';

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
