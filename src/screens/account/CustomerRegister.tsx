/*
 * Lays out the sign-up form: name, optional email, phone with country, address and terms.
 * useCustomerRegister holds the values and errors and does the submitting, and reaches two parts
 * of the screen through what it is given: the address form by its ref and the scroll view by
 * scrollToField. The submit key in the name, email and phone fields runs the same handleRegister
 * as the button. A failed check can thus show its error and scroll to the field concerned.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AddressForm, type AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { AccountSwitchLink } from './AccountSwitchLink';
import { EmailField } from './EmailField';
import { PhoneNumberRow } from './PhoneNumberRow';
import { ResidenceCountryPicker } from './ResidenceCountryPicker';
import { SignUpFrame } from './SignUpFrame';
import { TermsAndSubmit } from './TermsAndSubmit';
import { backToLogin, useSignUpNavigation } from './signUpNavigation';
import { useCustomerRegister } from './useCustomerRegister';
import { useScrollToField } from './useScrollToField';

/**
 * Enforced by the input itself, which accepts no further typing beyond this many characters.
 */
const NAME_MAX_LENGTH = 50;

/** A new customer's sign-up; the server then texts a code to the phone. */
export function CustomerRegister() {
  const navigation = useSignUpNavigation();
  const { scrollRef, scrollToField } = useScrollToField();
  const addressForm = useRef<AddressFormHandle>(null);
  // scrollToField comes from the same hook as scrollRef, which SignUpFrame must receive below;
  // without that link the scroll has no view to act on. The address ref is null until the first
  // mount, so it can only be used from handlers or effects.
  const form = useCustomerRegister(navigation, addressForm, scrollToField);
  useNavigationBarColor(Colors.WHITE);

  // The order of the fields matters to the scrolling, which goes by place: the phone is expected
  // at 2 * resizeUI(80) and the address at 3 * resizeUI(80). Inserting or moving a field above
  // them shifts the real positions, so the places need to change with it.
  return (
    <SignUpFrame
      testID="screen-CustomerRegister"
      heading="Create your account"
      subheading="Join Tollgrove as Resident/Customer"
      scrollRef={scrollRef}
    >
      <RNTextInput
        onSubmitEditing={form.handleRegister}
        title="Full name"
        isRequired
        placeholder="Enter your full name"
        value={form.fullName}
        onChangeText={form.onChangeFullName}
        autoCapitalize="words"
        maxLength={NAME_MAX_LENGTH}
        showError={form.nameMissing}
      />
      <EmailField
        onSubmitEditing={form.handleRegister}
        title="Email (optional)"
        placeholder="Enter your email address"
        value={form.email}
        onChangeText={form.onChangeEmail}
        errorMessage={form.emailError}
        containerStyle={styles.field}
      />
      <PhoneNumberRow
        onSubmitEditing={form.handleRegister}
        title="Phone number"
        isRequired
        flagCode={form.flagCode}
        dialCode={form.selectedCountry.dialCode}
        arrowBeforeCode
        value={form.phone}
        onChangeText={form.onChangePhone}
        onPressCountry={form.openCountryPicker}
        errorMessage={form.phoneError}
        containerStyle={styles.field}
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
        buttonTitle="Register"
        onSubmit={form.handleRegister}
        isLoading={form.isLoading}
      />
      <AccountSwitchLink
        question="Already have an account? "
        linkText="LOGIN"
        onPress={() => backToLogin(navigation, 'CustomerLogin')}
      />
      <ResidenceCountryPicker picker={form} />
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: resizeUI(16) },
  address: { marginTop: resizeUI(24) },
});
