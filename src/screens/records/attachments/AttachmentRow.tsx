/*
 * Draws one attachment as a single touchable row. The caller passes the name ready to show and a
 * kind, which is turned into an icon here; pressing anywhere on the row, the preview badge
 * included, calls the same onPress.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { attachmentKindIcon } from './attachmentRows';

/**
 * Without onPress the row is still drawn but disabled, so a list with no preview can use it as it
 * is.
 */
export type AttachmentRowProps = { name: string; kind: string; onPress?: () => void };

/** One attachment: its kind, its name and the preview badge, all one touchable. */
export function AttachmentRow({ name, kind, onPress }: AttachmentRowProps) {
  return (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Preview ${name}`}
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
    >
      <View style={styles.badge}>
        <Image testID="attachment-kind" source={attachmentKindIcon(kind)} resizeMode="contain" style={styles.icon} />
      </View>
      <RNText numberOfLines={1} ellipsizeMode="tail" color={Colors.DARK_BLUE} textType="medium" style={styles.name}>
        {name}
      </RNText>
      <View style={styles.badge}>
        <Image source={Images.icPreview} resizeMode="contain" style={styles.icon} />
      </View>
    </RNTouchableOpacity>
  );
}

/**
 * Badges are circles because their radius, 18, is half their side of 36. The name takes the width
 * left between them, so a long one is cut with an ellipsis and the preview badge keeps its place
 * at the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.LIGHT_BLUE,
    borderRadius: resizeUI(12),
    paddingHorizontal: resizeUI(10),
    paddingVertical: resizeUI(8),
    marginBottom: resizeUI(8),
    gap: resizeUI(10),
  },
  badge: {
    width: resizeUI(36),
    height: resizeUI(36),
    borderRadius: resizeUI(18),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: resizeUI(18), height: resizeUI(18) },
  name: { flex: 1 },
});
