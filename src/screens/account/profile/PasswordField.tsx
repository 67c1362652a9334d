/*
 * Wraps the shared text input with password settings and an eye button at its right. Both the text
 * and its visibility belong to the parent: typing and tapping the eye merely call back, and the
 * field changes when new props arrive. A form with several password fields can therefore show or
 * hide each one separately.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNTextInput } from '../../../RNComponents/RNTextInput';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

type PasswordFieldProps = {
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  isVisible: boolean;
  onToggleVisible: () => void;
  showError: boolean;
  errorMessage?: string;
  /** Enter in the field: the form's own submit. */
  onSubmitEditing?: () => void;
};

/**
 * Handed to the input as maxLength, so typing stops at 50 characters.
 */
const FIELD_MAX_LENGTH = 50;
/**
 * Widens the touch area by 8 on each side without changing the layout: an eye drawn at 24 responds
 * over 40.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** A password field whose eye shows and hides what is typed. */
export function PasswordField({ title, placeholder, value, onChangeText, isVisible, onToggleVisible, showError, errorMessage, onSubmitEditing }: PasswordFieldProps) {
  // The spoken label names what a tap will do, while the picture shows the present state. With the
  // title "New Password" and hidden text, the label is "Show new password" and the picture is
  // icHide.
  const eye = (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${isVisible ? 'Hide' : 'Show'} ${title.toLowerCase()}`}
      onPress={onToggleVisible}
      hitSlop={hitSlop}
    >
      <Image source={isVisible ? Images.icShow : Images.icHide} style={styles.eye} resizeMode="contain" />
    </RNTouchableOpacity>
  );
  // Secure entry is the inverse of isVisible. Capitalisation and correction are off because either
  // would silently alter a password.
  return (
    <RNTextInput
      title={title}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      isSecureTextEntry={!isVisible}
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={FIELD_MAX_LENGTH}
      rightIcon={eye}
      showError={showError}
      errorMessage={errorMessage}
      onSubmitEditing={onSubmitEditing}
      containerStyle={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: resizeUI(16) },
  eye: { width: resizeUI(24), height: resizeUI(24), tintColor: Colors.GREY_LIGHT },
});
