/*
 * Draws the top bar of a quote sheet and hands a tap on its close icon to onClose. It holds no
 * state, so the owner has to hide the sheet.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** "Quote", the job's title under it, and the round close icon. */
export function QuoteSheetHeader({ jobTitle, onClose }: { jobTitle?: string; onClose: () => void }) {
  // The title is tested for truth, so undefined and '' both leave the heading on its own without a
  // blank line under it.
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <RNText fontSize={20} textType="semibold" accessibilityRole="header">
          Quote
        </RNText>
        {jobTitle ? (
          <RNText color={Colors.GREY} numberOfLines={1}>
            {jobTitle}
          </RNText>
        ) : null}
      </View>
      <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
        <Image source={Images.icCloseRound} resizeMode="contain" style={styles.close} />
      </RNTouchableOpacity>
    </View>
  );
}

/**
 * `titles` takes the width the icon leaves over, so a long job title is cut to its one line before
 * it can push the close icon off the edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resizeUI(16),
    paddingVertical: resizeUI(12),
    borderBottomWidth: 1,
    borderBottomColor: Colors.GREY_CONTRAST,
  },
  titles: { flex: 1, marginRight: resizeUI(12) },
  close: { width: resizeUI(28), height: resizeUI(28), tintColor: Colors.GREY },
});
