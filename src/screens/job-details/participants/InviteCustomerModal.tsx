/*
 * Draws the sheet that sends a customer a link to the app by text message or e-mail. The contact
 * details on file go into useCustomerInviteForm, which returns the chosen channel, the address,
 * any error and whether sending is possible. The address can be edited, but the phone number is
 * plain text because the customer logs in with it. The button and the keyboard's submit key share
 * one guarded submit function, and the parent decides when the sheet closes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CentredModal } from '../../../RNComponents/CentredModal';
import { FieldTitle } from '../../../RNComponents/FieldTitle';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { RNTextInput } from '../../../RNComponents/RNTextInput';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { customerInviteLineOf, type CustomerInvitation } from './customerInvitation';
import { InviteChannelTabs, type InviteChannelTab } from './InviteChannelTabs';
import { InviteSheetHeader } from './InviteSheetHeader';
import { useCustomerInviteForm, type CustomerInviteChannel } from './useCustomerInviteForm';

/**
 * Name and address may be left out. A missing address becomes an empty string, and the name goes
 * as it is to customerInviteLineOf, which words the subtitle.
 */
export type InviteCustomerModalProps = {
  visible: boolean;
  isLoading?: boolean;
  onClose: () => void;
  /**
   * A text message body is just { channel: 'sms' }, without the number; an e-mail body also
   * carries the address.
   */
  onSubmit: (body: CustomerInvitation) => void;
  customerName?: string;
  customerEmail?: string;
  /** Dial code and number, or empty when none is on file. */
  customerPhone?: string;
};

/**
 * The order affects only the tab bar. Which tab is open comes from form.channel, so the first
 * entry is not automatically the chosen one.
 */
const TABS: InviteChannelTab<CustomerInviteChannel>[] = [
  { channel: 'sms', label: 'Text message' },
  { channel: 'email', label: 'Email' },
];

/** Sends a customer who has no app yet a link to download it and follow the job. */
export function InviteCustomerModal({
  visible,
  isLoading = false,
  onClose,
  onSubmit,
  customerName,
  customerEmail = '',
  customerPhone = '',
}: InviteCustomerModalProps) {
  // The object holding the contact details is new on each render, so the hook has to compare the
  // two strings inside it; comparing the object would make every redraw look like a change of
  // customer.
  const form = useCustomerInviteForm(visible, { customerPhone, customerEmail }, onSubmit);
  const submit = () => {
    // Needed besides the button's disabled state, because the keyboard's submit key calls this
    // function directly.
    if (form.canSend && !isLoading) form.handleSubmit();
  };

  // Without a number the text message tab still opens, with a grey notice in place of the number,
  // and canSend keeps the button off.
  return (
    <CentredModal title="Invite customer" visible={visible} onRequestClose={onClose} cardStyle={styles.card}>
      <InviteSheetHeader title="Invite customer" subtitle={customerInviteLineOf(customerName)} onClose={onClose} />
      <InviteChannelTabs tabs={TABS} chosen={form.channel} onChoose={form.chooseChannel} />

      {form.channel === 'email' ? (
        <RNTextInput
          title="Email address"
          placeholder="Enter email address"
          value={form.email}
          onChangeText={form.changeEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={50}
          showError={form.error !== ''}
          errorMessage={form.error}
          onSubmitEditing={submit}
        />
      ) : (
        <View>
          <FieldTitle title="Text message to" />
          <View style={styles.phoneBox} accessibilityLabel="Text message to">
            <RNText fontSize={16} textType="medium" color={customerPhone === '' ? Colors.GREY : Colors.CHARCOL_DARK}>
              {customerPhone === '' ? 'No phone number on file' : customerPhone}
            </RNText>
          </View>
          <RNText fontSize={12} color={Colors.GREY} style={styles.note}>
            {"This is the number they'll log in with, so the invite always goes here."}
          </RNText>
          {form.error !== '' ? (
            <RNText fontSize={12} textType="medium" color={Colors.RED_CONTRAST} accessibilityRole="alert" style={styles.error}>
              {form.error}
            </RNText>
          ) : null}
        </View>
      )}

      <RNButton title="Send invite" onPress={submit} isLoading={isLoading} disabled={!form.canSend} containerStyles={styles.send} buttonStyle={styles.fullWidth} />
    </CentredModal>
  );
}

/**
 * phoneBox has the border of an input but a grey fill, since its content cannot be edited.
 */
const styles = StyleSheet.create({
  card: { maxWidth: resizeUI(400), borderRadius: resizeUI(16), padding: resizeUI(20), gap: resizeUI(14) },
  phoneBox: {
    borderWidth: 2,
    borderColor: Colors.GREEN_CONTRAST,
    borderRadius: resizeUI(12),
    paddingHorizontal: resizeUI(14),
    paddingVertical: resizeUI(14),
    backgroundColor: Colors.GREY_CONTRAST_LIGHT,
  },
  note: { marginTop: resizeUI(6) },
  error: { marginTop: resizeUI(4) },
  send: { marginTop: resizeUI(4) },
  fullWidth: { width: '100%' },
});
