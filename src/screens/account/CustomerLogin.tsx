import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNCountryPicker } from '../../RNComponents/CountryPicker/RNCountryPicker';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { AccountFrame } from './AccountFrame';
import { useAccountNavigation } from './accountNavigation';
import { PhoneNumberRow } from './PhoneNumberRow';
import { useCustomerLogin } from './useCustomerLogin';

const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** The customer's login: a phone number, to which the server sends a one-time code. */
export function CustomerLogin() {
  const navigation = useAccountNavigation();
  const form = useCustomerLogin(navigation);
  useNavigationBarColor(Colors.WHITE);

  return (
    <AccountFrame
      testID="screen-CustomerLogin"
      heading={['Sign in to ', 'your Account']}
      subheading={['Enter your phone number to login']}
    >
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
      <View style={styles.registerRow}>
        <RNText fontSize={13} color={Colors.GREY}>
          {"Don't have an account? "}
        </RNText>
        <RNTouchableOpacity accessibilityRole="link" onPress={form.onPressRegister} hitSlop={hitSlop}>
          <RNText fontSize={13} textType="semibold" color={Colors.PRIMARY}>
            REGISTER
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
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: resizeUI(12) },
  button: { marginTop: resizeUI(48) },
  // A browser gives a button a width of its own.
  fullWidth: { width: '100%' },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: resizeUI(20) },
});
