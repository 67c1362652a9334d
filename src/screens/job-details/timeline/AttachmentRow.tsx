/*
 * Draws an attachment as a tappable row: a round icon, the title and an eye icon. The row keeps no
 * state and passes the attachment it was given back through `onPress`, so the parent decides how
 * to preview it. Icon kind and title both come from the helpers in `attachmentRow`.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { Attachment } from '../../../utils/records';
import { attachmentIconOf, attachmentTitleOf } from './attachmentRow';

type AttachmentRowProps = { attachment: Attachment; onPress: (attachment: Attachment) => void };

/** One photo, video or file on the record; a tap opens its preview. */
export function AttachmentRow({ attachment, onPress }: AttachmentRowProps) {
  // The same title is used for the visible text and the button's label, so an attachment titled
  // "Fuse board" is found as "Open Fuse board".
  const title = attachmentTitleOf(attachment);
  return (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Open ${title}`}
      onPress={() => onPress(attachment)}
      style={styles.row}
    >
      <View style={styles.iconCircle}>
        <Image
          source={attachmentIconOf(attachment) === 'image' ? Images.icGallery : Images.icVideo}
          resizeMode="contain"
          style={styles.icon}
        />
      </View>
      <RNText fontSize={14} textType="medium" color={Colors.DARK_BLUE} numberOfLines={1} style={styles.title}>
        {title}
      </RNText>
      <Image source={Images.icShow} resizeMode="contain" style={styles.eye} />
    </RNTouchableOpacity>
  );
}

/**
 * Width, height and radius derive from this one value; the radius must stay half of it for the
 * shape to remain a circle.
 */
const CIRCLE = resizeUI(36);

/**
 * `flex: 1` gives the title the space left between the two icons, so a long title is cut to its
 * single line instead of pushing the eye out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.LIGHT_BLUE,
    borderRadius: resizeUI(14),
    padding: resizeUI(10),
  },
  iconCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: resizeUI(18), height: resizeUI(18), tintColor: Colors.BUTTON_BLUE_LIGHT },
  title: { flex: 1, marginHorizontal: resizeUI(10) },
  eye: { width: resizeUI(18), height: resizeUI(18), tintColor: Colors.BUTTON_BLUE_LIGHT },
});
