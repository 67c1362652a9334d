import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** The raised white card every section of the summary sits on, as the attachments card draws it. */
export const summaryCardStyle = {
  backgroundColor: Colors.WHITE,
  borderRadius: resizeUI(14),
  padding: resizeUI(14),
  shadowColor: Colors.BLACK,
  shadowOpacity: 0.08,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;
