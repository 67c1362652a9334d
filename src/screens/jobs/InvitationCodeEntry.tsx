/*
 * Draws a controlled form for one invitation code: the parent owns the text and the error, and
 * nothing is stored here. Typing goes out through onChangeCode and comes back as code, while the
 * keyboard's done key and the Continue button both lead to onSubmit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

type Props = {
  code: string;
  /**
   * An empty string means no error; other text is shown as the field's message and also switches
   * on its error state.
   */
  codeError: string;
  onChangeCode: (text: string) => void;
  /**
   * Declared without arguments, so the handler works from the parent's own code. That text went up
   * untrimmed: trimming here only decides whether Continue is enabled, so "  " keeps it disabled.
   */
  onSubmit: () => void;
};

/** Asks for the code of an invitation that came without a link. */
export function InvitationCodeEntry({ code, codeError, onChangeCode, onSubmit }: Props) {
  return (
    <View style={styles.entry}>
      <RNText fontSize={20} textType="semibold">
        Accept an invitation
      </RNText>
      <RNText color={Colors.GREY} topMargin={8}>
        Paste the invitation code from your email or text message below.
      </RNText>
      <RNTextInput
        title="Invitation code"
        placeholder="Paste your code"
        value={code}
        onChangeText={onChangeCode}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        showError={codeError !== ''}
        errorMessage={codeError}
        containerStyle={styles.field}
      />
      <RNButton title="Continue" onPress={onSubmit} disabled={code.trim() === ''} buttonStyle={styles.fullWidth} />
      <RNText fontSize={12} color={Colors.GREY} topMargin={16}>
        {"Codes are tied to the email or phone they were sent to. If you log in with a different account, the code won't work."}
      </RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingTop: resizeUI(12) },
  field: { marginTop: resizeUI(20) },
  fullWidth: { width: '100%' },
});
