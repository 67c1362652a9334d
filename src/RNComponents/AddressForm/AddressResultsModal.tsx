/*
 * Shows the premises it is given as a scrolling list under a line with their count, and reports
 * the tapped one. It keeps no state: visibility, the list and closing all belong to the caller.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { PostcodePremise } from '../../api/postcodeLookup';
import { Images } from '../../Assets/Images';
import { Colors } from '../../utils/Colors';
import { CentredModal } from '../CentredModal';
import { RNText } from '../RNText';
import { RNTouchableOpacity } from '../RNTouchableOpacity';
import { HEIGHT, resizeUI } from '../layout';

export type AddressResultsModalProps = {
  /**
   * Choosing a row does not close the modal by itself; the caller turns this false in its
   * `onSelect`.
   */
  visible: boolean;
  /** As typed. */
  postcode: string;
  /**
   * Shown in the order given; the position also forms part of each row's key and test id.
   */
  addresses: readonly PostcodePremise[];
  onSelect: (premise: PostcodePremise) => void;
  /**
   * Called by the close button and by the modal's own close request.
   */
  onClose: () => void;
};

/**
 * Singular only for exactly one: 1 gives "1 address found for EH1 1AA", 3 gives "3 addresses found
 * for EH1 1AA". The postcode is trimmed and capitalised for display only.
 */
function countLine(count: number, postcode: string): string {
  return `${count} address${count === 1 ? '' : 'es'} found for ${postcode.trim().toUpperCase()}`;
}

/** The premises found at a postcode, for the user to pick theirs. */
const HEADING = 'Select your address';

export function AddressResultsModal({ visible, postcode, addresses, onSelect, onClose }: AddressResultsModalProps) {
  return (
    <CentredModal title={HEADING} visible={visible} onRequestClose={onClose} cardStyle={styles.card}>
      <View style={styles.header}>
        <View style={styles.headings}>
          <RNText fontSize={18} textType="semibold" color={Colors.BLACK}>
            {HEADING}
          </RNText>
          <RNText fontSize={12} color={Colors.GREY}>
            {countLine(addresses.length, postcode)}
          </RNText>
        </View>
        <RNTouchableOpacity
          testID="address-modal-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
        >
          <Image source={Images.icCloseRound} resizeMode="contain" style={styles.closeIcon} />
        </RNTouchableOpacity>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {addresses.map((premise, index) => (
          <RNTouchableOpacity
            key={`${index}-${premise.uprn}`}
            testID={`address-row-${index}`}
            accessibilityRole="button"
            onPress={() => onSelect(premise)}
            style={[styles.row, index > 0 && styles.rowDivider]}
          >
            <RNText fontSize={15} textType="medium" color={Colors.BLACK} numberOfLines={2}>
              {premise.label || premise.line1}
            </RNText>
            <RNText fontSize={12} color={Colors.GREY}>
              {[premise.city, premise.postcode].filter((part) => part !== '').join(', ')}
            </RNText>
          </RNTouchableOpacity>
        ))}
      </ScrollView>
    </CentredModal>
  );
}

/**
 * The card stops at 70% of `HEIGHT`, so a long list scrolls inside it instead of growing past the
 * screen.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: resizeUI(400),
    maxHeight: HEIGHT * 0.7,
    borderRadius: resizeUI(16),
    padding: resizeUI(16),
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: resizeUI(10) },
  headings: { flex: 1 },
  closeIcon: { width: resizeUI(24), height: resizeUI(24), tintColor: Colors.GREY },
  row: { paddingVertical: resizeUI(10) },
  rowDivider: { borderTopWidth: 1, borderTopColor: Colors.GREY_CONTRAST },
});
