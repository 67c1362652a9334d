/*
 * Draws the top of an invitation sheet, a title row with a close button and a subtitle below it,
 * and reports a press on the button through onClose. The fragment adds no view of its own, so the
 * parent lays out the row and the subtitle as separate children.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** The invitation sheets' title with its close button, and the line that says who is invited. */
export function InviteSheetHeader({ title, subtitle, onClose }: { title: string; subtitle: string; onClose: () => void }) {
  // The icon has no text, so its label is what screen readers announce. hitSlop widens the touch
  // area by 8 on each side.
  return (
    <>
      <View style={styles.header}>
        <RNText fontSize={18} textType="semibold" color={Colors.BLACK} style={styles.heading} accessibilityRole="header">
          {title}
        </RNText>
        <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
          <Image source={Images.icCloseRound} resizeMode="contain" style={styles.closeIcon} />
        </RNTouchableOpacity>
      </View>
      <RNText fontSize={14} color={Colors.GREY}>
        {subtitle}
      </RNText>
    </>
  );
}

/**
 * The heading's flex takes the free width, which keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1 },
  closeIcon: { width: resizeUI(24), height: resizeUI(24), tintColor: Colors.GREY },
});
