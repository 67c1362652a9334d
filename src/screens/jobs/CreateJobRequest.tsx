/*
 * Draws the screen where a customer fills in a new job request, or a short notice when the user's
 * role does not qualify for it. The role is checked first, and the form with its hook is mounted
 * only if the check passes. The hook supplies the field values, their setters, the title error and
 * the sending flag, so the form is a controlled view that passes each edit back. The address form
 * is also shared with the hook through a ref. The submit button and the keyboard's send key on the
 * title both run the same submit handler.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useAppContext } from '../../app/AppContext';
import { AddressForm, type AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { FieldTitle } from '../../RNComponents/FieldTitle';
import { NO_FOCUS_RING, fieldBoxStyles } from '../../RNComponents/fieldBoxStyles';
import { RNButton } from '../../RNComponents/RNButton';
import { RNDateAndTimePicker } from '../../RNComponents/RNDateAndTimePicker';
import { RNHeader } from '../../RNComponents/RNHeader';
import { RNText } from '../../RNComponents/RNText';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { formKeyboardBehaviour } from '../../RNComponents/keyboardAvoidance';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { Fonts } from '../../utils/Fonts';
import { DESCRIPTION_MAX_LENGTH, descriptionCountOf, TITLE_MAX_LENGTH } from './customerJobRequest';
import { isMultiPartyCustomer } from './multiPartyCustomer';
import { useCreateJobRequest } from './useCreateJobRequest';

/**
 * Shared by the form and the notice, so the header reads the same in both cases.
 */
const SCREEN_TITLE = 'Create Job';

/** A customer asks for a job; the server keeps it open until a tradesperson joins. */
export function CreateJobRequest() {
  // The role picks between two components instead of branching inside one. That way the form's
  // hooks run only for a customer who may use them, and the hook order within each component stays
  // fixed.
  const { userRole } = useAppContext();
  useNavigationBarColor(Colors.WHITE);
  // Only the top edge is padded here. The form adds the bottom inset to its scroll content itself,
  // so adding 'bottom' to the edges would count that inset twice.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-CreateJobRequest">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      {isMultiPartyCustomer(userRole) ? <JobRequestForm /> : <NotAvailable />}
    </SafeAreaView>
  );
}

/**
 * Stands in for the form without creating any form state, which is why its back button calls the
 * navigator directly and not the form hook's goBack.
 */
function NotAvailable() {
  const navigation = useNavigation();
  return (
    <>
      <RNHeader title={SCREEN_TITLE} onPressBackButton={() => navigation.goBack()} />
      <View style={styles.notice}>
        <RNText textAlign="center" color={Colors.GREY}>
          This feature isn&apos;t available in your app.
        </RNText>
      </View>
    </>
  );
}

function JobRequestForm() {
  // Null until AddressForm has mounted, and null again once it unmounts. The hook receives the ref
  // object and not the handle, so current has to be read at the moment it is needed.
  const addressForm = useRef<AddressFormHandle>(null);
  const form = useCreateJobRequest(addressForm);
  const insets = useSafeAreaInsets();
  // Kept here because it only affects drawing: it adds the active box style around the description
  // while the cursor is in it. The raw TextInput has no box of its own, so the surrounding View
  // needs to be told.
  const [isDescriptionFocused, setIsDescriptionFocused] = useState(false);
  // The earliest day on offer is today, as of the last time the form was drawn.
  const earliest = new Date();

  // With keyboardShouldPersistTaps set to "handled", a tap on the submit button works while the
  // keyboard is open; by default the first tap would only close the keyboard. The bottom padding
  // is the scaled 24 plus the device inset, so an inset of 34 gives resizeUI(24) + 34 below the
  // button.
  return (
    <>
      <RNHeader title={SCREEN_TITLE} onPressBackButton={form.goBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={formKeyboardBehaviour}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: resizeUI(24) + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <RNText color={Colors.GREY}>Tell us about the job and we&apos;ll help you connect with a verified tradesperson.</RNText>
          <RNTextInput
            title="Job Title"
            isRequired
            placeholder="e.g. Leaking kitchen tap"
            value={form.title}
            onChangeText={form.onChangeTitle}
            maxLength={TITLE_MAX_LENGTH}
            showError={form.titleError}
            errorMessage="Please enter a job title"
            returnKeyType="send"
            onSubmitEditing={form.handleSubmit}
            containerStyle={styles.field}
          />
          <View style={styles.field}>
            <FieldTitle title="Description (optional)" />
            <View style={[fieldBoxStyles.box, styles.descriptionBox, isDescriptionFocused && fieldBoxStyles.activeBox]}>
              <TextInput
                accessibilityLabel="Description (optional)"
                value={form.description}
                onChangeText={form.setDescription}
                placeholder="Anything the tradesperson should know before arriving"
                placeholderTextColor={Colors.PLACEHOLDER_COLOR}
                onFocus={() => setIsDescriptionFocused(true)}
                onBlur={() => setIsDescriptionFocused(false)}
                allowFontScaling={false}
                maxLength={DESCRIPTION_MAX_LENGTH}
                multiline
                scrollEnabled
                textAlignVertical="top"
                style={styles.descriptionInput}
              />
            </View>
            <RNText fontSize={12} color={Colors.GREY} textAlign="right" style={styles.count}>
              {descriptionCountOf(form.description)}
            </RNText>
          </View>
          <AddressForm
            ref={addressForm}
            title="Service Address"
            value={form.address}
            onChange={form.setAddress}
            containerStyle={styles.field}
          />
          <RNDateAndTimePicker
            title="Preferred Date & Time (optional)"
            mode="datetime"
            placeholder="Pick a date & time"
            value={form.scheduleDate}
            onChange={form.setScheduleDate}
            minimumDate={earliest}
            containerStyle={styles.field}
          />
          <RNText color={Colors.GREY} style={styles.field}>
            You can invite a specific tradesperson from the job page after creating it. Otherwise it stays open until a
            tradesperson joins.
          </RNText>
          <RNButton
            title="Submit Request"
            onPress={form.handleSubmit}
            isLoading={form.isSending}
            containerStyles={styles.submit}
            buttonStyle={styles.fullWidth}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </>
  );
}

/**
 * The description box has a fixed height, so longer text scrolls inside it and does not push the
 * address down. Its style comes after the shared box style in the array and therefore wins where
 * both set the same property. Zero padding on the input removes the platform's own text padding,
 * leaving the box to set the spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  content: { paddingHorizontal: resizeUI(20), paddingTop: resizeUI(8) },
  field: { marginTop: resizeUI(16) },
  descriptionBox: { height: resizeUI(100), alignItems: 'stretch', paddingVertical: resizeUI(10) },
  descriptionInput: {
    flex: 1,
    minWidth: 0,
    fontFamily: Fonts.Poppins_Medium,
    fontSize: resizeUI(16),
    color: Colors.CHARCOL_DARK,
    padding: 0,
    ...NO_FOCUS_RING,
  },
  count: { marginTop: resizeUI(4) },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: resizeUI(24) },
  submit: { marginTop: resizeUI(24) },
  fullWidth: { width: '100%' },
});
