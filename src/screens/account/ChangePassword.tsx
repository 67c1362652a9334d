/*
 * Lays out the password change form and leaves its values, errors and saving to useChangePassword.
 * Each field receives its text, its own visibility flag and its error from that hook, and passes
 * typing and taps on the eye back to it. Submitting from any of the fields runs the same handler
 * as the Save Changes button.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { RNButton } from '../../RNComponents/RNButton';
import { RNHeader } from '../../RNComponents/RNHeader';
import { isIos, resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { PasswordField } from './profile/PasswordField';
import { useChangePassword } from './profile/useChangePassword';

/** A tradesperson sets a new password, giving the old one. */
export function ChangePassword() {
  // An empty newError or confirmError means there is nothing to show, so the text also decides
  // showError. The old password has just the oldMissing flag and passes no message of its own.
  const form = useChangePassword();
  // The safe area view covers only the top edge, so the footer adds the bottom inset to its own
  // padding. Adding 'bottom' to the edges as well would leave that space twice.
  const insets = useSafeAreaInsets();
  // Matches the white footer at the bottom of the screen.
  useNavigationBarColor(Colors.WHITE);

  // The footer sits outside the scroll view but inside the keyboard avoiding view: the button
  // stays in place while the fields scroll, and on iOS it rises above the keyboard. With taps
  // "handled", an eye responds to the first tap even while the keyboard is open.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-ChangePassword">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title="Change Password" onPressBackButton={form.goBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={isIos ? 'padding' : undefined}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <PasswordField
            title="Old Password"
            placeholder="Enter old password"
            value={form.oldPassword}
            onChangeText={form.onChangeOld}
            isVisible={form.visible.old}
            onToggleVisible={() => form.toggleVisible('old')}
            onSubmitEditing={form.handleSaveChanges}
            showError={form.oldMissing}
          />
          <PasswordField
            title="New Password"
            placeholder="Enter new password"
            value={form.newPassword}
            onChangeText={form.onChangeNew}
            isVisible={form.visible.new}
            onToggleVisible={() => form.toggleVisible('new')}
            onSubmitEditing={form.handleSaveChanges}
            showError={form.newError !== ''}
            errorMessage={form.newError}
          />
          <PasswordField
            title="Confirm Password"
            placeholder="Confirm password"
            value={form.confirmPassword}
            onChangeText={form.onChangeConfirm}
            isVisible={form.visible.confirm}
            onToggleVisible={() => form.toggleVisible('confirm')}
            onSubmitEditing={form.handleSaveChanges}
            showError={form.confirmError !== ''}
            errorMessage={form.confirmError}
          />
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: resizeUI(12) + insets.bottom }]}>
          <RNButton title="Save Changes" onPress={form.handleSaveChanges} isLoading={form.isSaving} buttonStyle={styles.fullWidth} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The title is drawn over part of the back arrow; it must let taps through to it.
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  content: { paddingHorizontal: resizeUI(20), paddingBottom: resizeUI(80) },
  footer: { paddingHorizontal: resizeUI(20), backgroundColor: Colors.WHITE },
  fullWidth: { width: '100%' },
});
