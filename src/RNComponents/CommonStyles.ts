/*
 * Holds styles shared between components: page and row layouts, the two parts of a bottom sheet,
 * and a shadow that adds elevation on Android.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { Colors } from '../utils/Colors';
import { HEIGHT, isAndroid, resizeUI } from './layout';

/**
 * The modal background pushes its content to the bottom edge. The height cap leaves some backdrop
 * visible: a HEIGHT of 800 allows a sheet of 680.
 */
export const CommonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  flexRowCentered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flexStyle: { flex: 1 },
  flexGrowStyle: { flexGrow: 1 },
  modalBackground: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  modalContent: {
    backgroundColor: Colors.WHITE,
    maxHeight: HEIGHT * 0.85,
    borderTopLeftRadius: resizeUI(12),
    borderTopRightRadius: resizeUI(12),
    paddingTop: resizeUI(5),
  },
});

/** The one soft shadow of cards and toasts. Its values are absolute, not design units. */
export const iosShadow: ViewStyle = {
  shadowColor: Colors.SHADOW,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.25,
  shadowRadius: 2,
  ...(isAndroid ? { elevation: 4 } : {}),
};
