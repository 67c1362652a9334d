/*
 * Draws a card with a heading, up to three attachment rows and an optional add button. The card
 * holds no state: data, the loading flag and the presses all come from the parent, and each row's
 * press is bound to its own attachment. Loading replaces the rows and the empty message, while the
 * heading and the add button stay as they are.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNEmptyComponent } from '../../../RNComponents/RNEmptyComponent';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { AttachmentRow } from './AttachmentRow';
import { attachmentKind, attachmentShownName, type AttachmentLike } from './attachmentRows';

/**
 * The same limit cuts the rows and decides on View All, so the link appears exactly when something
 * is left out: 3 attachments fit, 4 show three rows and the link.
 */
export const CARD_ROW_LIMIT = 3;

export type AttachmentViewProps = {
  attachmentData?: AttachmentLike[];
  /**
   * Receives the whole attachment as it was passed in, not the name and kind shown. When it is
   * left out the rows are drawn disabled.
   */
  onPressPreview?: (attachment: AttachmentLike) => void;
  onViewAllPress?: () => void;
  /**
   * The button depends on this flag alone; passing onAddNewAttachment without it shows nothing.
   */
  addAttachmentEnable?: boolean;
  onAddNewAttachment?: () => void;
  /**
   * The heading still counts whatever attachmentData holds during loading, so a reload can show a
   * count above the spinner.
   */
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Default for onViewAllPress, so the link can be pressed harmlessly when no handler is given.
 */
const doNothing = () => {};

/** A job's attachments in a card: the count, the first three, and the way to all of them. */
export function AttachmentView({
  attachmentData,
  onPressPreview,
  onViewAllPress = doNothing,
  addAttachmentEnable = false,
  onAddNewAttachment,
  isLoading = false,
  containerStyle,
}: AttachmentViewProps) {
  // Anything but an array, undefined and null included, is treated as an empty list, so a job
  // without attachment data shows the empty message instead of throwing.
  const attachments = Array.isArray(attachmentData) ? attachmentData : [];
  // Counts all attachments, not only the rows drawn: with 10 the heading reads "Attachment (10)"
  // above three rows.
  const count = attachments.length;
  return (
    <View style={[styles.card, containerStyle]}>
      <View style={styles.heading}>
        <RNText fontSize={16} textType="semibold" color={Colors.BLACK}>
          {count > 0 ? `Attachment (${count})` : 'Attachment'}
        </RNText>
        {count > CARD_ROW_LIMIT ? (
          <RNTouchableOpacity accessibilityRole="button" onPress={onViewAllPress}>
            <RNText color={Colors.BUTTON_BLUE_LIGHT} textType="medium">
              View All
            </RNText>
          </RNTouchableOpacity>
        ) : null}
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <RNProgressIndicator size="small" color={Colors.PRIMARY} />
        </View>
      ) : (
        attachments.slice(0, CARD_ROW_LIMIT).map((attachment, index) => (
          <AttachmentRow
            key={String(attachment.id ?? index)}
            name={attachmentShownName(attachment)}
            kind={attachmentKind(attachment, true)}
            onPress={onPressPreview ? () => onPressPreview(attachment) : undefined}
          />
        ))
      )}
      {!isLoading && count === 0 ? (
        <RNEmptyComponent title="No Attachment Available" customIcon={Images.icAttachment} />
      ) : null}
      {addAttachmentEnable ? (
        <RNButton
          title="Add New Attachment"
          mode="outline"
          leftImage={Images.icPlusRounded}
          onPress={onAddNewAttachment}
          containerStyles={styles.add}
        />
      ) : null}
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, and elevation draws it on Android; a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(14),
    padding: resizeUI(14),
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: resizeUI(10) },
  loading: { height: resizeUI(140), alignItems: 'center', justifyContent: 'center' },
  add: { marginTop: resizeUI(6) },
});
