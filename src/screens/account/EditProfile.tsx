/*
 * Draws the profile editing screen, while useEditProfile holds the values, errors, flags and
 * actions, which the screen reads from one form object. The name field comes first for everybody,
 * then form.isCustomer picks between the customer fields and the trade fields. Save Changes and
 * the submit key in the name and customer e-mail fields all run form.save. Photo changes take a
 * separate path: the photo editor opens the action sheet or the remove dialog, and these hand the
 * choice back to the form.
 */
import React, { useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AddressForm, type AddressFormHandle } from '../../RNComponents/AddressForm/AddressForm';
import { RNButton } from '../../RNComponents/RNButton';
import { RNDialogHelper } from '../../RNComponents/RNDialogHelper';
import { RNDropDown } from '../../RNComponents/RNDropDown';
import { RNHeader } from '../../RNComponents/RNHeader';
import { RNTextInput } from '../../RNComponents/RNTextInput';
import { isIos, resizeUI } from '../../RNComponents/layout';
import { ImageActionSheet } from '../../RNComponents/media/ImageActionSheet';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import { EmailField } from './EmailField';
import { PhoneNumberRow } from './PhoneNumberRow';
import { ProfilePhotoEditor } from './profile/ProfilePhotoEditor';
import { useEditProfile } from './profile/useEditProfile';

/**
 * Shared by the name and the customer's e-mail. The trade e-mail cannot be edited and is given no
 * limit.
 */
const FIELD_MAX_LENGTH = 50;

/** Changes the photo at once, and the name with the profession or the e-mail and address on save. */
export function EditProfile() {
  // Both refs go to the hook, so it can reach the scroll view and the address form directly.
  // addressRef.current is null while the trade fields are shown, since AddressForm is mounted only
  // among the customer fields, and code that uses it must allow for that.
  const scrollRef = useRef<ScrollView>(null);
  const addressRef = useRef<AddressFormHandle>(null);
  const form = useEditProfile({ scrollRef, addressRef });
  useNavigationBarColor(Colors.WHITE);

  // Kept outside both field sets because customers and trades alike can edit their name. The error
  // is a plain flag here, whereas the customer's e-mail carries a message text.
  const nameField = (
    <RNTextInput
      onSubmitEditing={form.save}
      title="Full name"
      isRequired
      placeholder="Enter your full name"
      value={form.fullName}
      onChangeText={form.onChangeName}
      maxLength={FIELD_MAX_LENGTH}
      showError={form.nameError}
    />
  );

  // Of these four fields only the profession can be changed; the e-mail, phone number and ID are
  // for display. The dropdown labels entries by name and identifies them by id, so
  // form.professionId holds an id, not a name.
  const tradeFields = (
    <>
      <RNTextInput title="Email" isRequired value={form.email} editable={false} containerStyle={styles.field} />
      <PhoneNumberRow
        readOnly
        title="Phone number"
        isRequired
        flagCode={form.countryIso}
        value={form.phoneText}
        containerStyle={styles.phone}
      />
      <RNDropDown
        title="Profession"
        isRequired
        listData={form.professions}
        labelField="name"
        valueField="id"
        value={form.professionId}
        placeholder="Select your profession"
        onSelectItem={form.onSelectProfession}
        showError={form.professionError}
        containerStyle={styles.field}
      />
      <RNTextInput title="Tollgrove ID" value={form.employeeId} editable={false} containerStyle={styles.field} />
    </>
  );

  // The e-mail is editable here, so it uses EmailField, which takes the error as text: '' gives
  // showError false, and 'x' would give true. The phone number stays read-only, as in the trade
  // set.
  const customerFields = (
    <>
      <EmailField
        onSubmitEditing={form.save}
        title="Email"
        isRequired
        placeholder="Enter your email address"
        value={form.email}
        onChangeText={form.onChangeEmail}
        maxLength={FIELD_MAX_LENGTH}
        errorMessage={form.emailError}
        containerStyle={styles.field}
      />
      <PhoneNumberRow
        readOnly
        title="Phone number"
        isRequired
        flagCode={form.countryIso}
        value={form.phoneText}
        containerStyle={styles.phone}
      />
      <AddressForm ref={addressRef} title="Address" value={form.address} onChange={form.setAddress} containerStyle={styles.field} />
    </>
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on Save Changes works while the
  // keyboard is open instead of merely closing it. Keyboard padding is asked for on iOS only. The
  // sheet and the dialog sit outside the ScrollView, so they do not scroll with the form, and each
  // has its own visibility flag.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-EditProfile">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title="Edit Profile" onPressBackButton={form.goBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={isIos ? 'padding' : undefined}>
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <ProfilePhotoEditor
            photoUrl={form.photoUrl}
            isBusy={form.isPhotoBusy}
            onPressRemove={form.openRemoveDialog}
            onPressChange={form.toggleActionSheet}
          />
          {nameField}
          {form.isCustomer ? customerFields : tradeFields}
          <RNButton
            title="Save Changes"
            onPress={form.save}
            isLoading={form.isSaving}
            disabled={form.isPhotoBusy}
            containerStyles={styles.save}
            buttonStyle={styles.fullWidth}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ImageActionSheet
        visible={form.isActionSheetVisible}
        setVisible={form.setIsActionSheetVisible}
        setSelectedImage={form.handleImageSelect}
      />
      <RNDialogHelper
        visible={form.isRemoveDialogVisible}
        title="Remove Profile Photo?"
        message="Are you sure you want to remove your profile photo?"
        confirmText="Remove"
        cancelText="Not Now"
        showClose={false}
        onClose={form.closeRemoveDialog}
        onConfirm={form.handleRemove}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The title is drawn over part of the back arrow; it must let taps through to it.
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  content: { paddingHorizontal: resizeUI(20), paddingBottom: resizeUI(30) },
  field: { marginTop: resizeUI(16) },
  phone: { width: '100%', marginTop: resizeUI(16) },
  save: { marginTop: resizeUI(30) },
  fullWidth: { width: '100%' },
});
