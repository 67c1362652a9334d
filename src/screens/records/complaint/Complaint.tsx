/*
 * Lays out the complaint form: the job's card, the description box, the evidence area and a fixed
 * Submit bar. useComplaintForm owns the text, the files, their stills and the sending state, and
 * the inputs here only show its values and call its handlers. When it sets dialogVisible, the
 * confirmation opens, and closing that goes through closeDialogAndLeave. The header's back button
 * goes straight to navigation and sends nothing.
 */
import React, { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNDialogHelper } from '../../../RNComponents/RNDialogHelper';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { RNText } from '../../../RNComponents/RNText';
import { isAndroid, resizeUI } from '../../../RNComponents/layout';
import { useNavigationBarColor } from '../../../RNComponents/useNavigationBarColor';
import { Colors } from '../../../utils/Colors';
import { Fonts } from '../../../utils/Fonts';
import { ComplaintJobCard } from './ComplaintJobCard';
import { EvidenceArea } from './EvidenceArea';
import { EvidenceReminderSticker } from './EvidenceReminderSticker';
import { complaintCardStyle } from './complaintStyles';
import { useComplaintNavigation } from './complaintNavigation';
import { DESCRIPTION_LIMIT, useComplaintForm } from './useComplaintForm';

/** The customer's complaint about a job: what went wrong, with up to five photos or videos. */
export function Complaint() {
  const navigation = useComplaintNavigation();
  // The hook gets the navigation object because the form also leaves the screen after the
  // confirmation. Its browse and submit handlers are called below with void, so nothing here waits
  // for them or catches a rejection; failures have to be handled inside the hook.
  const form = useComplaintForm(navigation);
  // Used only for the box's border colour, so it stays here and not in the form hook.
  const [focused, setFocused] = useState(false);
  useNavigationBarColor(Colors.WHITE);

  // With "handled", a tap on a button inside the scroll view works at once while the keyboard is
  // open, instead of only closing it. When there is no error, an empty view with the same flex
  // takes its place and keeps the counter at the right edge. The counter uses the string's length,
  // so an emoji such as 💧 counts as 2.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title="Raise A Complaint" onPressBackButton={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ComplaintJobCard job={form.job} />

        <View style={complaintCardStyle.card}>
          <RNText fontSize={16} textType="semibold" color={Colors.DARK_BLUE}>
            Please explain what went wrong
          </RNText>
          <View style={[styles.box, { borderColor: focused ? Colors.GREY : Colors.GREEN_CONTRAST }]}>
            <TextInput
              value={form.description}
              onChangeText={form.onChangeDescription}
              placeholder="Describe your issue..."
              placeholderTextColor={Colors.PLACEHOLDER_COLOR}
              multiline
              numberOfLines={4}
              maxLength={DESCRIPTION_LIMIT}
              textAlignVertical="top"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={styles.input}
              accessibilityLabel="Please explain what went wrong"
              aria-invalid={form.missingDescription}
            />
          </View>
          <View style={styles.underBox}>
            {form.missingDescription ? (
              <RNText fontSize={12} textType="medium" color={Colors.RED_CONTRAST} accessibilityRole="alert" style={styles.error}>
                Please describe your issue
              </RNText>
            ) : (
              <View style={styles.error} />
            )}
            <RNText fontSize={12} color={Colors.GREY}>
              {`${form.description.length}/${DESCRIPTION_LIMIT}`}
            </RNText>
          </View>
        </View>

        <View style={complaintCardStyle.card}>
          <EvidenceReminderSticker />
          <RNText fontSize={16} textType="semibold" color={Colors.DARK_BLUE}>
            Upload attachment
          </RNText>
          <EvidenceArea
            files={form.files}
            thumbnails={form.thumbnails}
            isPicking={form.isPicking}
            onBrowse={() => void form.handleBrowseFiles()}
            onRemove={form.removeFile}
          />
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <RNButton title="Submit" onPress={() => void form.handleSubmit()} isLoading={form.isSending} buttonStyle={styles.submit} />
      </View>

      <RNDialogHelper
        visible={form.dialogVisible}
        title="Complaint Submitted"
        message="Our support team will review and get back to you shortly."
        confirmText="Okay"
        singleButton
        showClose={false}
        onClose={form.closeDialogAndLeave}
      />
    </SafeAreaView>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, so the content's bottom
 * padding has to be larger than the bar is tall. If the bar grows, raise both padding values, 140
 * for Android and 90 elsewhere. The description box has a fixed height and clips what overflows,
 * while the input fills it through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  // Room to scroll the last card clear of the bar fixed at the bottom.
  content: { paddingBottom: resizeUI(isAndroid ? 140 : 90) },
  box: { height: resizeUI(100), borderWidth: 1, borderRadius: resizeUI(10), marginTop: resizeUI(10), overflow: 'hidden' },
  input: {
    flex: 1,
    padding: resizeUI(10),
    fontFamily: Fonts.Poppins_Regular,
    fontSize: resizeUI(14),
    color: Colors.DARK_BLUE,
  },
  underBox: { flexDirection: 'row', alignItems: 'flex-start', marginTop: resizeUI(6) },
  error: { flex: 1 },
  submit: { alignSelf: 'stretch', marginTop: 0 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: resizeUI(16),
    paddingTop: resizeUI(10),
    paddingBottom: resizeUI(20),
    borderTopWidth: 1,
    borderTopColor: Colors.GREEN_CONTRAST,
  },
});
