/*
 * Lets the trade side type a reply to a customer's request or switch to recording one. The typed
 * text is the sheet's own state; from it come the counter, the trimmed reply and whether sending
 * is possible. The parent owns visibility and the sending mark, and gets the reply through
 * onSendText. The sheet does not close itself after sending, so the parent must hide it once the
 * answer has gone through.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { RNTextInput } from '../../../RNComponents/RNTextInput';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { CustomerRequest } from '../../../utils/records';
import { REPLY_LIMIT, replyTextOf } from './customerRequestState';
import { LengthCounter, RequestSheetFrame } from './RequestSheetFrame';

/**
 * The request may be null or undefined: the title then says "question" and no quote is drawn.
 * onSendText receives the trimmed reply, not the raw text.
 */
export type CustomerRequestRespondModalProps = {
  visible: boolean;
  request: CustomerRequest | null | undefined;
  submitting?: boolean;
  onClose: () => void;
  onSendText: (text: string) => void;
  onRecordAudio: () => void;
};

/** The trade side's answer to a question or a flag: a written reply, or an audio one instead. */
export function CustomerRequestRespondModal({
  visible,
  request,
  submitting = false,
  onClose,
  onSendText,
  onRecordAudio,
}: CustomerRequestRespondModalProps) {
  const [text, setText] = useState('');
  // Each opening starts empty; a failed answer keeps the sheet open with the reply as typed.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React run the component again before it draws the children,
  // so an old draft is not seen for a moment as it would be with an effect. wasVisible must be
  // updated here, or the condition would stay true and the render would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText('');
  }

  // Null when there are no words to send, such as three spaces; otherwise the trimmed text. It
  // both disables the button and guards the press.
  const reply = replyTextOf(text);
  const detail = typeof request?.request_detail === 'string' ? request.request_detail : '';
  // Any type other than a flag is worded as a question.
  const title = `Respond to ${request?.request_type === 'flag' ? 'flag' : 'question'}`;

  // The counter and maxLength both go by the raw text, so outer spaces use up the limit although
  // they are not sent.
  return (
    <RequestSheetFrame visible={visible} title={title} onClose={onClose}>
      {detail !== '' ? (
        <RNText color={Colors.GREY} numberOfLines={3} topMargin={4} style={styles.quote}>
          {`“${detail}”`}
        </RNText>
      ) : null}
      <View style={styles.reply}>
        <RNTextInput
          accessibilityLabel="Reply"
          isMultiline
          inputStyle={styles.box}
          placeholder="Type your reply…"
          value={text}
          onChangeText={setText}
          maxLength={REPLY_LIMIT}
        />
        <LengthCounter length={text.length} limit={REPLY_LIMIT} />
      </View>
      <RNButton
        title="Send reply"
        onPress={() => reply !== null && onSendText(reply)}
        disabled={reply === null || submitting}
        isLoading={submitting}
        containerStyles={styles.send}
        buttonStyle={styles.fullWidth}
      />
      <RNButton
        title="Record an audio reply instead"
        mode="outline"
        leftImage={Images.icMic}
        onPress={onRecordAudio}
        disabled={submitting}
        containerStyles={styles.audio}
        buttonStyle={styles.fullWidth}
      />
    </RequestSheetFrame>
  );
}

const styles = StyleSheet.create({
  // The frame already turns grey on focus; the browser's own ring would draw a second box inside it.
  box: { outlineColor: 'transparent' },
  quote: { fontStyle: 'italic' },
  reply: { marginTop: resizeUI(14) },
  send: { marginTop: resizeUI(16) },
  audio: { marginTop: resizeUI(10) },
  fullWidth: { width: '100%' },
});
