/*
 * Lays out the phone login: a number with its country code, a Login button, a link to the sign-up
 * and a country picker. useCustomerLogin holds the state behind all of them, and the component
 * only wires it to the controls. The keyboard's submit key and the Login button share handleLogin,
 * so both go through the same checks before a code is requested.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { AccountFrame } from './AccountFrame';
import { AccountSwitchLink } from './AccountSwitchLink';
import { useAccountNavigation } from './accountNavigation';
import { PhoneNumberRow } from './PhoneNumberRow';
import { ResidenceCountryPicker } from './ResidenceCountryPicker';
import { useCustomerLogin } from './useCustomerLogin';

/** The customer's login: a phone number, to which the server sends a one-time code. */
export function CustomerLogin() {
  const navigation = useAccountNavigation();
  // The whole object also goes to ResidenceCountryPicker, so the row's flag and dial code follow
  // the picker's choice. A new choice empties the number as well: with 12 typed under +44, picking
  // Ireland leaves +353 and a blank field, whereas the sign-up keeps the number.
  const form = useCustomerLogin(navigation);
  useNavigationBarColor(Colors.WHITE);

  return (
    <AccountFrame
      testID="screen-CustomerLogin"
      heading={['Sign in to ', 'your Account']}
      subheading={['Enter your phone number to login']}
    >
      <PhoneNumberRow
        onSubmitEditing={form.handleLogin}
        title="Phone number"
        isRequired
        flagCode={form.flagCode}
        dialCode={form.selectedCountry.dialCode}
        arrowBeforeCode
        value={form.phone}
        onChangeText={form.onChangePhone}
        onPressCountry={form.openCountryPicker}
        errorMessage={form.phoneError}
      />
      <RNText fontSize={12} color={Colors.GREY} style={styles.hint}>
        We’ll send you a one-time code to verify your phone number
      </RNText>
      <RNButton
        title="Login"
        onPress={form.handleLogin}
        isLoading={form.isLoading}
        containerStyles={styles.button}
        buttonStyle={styles.fullWidth}
      />
      <AccountSwitchLink question="Don't have an account? " linkText="REGISTER" onPress={form.onPressRegister} />
      <ResidenceCountryPicker picker={form} />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: resizeUI(12) },
  button: { marginTop: resizeUI(48) },
  // A browser gives a button a width of its own.
  fullWidth: { width: '100%' },
});
