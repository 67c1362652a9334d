import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AddressForm, type AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { RNCountryPicker } from '../../RNComponents/CountryPicker/RNCountryPicker';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { PhoneNumberRow } from './PhoneNumberRow';
import { SignUpFrame } from './SignUpFrame';
import { TermsConsentRow } from './TermsConsentRow';
import { backToLogin, openLegalPage, useSignUpNavigation } from './signUpNavigation';
import { useCustomerRegister } from './useCustomerRegister';
import { useScrollToField } from './useScrollToField';

const NAME_MAX_LENGTH = 50;
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** A new customer's sign-up; the server then texts a code to the phone. */
export function CustomerRegister() {
  const navigation = useSignUpNavigation();
  const { scrollRef, scrollToField } = useScrollToField();
  const addressForm = useRef<AddressFormHandle>(null);
  const form = useCustomerRegister(navigation, addressForm, scrollToField);
  useNavigationBarColor(Colors.WHITE);

  return (
    <SignUpFrame
      testID="screen-CustomerRegister"
      heading="Create your account"
      subheading="Join Tollgrove as Resident/Customer"
      scrollRef={scrollRef}
    >
      <RNTextInput
        title="Full name"
        isRequired
        placeholder="Enter your full name"
        value={form.fullName}
        onChangeText={form.onChangeFullName}
        autoCapitalize="words"
        maxLength={NAME_MAX_LENGTH}
        showError={form.nameMissing}
      />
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
        containerStyle={styles.field}
      />
      <PhoneNumberRow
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
      <TermsConsentRow
        checked={form.isTermsAccepted}
        onToggle={form.toggleTerms}
        onOpenLegal={(title) => openLegalPage(navigation, title)}
      />
      <RNButton
        title="Register"
        onPress={form.handleRegister}
        isLoading={form.isLoading}
        containerStyles={styles.button}
        buttonStyle={styles.fullWidth}
      />
      <View style={styles.footer}>
        <RNText fontSize={13} color={Colors.GREY}>
          {'Already have an account? '}
        </RNText>
        <RNTouchableOpacity
          accessibilityRole="link"
          onPress={() => backToLogin(navigation, 'CustomerLogin')}
          hitSlop={hitSlop}
        >
          <RNText fontSize={13} textType="semibold" color={Colors.PRIMARY}>
            LOGIN
          </RNText>
        </RNTouchableOpacity>
      </View>
      <RNCountryPicker
        title="Country of Residence"
        isVisible={form.isPickerVisible}
        withCallingCode
        selectedCountry={form.selectedCountry}
        onSelectCountry={form.onSelectCountry}
        onClose={form.closeCountryPicker}
      />
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: resizeUI(16) },
  address: { marginTop: resizeUI(24) },
  button: { marginTop: resizeUI(24) },
  // A browser gives a button a width of its own.
  fullWidth: { width: '100%' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: resizeUI(20) },
});
