/*
 * Draws the sole-trader sign-up form and hands its work to hooks. useRegisterForm holds the
 * values, error texts and handlers, and the fields below are controlled by it, so a keystroke
 * travels to the hook and comes back as the new value. The submit key of the text fields and the
 * Register button call the same handleRegister, which also receives navigation and the scroll
 * function, to move on or to bring a failing field into view. The screen keeps no state of its
 * own.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Images } from '../../Assets/Images';
import { RNDropDown } from '../../RNComponents/RNDropDown';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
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
import { useRegisterForm } from './useRegisterForm';
import { useScrollToField } from './useScrollToField';

/**
 * Passed as the full name's maxLength; the other fields get no length limit from this screen.
 */
const NAME_MAX_LENGTH = 50;
/**
 * Widens the touch area of the small eye icon by 8 on each side, so 16 in width and in height,
 * without changing the layout.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * `label` completes the spoken text after "Show" or "Hide", so it is a lower-case noun such as
 * "confirm password".
 */
type EyeProps = { visible: boolean; onToggle: () => void; label: string };

/**
 * The eye keeps no state: the caller owns `visible`, which lets the two password fields be
 * revealed independently. The spoken label names what a press will do, while the icon follows the
 * present state. With visible true and label "password" it reads "Hide password" and draws icShow.
 */
function PasswordEye({ visible, onToggle, label }: EyeProps) {
  return (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${visible ? 'Hide' : 'Show'} ${label}`}
      onPress={onToggle}
      hitSlop={hitSlop}
    >
      <Image source={visible ? Images.icShow : Images.icHide} style={styles.eye} resizeMode="contain" />
    </RNTouchableOpacity>
  );
}

/** The independent tradesperson's sign-up; the server then e-mails a code to verify. */
export function Register() {
  const navigation = useSignUpNavigation();
  // The two belong together: scrollRef has to reach SignUpFrame below, or scrollToField has no
  // scroll view to move.
  const { scrollRef, scrollToField } = useScrollToField();
  const form = useRegisterForm(navigation, scrollToField);
  // White continues the white sheet of SignUpFrame into the system bar.
  useNavigationBarColor(Colors.WHITE);

  // The order of the fields matters to the scrolling: the form's test expects an error to scroll
  // to its place times resizeUI(80), with Email at 1, phone at 2, Password at 4 and the
  // confirmation at 5. Moving or inserting a field shifts those places. EmailField and
  // PhoneNumberRow take the error text alone, while the other fields also need showError, derived
  // from the same text. The country picker receives the whole form object but is typed to see just
  // the picker part of it.
  return (
    <SignUpFrame
      testID="screen-Register"
      heading="Create your account"
      subheading="Join Tollgrove as an independent tradesperson"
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
        showError={form.errors.fullName !== ''}
        errorMessage={form.errors.fullName}
      />
      <EmailField
        onSubmitEditing={form.handleRegister}
        title="Email"
        isRequired
        placeholder="Enter your email address"
        value={form.email}
        onChangeText={form.onChangeEmail}
        errorMessage={form.errors.email}
        containerStyle={styles.field}
      />
      <PhoneNumberRow
        onSubmitEditing={form.handleRegister}
        title="Phone number (optional)"
        flagCode={form.flagCode}
        dialCode={form.selectedCountry.dialCode}
        value={form.phone}
        onChangeText={form.onChangePhone}
        onPressCountry={form.openCountryPicker}
        errorMessage={form.errors.phone}
        containerStyle={styles.field}
      />
      <RNDropDown
        title="Profession"
        isRequired
        placeholder="Select your profession"
        listData={form.professions}
        labelField="name"
        valueField="id"
        value={form.professionId}
        onSelectItem={form.onSelectProfession}
        showError={form.errors.profession !== ''}
        errorMessage={form.errors.profession}
        containerStyle={styles.field}
      />
      <RNTextInput
        onSubmitEditing={form.handleRegister}
        title="Password"
        isRequired
        placeholder="Password"
        value={form.password}
        onChangeText={form.onChangePassword}
        isSecureTextEntry={!form.isPasswordVisible}
        textContentType="oneTimeCode"
        autoCapitalize="none"
        autoCorrect={false}
        rightIcon={<PasswordEye visible={form.isPasswordVisible} onToggle={form.togglePasswordVisible} label="password" />}
        showError={form.errors.password !== ''}
        errorMessage={form.errors.password}
        containerStyle={styles.field}
      />
      <RNTextInput
        onSubmitEditing={form.handleRegister}
        title="Confirm password"
        isRequired
        placeholder="Confirm password"
        value={form.confirmPassword}
        onChangeText={form.onChangeConfirmPassword}
        isSecureTextEntry={!form.isConfirmVisible}
        textContentType="oneTimeCode"
        autoCapitalize="none"
        autoCorrect={false}
        rightIcon={
          <PasswordEye visible={form.isConfirmVisible} onToggle={form.toggleConfirmVisible} label="confirm password" />
        }
        showError={form.errors.confirmPassword !== ''}
        errorMessage={form.errors.confirmPassword}
        containerStyle={styles.field}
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
        onPress={() => backToLogin(navigation, 'Login')}
      />
      <ResidenceCountryPicker picker={form} />
    </SignUpFrame>
  );
}

/**
 * Every input except the first takes `field` for its gap; the full name stands directly under the
 * sheet's own top padding.
 */
const styles = StyleSheet.create({
  field: { marginTop: resizeUI(16) },
  eye: { width: resizeUI(22), height: resizeUI(22), tintColor: Colors.GREY },
});
