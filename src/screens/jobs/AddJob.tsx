/*
 * Renders one scrolling form that serves both creating and editing a job, with isEditMode from
 * useAddJob switching the header title, the submit label and whether recordings can be deleted.
 * Field values, error flags and handlers come from that hook: a keystroke calls a setter on form,
 * and the new text returns through values on the next render. The component itself keeps just two
 * refs, the focus flag of the description box and a fixed minimum date. The recorder, country
 * picker and dialogs sit beside the scrolling area and open or close from state the hook returns.
 */
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AddressForm, type AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { AudioRecordingModal } from '../../RNComponents/AudioRecordingModal';
import { RNCountryPicker } from '../../RNComponents/CountryPicker/RNCountryPicker';
import { iosShadow } from '../../RNComponents/CommonStyles';
import { FieldTitle } from '../../RNComponents/FieldTitle';
import { RNButton } from '../../RNComponents/RNButton';
import { RNDateAndTimePicker } from '../../RNComponents/RNDateAndTimePicker';
import { RNDialogHelper } from '../../RNComponents/RNDialogHelper';
import { RNDropDown } from '../../RNComponents/RNDropDown';
import { RNHeader } from '../../RNComponents/RNHeader';
import { RNText } from '../../RNComponents/RNText';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { formKeyboardBehaviour } from '../../RNComponents/keyboardAvoidance';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { Fonts } from '../../utils/Fonts';
import { DESCRIPTION_MAX_LENGTH, FIRST_RECORDING_TITLE, PRIORITY_OPTIONS } from './jobForm';
import { JobPhoneRow } from './JobPhoneRow';
import { RecordingView } from './RecordingView';
import { useAddJob } from './useAddJob';

/**
 * Declared at module level so that its identity stays the same between renders. If it were created
 * inside AddJob, React would see a new component type on each keystroke, remount the children and
 * drop the focus of the text field being typed in.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  // The divider brings its own vertical margin, which is why the first field in a card needs no
  // top margin while the later ones take styles.field. The header role lets a screen reader move
  // from card to card by heading.
  return (
    <View style={styles.card}>
      <RNText fontSize={16} textType="semibold" accessibilityRole="header">
        {title}
      </RNText>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/** A sole trader's job form: create a job with its first recording, or edit one before it starts. */
