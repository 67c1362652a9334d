import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../utils/Colors';
import { RNModal } from './RNModal';

type CentredModalProps = {
  visible: boolean;
  /** The dialog's name for screen readers: the title it shows. */
  title: string;
  /** The system back gesture, as the dialog's own close button would. */
  onRequestClose: () => void;
  /** The card's size, corners and padding; each dialog has its own. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A white card in the middle of the screen over a dimmed backdrop. */
export function CentredModal({ visible, title, onRequestClose, cardStyle, children }: CentredModalProps) {
  return (
    <RNModal title={title} visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]}>{children}</View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '90%', backgroundColor: Colors.WHITE },
});
