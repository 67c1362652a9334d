/*
 * Renders the e-mail and password sign-in form while useLoginScreen holds its state and decisions.
 * The hook supplies field values, error flags, the checkbox and loading flags, and the handlers
 * that the inputs, links and button call. Typed text goes out through the change handlers and
 * comes back as the next value, so both fields are controlled. The Login button and the submit key
 * of either field end in the same handleLogin.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { RNButton } from '../../RNComponents/RNButton';
import { RNCheckBox } from '../../RNComponents/RNCheckBox';
import { RNText } from '../../RNComponents/RNText';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { AccountFrame } from './AccountFrame';
import { useAccountNavigation } from './accountNavigation';
import type { RootStackParamList } from '../../app/routes';
import { useLoginScreen } from './useLoginScreen';

/**
 * One cap serves both fields, so raising it for long e-mail addresses also raises it for
 * passwords.
 */
const FIELD_MAX_LENGTH = 50;
/**
 * Shared by the eye, the checkbox and both links. The margins are added on each side and do not
 * pass through resizeUI: an icon 22 wide answers touches across 8 + 22 + 8 = 38.
 */
const hitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

/** The tradesperson's e-mail login. */
export function Login() {
  const navigation = useAccountNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Login'>>();
  // The params may be absent or carry no email: OnBoarding, for one, arrives with just a role. The
  // hook then receives undefined, so it must cope without a starting address.
  const form = useLoginScreen(navigation, route.params?.email);
  useNavigationBarColor(Colors.WHITE);

  // The label names what a tap will do, while the icon shows the present state: with the password
  // visible, the label is "Hide password" and the icon is icShow. The same flag, negated, drives
  // isSecureTextEntry below, so the three change together.
  const eye = (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={form.isPasswordVisible ? 'Hide password' : 'Show password'}
      onPress={form.togglePasswordVisible}
      hitSlop={hitSlop}
    >
      <Image source={form.isPasswordVisible ? Images.icShow : Images.icHide} style={styles.eye} resizeMode="contain" />
    </RNTouchableOpacity>
  );

  // The two fields report errors differently: the e-mail field shows the hook's message and treats
  // '' as no error, while the password field gets a plain flag and no message.
  return (
    <AccountFrame
      testID="screen-Login"
      heading={['Sign in to ', ' your Account']}
      subheading={['Enter your email and password to login']}
    >
      <RNTextInput
        title="Email"
        isRequired
        placeholder="Enter your email"
        value={form.email}
        onChangeText={form.onChangeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={FIELD_MAX_LENGTH}
        showError={form.emailError !== ''}
        errorMessage={form.emailError}
        onSubmitEditing={form.handleLogin}
      />
      <RNTextInput
        title="Password"
        isRequired
        placeholder="Enter your password"
        value={form.password}
        onChangeText={form.onChangePassword}
        isSecureTextEntry={!form.isPasswordVisible}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={FIELD_MAX_LENGTH}
        rightIcon={eye}
        showError={form.passwordMissing}
        onSubmitEditing={form.handleLogin}
        containerStyle={styles.fieldGap}
      />
      <View style={styles.optionsRow}>
        <RNCheckBox checked={form.rememberMe} onToggle={form.toggleRememberMe} style={styles.remember} hitSlop={hitSlop}>
          <Image source={form.rememberMe ? Images.icChecked : Images.icUnchecked} style={styles.tick} resizeMode="contain" />
          <RNText fontSize={12} textType="medium" color={Colors.GREY}>
            Remember me
          </RNText>
        </RNCheckBox>
        <RNTouchableOpacity accessibilityRole="link" onPress={form.onPressForgotPass} hitSlop={hitSlop}>
          <RNText fontSize={12} textType="semibold" color={Colors.PRIMARY}>
            Forgot Password ?
          </RNText>
        </RNTouchableOpacity>
      </View>
      <RNButton
        title="Login"
        onPress={form.handleLogin}
        isLoading={form.isLoading}
        containerStyles={styles.loginButton}
        buttonStyle={styles.fullWidth}
      />
      <View style={styles.registerRow}>
        <RNText fontSize={13} color={Colors.GREY}>
          {"Don't have an account?"}
        </RNText>
        <RNTouchableOpacity accessibilityRole="link" onPress={form.onPressRegister} hitSlop={hitSlop}>
          <RNText fontSize={13} textType="semibold" color={Colors.PRIMARY} style={styles.registerLink}>
            Register
          </RNText>
        </RNTouchableOpacity>
      </View>
    </AccountFrame>
  );
}

/**
 * The eye's tintColor paints both of its icons grey; tick has no tint, so the checked and
 * unchecked images keep their own colours.
 */
const styles = StyleSheet.create({
  fieldGap: { marginTop: resizeUI(16) },
  // A browser gives an input a width of its own; it must give way to the eye beside it.
  fullWidth: { width: '100%' },
  eye: { width: resizeUI(22), height: resizeUI(22), tintColor: Colors.GREY },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: resizeUI(14),
  },
  remember: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: resizeUI(18), height: resizeUI(18), marginRight: resizeUI(8) },
  loginButton: { marginTop: resizeUI(80) },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: resizeUI(20) },
  registerLink: { marginLeft: resizeUI(4) },
});