export function AddJob() {
  // Holds null until the ScrollView has mounted, so code that scrolls through it has to allow for
  // null. The ref object itself stays the same across renders, and filling it causes no render.
  const scrollRef = useRef<ScrollView>(null);
  // Gives access to the methods AddressForm exposes through its handle. The address text doesn't
  // travel this way: it goes down as values.address and comes back through form.setAddress.
  const addressRef = useRef<AddressFormHandle>(null);
  // Both refs have to exist before this call because the hook receives them as arguments. They are
  // still empty during the first render, so they are of use from handlers and effects, not while
  // rendering.
  const form = useAddJob({ scrollRef, addressRef });
  // The error entries differ in shape: errors.title, errors.visitAt and errors.customerName go
  // straight to showError, while errors.email is the message text itself, with '' meaning no
  // error. recordings is an object of state and handlers, and its own recordings field is the
  // list, hence recordings.recordings below.
  const { values, errors, recordings } = form;
  // SafeAreaView pads the top edge alone, so the bottom inset is added to the scroll content by
  // hand. With an inset of 34 the bottom padding is 34 + resizeUI(60), which lets the submit
  // button scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  // Drives nothing but the border colour of the description box, which is a plain TextInput and so
  // needs its focus tracked here.
  const [isDescriptionFocused, setIsDescriptionFocused] = useState(false);
  // The picker's lower bound is the moment the form was first drawn.
  const [minimumDate] = useState(() => new Date());
  useNavigationBarColor(Colors.WHITE);

  // keyboardShouldPersistTaps="handled" lets a button receive the first tap while the keyboard is
  // open, instead of that tap merely closing it. Adding a recording is enabled at a list length of
  // 0 and disabled from 1 up, so a job takes one recording here. The delete dialog shows while
  // deleteTarget is non-null. The info dialog's title and message are read with ?. because those
  // props are evaluated even while infoDialog is null and the dialog hidden.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-AddJob">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title={form.isEditMode ? 'Edit Job' : 'Add Job'} onPressBackButton={form.goBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={formKeyboardBehaviour}>
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + resizeUI(60) }]}
        >
          <Card title="Job Details">
            <RNTextInput
              title="Job Title"
              isRequired
              placeholder="Enter job title"
              value={values.title}
              onChangeText={form.setTitle}
              onSubmitEditing={form.handleAddJob}
              showError={errors.title}
            />
            <View style={styles.field}>
              <FieldTitle title="Job Description" />
              <TextInput
                accessibilityLabel="Job Description"
                placeholder="Enter details"
                placeholderTextColor={Colors.PLACEHOLDER_COLOR}
                value={values.description}
                onChangeText={form.setDescription}
                maxLength={DESCRIPTION_MAX_LENGTH}
                multiline
                allowFontScaling={false}
                onFocus={() => setIsDescriptionFocused(true)}
                onBlur={() => setIsDescriptionFocused(false)}
                style={[styles.description, isDescriptionFocused && styles.focused]}
              />
              <RNText fontSize={12} color={Colors.GREY} textAlign="right" style={styles.counter}>
                {`${values.description.length}/${DESCRIPTION_MAX_LENGTH}`}
              </RNText>
            </View>
            <RNDateAndTimePicker
              title="Date & Time of Visit"
              isRequired
              mode="datetime"
              placeholder="Select date & time"
              value={values.visitAt}
              onChange={form.setVisitAt}
              minimumDate={minimumDate}
              showError={errors.visitAt}
            />
          </Card>

          <Card title="Customer Details">
            <RNTextInput
              title="Customer name"
              isRequired
              placeholder="Enter customer name"
              value={values.customerName}
              onChangeText={form.setCustomerName}
              onSubmitEditing={form.handleAddJob}
              showError={errors.customerName}
            />
            <RNTextInput
              title="Email address (optional)"
              placeholder="Enter email address"
              keyboardType="email-address"
              autoCapitalize="none"
              value={values.email}
              onChangeText={form.setEmail}
              onSubmitEditing={form.handleAddJob}
              showError={errors.email !== ''}
              errorMessage={errors.email}
              containerStyle={styles.field}
            />
            <View style={styles.field}>
              <JobPhoneRow
                flagCode={form.flagCode}
                dialCode={values.dialCode}
                value={values.phone}
                onChangeText={form.setPhone}
                onSubmitEditing={form.handleAddJob}
                onPressCountry={form.openCountryPicker}
                errorMessage={errors.phone}
              />
            </View>
            <AddressForm
              ref={addressRef}
              title="Location"
              value={values.address}
              onChange={form.setAddress}
              containerStyle={styles.field}
            />
            <RNDropDown
              title="Job Priority"
              placeholder="Select priority"
              listData={PRIORITY_OPTIONS}
              value={values.priority}
              onSelectItem={form.setPriority}
              containerStyle={styles.field}
            />
          </Card>

          <RecordingView
            recordingData={recordings.recordings}
            noDataText="Do the initial recording for this job"
            screen="AddJob"
            addRecordingEnable={recordings.recordings.length === 0}
            onStartNewRecording={recordings.openRecorder}
            viewAllShow={false}
            isEnableShare={false}
            isEnableTranscript={false}
            isDeleteEnabled={form.isEditMode}
            isLoading={recordings.isRecordingBusy}
            currentPlayingId={recordings.player.currentPlayingId}
            currentLoadingId={recordings.player.currentLoadingId}
            isPlaying={recordings.player.isPlaying}
            onPlayPress={recordings.handlePlayPress}
            onDownloadPress={recordings.handleDownload}
            onDeletePress={recordings.askDelete}
            role={form.role}
          />

          <RNButton
            title={form.isEditMode ? 'Update Job' : 'Create Job'}
            onPress={form.handleAddJob}
            isLoading={form.isSubmitting}
            disabled={recordings.isRecordingBusy}
            containerStyles={styles.submit}
            buttonStyle={styles.fullWidth}
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <AudioRecordingModal
        visible={recordings.isRecorderOpen}
        recordingTitle={FIRST_RECORDING_TITLE}
        onComplete={recordings.handleCompleteRecording}
        onClose={recordings.closeRecorder}
      />
      <RNCountryPicker
        title="Country of Residence"
        withCallingCode
        isVisible={form.isCountryPickerOpen}
        selectedCountry={values.selectedCountry}
        onSelectCountry={form.onSelectCountry}
        onClose={form.closeCountryPicker}
      />
      <RNDialogHelper
        visible={recordings.deleteTarget !== null}
        title="Delete Recording"
        message="Are you sure you want to delete this recording? It will be removed permanently."
        showClose={false}
        onClose={recordings.closeDelete}
        onConfirm={recordings.confirmDelete}
      />
      <RNDialogHelper
        visible={recordings.infoDialog !== null}
        title={recordings.infoDialog?.title}
        message={recordings.infoDialog?.message}
        confirmText="Okay"
        singleButton
        showClose={false}
        onClose={recordings.closeInfo}
      />
    </SafeAreaView>
  );
}

/**
 * The gap in content spaces the cards, so submit's margin adds to it: resizeUI(16) plus
 * resizeUI(4) above the button. focused changes the border colour alone and works because it comes
 * after description in the style array; the width stays 2, so the text doesn't shift on focus.
 * textAlignVertical keeps multiline text at the top of the box on Android. iosShadow is spread
 * last in card, so a key it shares with the ones before it would win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE_LIGHT },
  fill: { flex: 1 },
  content: { padding: resizeUI(16), gap: resizeUI(16) },
  card: { backgroundColor: Colors.WHITE, borderRadius: resizeUI(12), padding: resizeUI(14), ...iosShadow },
  divider: { height: 1, backgroundColor: Colors.GREY_CONTRAST, marginVertical: resizeUI(10) },
  field: { marginTop: resizeUI(14) },
  description: {
    height: resizeUI(100),
    borderWidth: 2,
    borderColor: Colors.GREEN_CONTRAST,
    borderRadius: resizeUI(12),
    padding: resizeUI(12),
    textAlignVertical: 'top',
    fontSize: resizeUI(14),
    fontFamily: Fonts.Poppins_Regular,
    color: Colors.BLACK,
  },
  focused: { borderColor: Colors.GREY },
  counter: { marginTop: resizeUI(4) },
  submit: { marginTop: resizeUI(4) },
  fullWidth: { width: '100%' },
});
