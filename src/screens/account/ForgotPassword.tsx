/*
 * Shows a single e-mail field and a reset button inside the shared account frame. The value, error
 * text, loading flag and submit action live in useForgotPassword, which is also given the
 * navigation object because this component does not change screens itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { RNButton } from '../../RNComponents/RNButton';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { AccountFrame } from './AccountFrame';
import { useAccountNavigation } from './accountNavigation';
import { useForgotPassword } from './useForgotPassword';

/** Asks the server to e-mail a password reset. */
export function ForgotPassword() {
  const navigation = useAccountNavigation();
  const form = useForgotPassword(navigation);
  useNavigationBarColor(Colors.WHITE);

  // The button and the keyboard's done key both call form.handleReset, so validation and sending
  // take the same path. An empty emailError means no error; any other text both turns the error on
  // and supplies its wording.
  return (
    <AccountFrame
      testID="screen-ForgotPassword"
      heading={['Forgot password']}
      subheading={['Please enter your email address to reset', 'the password']}
    >
      <RNTextInput
        title="Email"
        isRequired
        placeholder="Enter your email"
        value={form.email}
        onChangeText={form.setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        maxLength={50}
        showError={form.emailError !== ''}
        errorMessage={form.emailError}
        onSubmitEditing={form.handleReset}
      />
      <RNButton
        title="Reset Password"
        onPress={form.handleReset}
        isLoading={form.isLoading}
        containerStyles={styles.button}
        buttonStyle={styles.fullWidth}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: resizeUI(220) },
  fullWidth: { width: '100%' },
});
