import { StyleSheet } from 'react-native';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** The framed white card and the label-left, value-right row that the quote sheets share. */
export const quoteCardStyles = StyleSheet.create({
  card: {
    padding: resizeUI(14),
    borderRadius: resizeUI(12),
    borderWidth: 1,
    borderColor: Colors.GREY_CONTRAST,
    backgroundColor: Colors.WHITE,
    gap: resizeUI(10),
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
