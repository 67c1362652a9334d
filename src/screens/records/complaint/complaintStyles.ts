import { StyleSheet } from 'react-native';
import { iosShadow } from '../../../RNComponents/CommonStyles';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** The white card every complaint section stands on. */
export const complaintCardStyle = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(12),
    padding: resizeUI(16),
    marginHorizontal: resizeUI(16),
    marginTop: resizeUI(14),
    ...iosShadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 2,
  },
});
