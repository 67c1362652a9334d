import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { closeOnScreenKeyboard } from '../../platform/keyboard';
import { Colors } from '../../utils/Colors';
import { NO_FOCUS_RING } from '../../RNComponents/fieldBoxStyles';

type OtpCodeInputProps = {
  length: number;
  value: string;
  onChange: (code: string) => void;
  /** Enter once every digit is in. */
  onSubmit?: () => void;
};

const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * One box per digit over a single invisible text input, which takes the typing, pasting and
 * the system's one-time-code fill; the boxes only show what it holds.
 */
export function OtpCodeInput({ length, value, onChange, onSubmit }: OtpCodeInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const isComplete = value.length === length;

  const handleChange = (text: string) => {
    const code = digitsOnly(text).slice(0, length);
    onChange(code);
    if (code.length === length) closeOnScreenKeyboard();
  };

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => {
        const digit = value[index];
        const isActive = isFocused && !isComplete && index === value.length;
        return (
          <View
            key={index}
            testID="otp-box"
            style={[styles.box, isActive && styles.activeBox, isComplete && styles.glowingBox]}
          >
            <RNText fontSize={20} textType="semibold" color={digit ? Colors.CHARCOL_DARK : Colors.PLACEHOLDER_COLOR} textAlign="center">
              {digit ?? '*'}
            </RNText>
          </View>
        );
      })}
      <TextInput
        accessibilityLabel="Verification code"
        value={value}
        onChangeText={handleChange}
        maxLength={length}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={false}
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        // The cursor stays at the end, so typing always adds to the code and backspace takes the last digit.
        selection={{ start: value.length, end: value.length }}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        onSubmitEditing={() => {
          if (isComplete) onSubmit?.();
        }}
        submitBehavior="submit"
        style={styles.hiddenInput}
      />
    </View>
  );
}

const BOX = resizeUI(48);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: resizeUI(12) },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: resizeUI(6),
    borderWidth: 1.5,
    borderColor: Colors.GREY_LIGHT,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderColor: Colors.PRIMARY },
  glowingBox: {
    borderColor: Colors.PRIMARY,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.PRIMARY,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.45,
    shadowRadius: 6,
    elevation: 4,
  },
  // Lies over the boxes, so a tap on any box brings up the keyboard; it is never seen.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    // Not quite 0: iOS does not hand touches to a view that is fully transparent.
    opacity: 0.011,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    ...NO_FOCUS_RING,
    fontSize: 1,
  },
});
