import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AddressForm, type AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { RNButton } from '../../RNComponents/RNButton';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { SignUpFrame } from './SignUpFrame';
import { TermsConsentRow } from './TermsConsentRow';
import { openLegalPage, useSignUpNavigation } from './signUpNavigation';
import { useCompleteProfile } from './useCompleteProfile';

/** Shown once after a customer's code check asks for it; there is no way back from here but forward. */
export function CompleteProfile() {
  const navigation = useSignUpNavigation();
  const addressForm = useRef<AddressFormHandle>(null);
  const form = useCompleteProfile(navigation, addressForm);
  useNavigationBarColor(Colors.WHITE);

  return (
    <SignUpFrame
      testID="screen-CompleteProfile"
      heading="Almost there"
      subheading="Confirm your details to finish setting up your account"
    >
      <RNTextInput
        title="Email (optional)"
        placeholder="Enter your email address"
        value={form.email}
        onChangeText={form.onChangeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        showError={form.emailError !== ''}
        errorMessage={form.emailError}
      />
      <AddressForm
        ref={addressForm}
        title="Address"
        value={form.address}
        onChange={form.setAddress}
        containerStyle={styles.address}
      />
      <TermsConsentRow
        checked={form.isTermsAccepted}
        onToggle={form.toggleTerms}
        onOpenLegal={(title) => openLegalPage(navigation, title)}
      />
      <RNButton
        title="Continue"
        onPress={form.handleContinue}
        isLoading={form.isLoading}
        containerStyles={styles.button}
        buttonStyle={styles.fullWidth}
      />
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  address: { marginTop: resizeUI(24) },
  button: { marginTop: resizeUI(24) },
  // A browser gives a button a width of its own.
  fullWidth: { width: '100%' },
});
