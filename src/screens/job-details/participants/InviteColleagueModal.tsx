/*
 * Draws the sheet on which a colleague is invited by e-mail address or phone number. The form
 * state lives in useColleagueInviteForm; this component shows what the hook returns and hands
 * typing, tab changes and country picks back to it. The Send Invite button and the keyboard's
 * submit key both go through one guarded function, which calls the hook's handleSubmit. Closing
 * and the loading state belong to the parent, which passes them in as props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { CentredModal } from '../../../RNComponents/CentredModal';
import { FlagResource } from '../../../RNComponents/CountryPicker/FlagResource';
import { RNCountryPicker } from '../../../RNComponents/CountryPicker/RNCountryPicker';
import { FieldTitle } from '../../../RNComponents/FieldTitle';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { RNTextInput } from '../../../RNComponents/RNTextInput';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { ColleagueInvitation } from './colleagueInvitation';
import { InviteChannelTabs, type InviteChannelTab } from './InviteChannelTabs';
import { InviteSheetHeader } from './InviteSheetHeader';
import { useColleagueInviteForm, type InviteChannel } from './useColleagueInviteForm';

/**
 * The sheet never hides itself: it asks through onClose, and stays up until the parent sets
 * visible to false.
 */
export type InviteColleagueModalProps = {
  visible: boolean;
  /**
   * True while the parent is sending. It makes submit do nothing, so a second press cannot start
   * another invitation.
   */
  isLoading?: boolean;
  onClose: () => void;
  onSubmit: (body: ColleagueInvitation) => void;
  /**
   * Used twice, as the modal's own title and as the heading drawn in the sheet.
   */
  title?: string;
  subtitle?: string;
};

/**
 * Array order is the order handed to the tab bar. The type argument ties each channel to those the
 * form hook knows, so an unknown one does not compile.
 */
const TABS: InviteChannelTab<InviteChannel>[] = [
  { channel: 'email', label: 'Email' },
  { channel: 'sms', label: 'SMS' },
];

/** Invites another tradesperson onto the job by e-mail or text message. */
export function InviteColleagueModal({
  visible,
  isLoading = false,
  onClose,
  onSubmit,
  title = 'Invite a colleague',
  subtitle = "They'll be invited as a tradesperson and must accept before joining this job.",
}: InviteColleagueModalProps) {
  // Hiding the sheet only changes a prop and does not unmount this component, so state in the hook
  // would outlive a closing. Passing visible lets the hook notice a new showing.
  const form = useColleagueInviteForm(visible, onSubmit);
  // Looked up by ISO code because dial codes are shared: +1 serves both the United States and
  // Canada. When no flag is found, an empty box of the same size is drawn, so the dial code does
  // not shift.
  const flag = FlagResource.getInstance().get(form.country.iso2);
  const submit = () => {
    // The button is already disabled when canSend is false, but onSubmitEditing on the text fields
    // bypasses the button, so both conditions are tested here again. The result is dropped with
    // void, as nothing here waits for it.
    if (form.canSend && !isLoading) void form.handleSubmit();
  };

  // An empty form.error means there is nothing to report. The e-mail field shows the message
  // itself, while the phone tab draws it as separate text, so that it sits under the whole row of
  // country button and number and not inside it.
  return (
    <CentredModal title={title} visible={visible} onRequestClose={onClose} cardStyle={styles.card}>
      <InviteSheetHeader title={title} subtitle={subtitle} onClose={onClose} />
      <InviteChannelTabs tabs={TABS} chosen={form.channel} onChoose={form.chooseChannel} />

      {form.channel === 'email' ? (
        <RNTextInput
          title="Email Address"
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
          <FieldTitle title="Phone number" />
          <View style={styles.phoneRow}>
            <RNTouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Country code ${form.country.dialCode}`}
              onPress={form.openPicker}
              style={styles.country}
            >
              {flag ? <Image source={flag} style={styles.flag} resizeMode="cover" /> : <View style={styles.flag} />}
              <RNText fontSize={16} textType="medium" color={Colors.CHARCOL_DARK}>
                {form.country.dialCode}
              </RNText>
              <Image source={Images.icDown} style={styles.arrow} resizeMode="contain" />
            </RNTouchableOpacity>
            <RNTextInput
              accessibilityLabel="Phone number"
              placeholder="Enter phone number"
              value={form.phone}
              onChangeText={form.changePhone}
              keyboardType="phone-pad"
              maxLength={15}
              onSubmitEditing={submit}
              containerStyle={styles.numberBox}
              inputWrapperStyle={styles.numberWrapper}
            />
          </View>
          {form.error !== '' ? (
            <RNText fontSize={12} textType="medium" color={Colors.RED_CONTRAST} accessibilityRole="alert" style={styles.error}>
              {form.error}
            </RNText>
          ) : null}
        </View>
      )}

      <RNButton title="Send Invite" onPress={submit} isLoading={isLoading} disabled={!form.canSend} containerStyles={styles.send} buttonStyle={styles.fullWidth} />

      <RNCountryPicker
        title="Select Country"
        isVisible={form.pickerVisible}
        withCallingCode
        selectedCountry={form.country}
        onClose={form.closePicker}
        onSelectCountry={form.pickCountry}
      />
    </CentredModal>
  );
}

/**
 * The border belongs to phoneRow, and numberWrapper removes the input's own, so country button and
 * number look like one field. In numberBox, flex takes the width the button leaves.
 */
const styles = StyleSheet.create({
  card: { maxWidth: resizeUI(400), borderRadius: resizeUI(16), padding: resizeUI(20), gap: resizeUI(14) },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.GREEN_CONTRAST,
    borderRadius: resizeUI(12),
    paddingLeft: resizeUI(12),
    backgroundColor: Colors.WHITE,
  },
  country: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(4) },
  flag: { width: resizeUI(28), height: resizeUI(18), borderRadius: resizeUI(2), backgroundColor: Colors.GREEN_CONTRAST },
  arrow: { width: resizeUI(16), height: resizeUI(16), tintColor: Colors.GREY },
  numberBox: { flex: 1, width: undefined },
  numberWrapper: { borderWidth: 0, paddingLeft: resizeUI(8), backgroundColor: 'transparent' },
  error: { marginTop: resizeUI(2) },
  send: { marginTop: resizeUI(4) },
  fullWidth: { width: '100%' },
});
