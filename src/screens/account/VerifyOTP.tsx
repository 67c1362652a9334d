/*
 * Draws the code entry step and leaves its state and requests to useVerifyOtp. The route's params
 * are reduced to one data object, which goes to the hook with the navigation; what the hook
 * returns decides the wording, the number of boxes and whether the countdown or the resend link
 * shows. Typed text passes through setCode and comes back as the input's value, and the keyboard's
 * submit and the button both run the same verifyPasscode.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { AccountFrame } from './AccountFrame';
import { useAccountNavigation } from './accountNavigation';
import { OtpCodeInput } from './OtpCodeInput';
import type { OtpRouteData } from './otpRequests';
import { useVerifyOtp } from './useVerifyOtp';
import { accessibleState } from '../../RNComponents/accessibleState';

function routeDataOf(params: unknown): OtpRouteData {
  // Params have no type that holds at run time, so missing params, or data that is null or not an
  // object, become an empty record. Only the outer shape is tested; the fields keep whatever type
  // they arrived with.
  const data = (params as { data?: unknown } | undefined)?.data;
  return typeof data === 'object' && data !== null ? (data as OtpRouteData) : {};
}

/**
 * Route fields are unchecked, so a missing one prints as nothing instead of "undefined", while a
 * phone number given as a number or as a string reads the same.
 */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Checks the code the server sent after a sign-up or a customer's phone login. */
export function VerifyOTP() {
  const navigation = useAccountNavigation();
  const route = useRoute();
  // The initializer's result is kept from the first render, so the hook gets the same object on
  // every render and later params do not swap the account in the middle of a check.
  const [data] = React.useState(() => routeDataOf(route.params));
  const otp = useVerifyOtp(navigation, data);
  useNavigationBarColor(Colors.WHITE);
  // Both customer flows fall on the phone side.
  const byEmail = otp.flow === 'trade-signup';

  return (
    <AccountFrame
      testID="screen-VerifyOTP"
      heading={['Verify OTP']}
      subheading={[byEmail ? 'A code has been sent to your email' : 'A code has been sent to your phone number']}
    >
      <RNText fontSize={16} textType="medium" color={Colors.GREY} style={styles.info}>
        {byEmail
          ? `We’ll send you a one-time code to verify your email : ${shown(data.email)}`
          : `We’ll send you a one-time code to verify your phone number : ${shown(data.phone_number)}`}
      </RNText>
      <OtpCodeInput length={otp.codeLength} value={otp.code} onChange={otp.setCode} onSubmit={otp.verifyPasscode} />
      <View style={styles.resendArea}>
        <RNText fontSize={14} color={Colors.GREY} textAlign="center">
          Didn’t receive the code?
        </RNText>
        {otp.isCounting ? (
          <RNText fontSize={14} textType="medium" color={Colors.GREY} textAlign="center" style={styles.resendLine}>
            {`Resend code in ${otp.secondsLeft}s`}
          </RNText>
        ) : (
          <RNTouchableOpacity
            accessibilityRole="link"
            {...accessibleState({ disabled: otp.isResending })}
            disabled={otp.isResending}
            onPress={otp.resendCode}
            style={styles.resendLine}
          >
            <RNText fontSize={14} textType="semibold" color={Colors.PRIMARY} textAlign="center" style={styles.underline}>
              Resend Code
            </RNText>
          </RNTouchableOpacity>
        )}
      </View>
      <RNButton
        title="Verify & Continue"
        onPress={otp.verifyPasscode}
        isLoading={otp.isVerifying}
        disabled={otp.code.length !== otp.codeLength}
        containerStyles={styles.button}
        buttonStyle={styles.fullWidth}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  info: { marginBottom: resizeUI(28) },
  resendArea: { marginTop: resizeUI(40), alignItems: 'center' },
  resendLine: { marginTop: resizeUI(6) },
  underline: { textDecorationLine: 'underline' },
  button: { marginTop: resizeUI(40) },
  fullWidth: { width: '100%' },
});
