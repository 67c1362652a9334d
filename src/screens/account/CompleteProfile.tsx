/*
 * Lays out a sign-up step that takes an optional email, an address and consent to the terms. The
 * component keeps no form state of its own: useCompleteProfile supplies the values, the email
 * error, the loading flag and the handlers, and the fields report edits back to it. The email
 * keyboard's submit key and the Continue button both run handleContinue, so a check placed there
 * covers both ways of submitting.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AddressForm, type AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { EmailField } from './EmailField';
import { SignUpFrame } from './SignUpFrame';
import { TermsAndSubmit } from './TermsAndSubmit';
import { useSignUpNavigation } from './signUpNavigation';
import { useCompleteProfile } from './useCompleteProfile';

/** Shown once after a customer's code check asks for it; there is no way back from here but forward. */
export function CompleteProfile() {
  const navigation = useSignUpNavigation();
  const addressForm = useRef<AddressFormHandle>(null);
  // The hook receives the ref object itself, because addressForm.current stays null until
  // AddressForm has mounted. Read it inside a handler or an effect, not during render.
  const form = useCompleteProfile(navigation, addressForm);
  useNavigationBarColor(Colors.WHITE);

  return (
    <SignUpFrame
      testID="screen-CompleteProfile"
      heading="Almost there"
      subheading="Confirm your details to finish setting up your account"
    >
      <EmailField
        onSubmitEditing={form.handleContinue}
        title="Email (optional)"
        placeholder="Enter your email address"
        value={form.email}
        onChangeText={form.onChangeEmail}
        errorMessage={form.emailError}
      />
      <AddressForm
        ref={addressForm}
        title="Address"
        value={form.address}
        onChange={form.setAddress}
        containerStyle={styles.address}
      />
      <TermsAndSubmit
        navigation={navigation}
        isTermsAccepted={form.isTermsAccepted}
        onToggleTerms={form.toggleTerms}
        buttonTitle="Continue"
        onSubmit={form.handleContinue}
        isLoading={form.isLoading}
      />
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  address: { marginTop: resizeUI(24) },
});
