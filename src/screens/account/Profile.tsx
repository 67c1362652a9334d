/*
 * Draws the account tab from the state that a single hook call supplies. The user's details, the
 * flags for each sheet and dialog, and the handlers all come from that hook, and the component
 * keeps no state of its own. Taps on menu entries either navigate or raise a flag in the hook,
 * which then shows the matching sheet or dialog. Customers get a shorter page, without figures or
 * certificates. Two small helpers clean the user's fields before they reach the child components.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../Assets/Images';
import { RNDialogHelper } from '../../RNComponents/RNDialogHelper';
import { RNHeader } from '../../RNComponents/RNHeader';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { AddAttachmentModal } from '../../RNComponents/media/AddAttachmentModal';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { Colors } from '../../utils/Colors';
import type { User } from '../../utils/records';
import { PRIVACY_TITLE, TERMS_TITLE } from './legalUrls';
import { CertificatesSection } from './profile/CertificatesSection';
import { DeleteAccountSheet } from './profile/DeleteAccountSheet';
import { PerformanceStrip } from './profile/PerformanceStrip';
import { ProfileCard } from './profile/ProfileCard';
import { ProfileMenuCard, type MenuEntry } from './profile/ProfileMenuCard';
import { useProfileTab } from './profile/useProfileTab';

/**
 * Turns a missing, non-string or blank address into null, so that the caller's ?? can fall through
 * to its second source. A blank string returned as it is would stop that fallback.
 */
const photoOf = (user: User | null | undefined): string | null => {
  const url = user?.profile?.profile_image_url;
  return typeof url === 'string' && url !== '' ? url : null;
};

/**
 * Always yields a finite number for the strip: '4.5' becomes 4.5, while undefined, which Number
 * turns into NaN, becomes 0. A reply that leaves out the rating therefore shows 0.
 */
const figureOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The keys are prop names of AddAttachmentModal, because the chosen object is spread straight into
 * it. Keep them the same as in the re-upload texts.
 */
const NEW_CERTIFICATE_SHEET = {
  modalTitle: 'Add New Certificate',
  modalInputTitle: 'Add Certificate Title',
  uploadPlaceholder: 'Upload your Image/PDF within 50 mb',
};
const REUPLOAD_SHEET = {
  modalTitle: 'Re-Upload Certificate',
  modalInputTitle: 'Update Certificate Title',
  uploadPlaceholder: 'Re-Upload Image/PDF within 50 mb',
};

/** The Profile tab of both shells: who is signed in, their figures and certificates, and the account menus. */
export function Profile() {
  // Call this once and pass its result down. The sheets, dialog and certificate list must all read
  // the same flags.
  const tab = useProfileTab();
  const { navigation, userData, lastReply, isCustomer, certificateSheet } = tab;
  useNavigationBarColor(Colors.GREY_CONTRAST_LIGHT);

  // For a customer the spread adds an empty array, which leaves Edit Profile as the only entry.
  const accountEntries: MenuEntry[] = [
    { label: 'Edit Profile', icon: Images.icEdit, onPress: () => navigation.navigate('EditProfile') },
    ...(isCustomer
      ? []
      : [
          { label: 'My Reviews', icon: Images.icStarFilled, onPress: () => navigation.navigate('Reviews') },
          { label: 'Change Password', icon: Images.icChangePassword, onPress: () => navigation.navigate('ChangePassword') },
        ]),
  ];
  // Both roles get this whole list. Each legal title serves as the label and as the route
  // parameter, so changing the constant changes both. The last two entries only ask for
  // confirmation; the requests start from the dialog's onConfirm and the sheet's onDelete.
  const helpEntries: MenuEntry[] = [
    { label: TERMS_TITLE, icon: Images.icTerms, onPress: () => navigation.navigate('Legal', { title: TERMS_TITLE }) },
    { label: PRIVACY_TITLE, icon: Images.icPrivacy, onPress: () => navigation.navigate('Legal', { title: PRIVACY_TITLE }) },
    { label: 'Accept Invitation', icon: Images.icPlus, onPress: () => navigation.navigate('AcceptInvitation') },
    { label: 'Sign Out', icon: Images.icSignOutNew, onPress: tab.openSignOut },
    { label: 'Delete Account', icon: Images.icDelete, onPress: tab.openDeleteSheet, destructive: true },
  ];

  // The tint goes on the plain icon only, since tintColor recolours every opaque pixel and would
  // paint over the dot.
  const bell = (
    <RNTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={() => navigation.navigate('Notification')}
    >
      <Image
        testID={tab.manageNotification ? 'bell-with-dot' : 'bell'}
        source={tab.manageNotification ? Images.icNotificationDotTwo : Images.icNotification}
        style={[styles.bell, !tab.manageNotification && styles.plainBell]}
        resizeMode="contain"
      />
    </RNTouchableOpacity>
  );

  // One modal serves both jobs, so its wording has to follow isReupload on each render.
  const sheetTexts = certificateSheet.isReupload ? REUPLOAD_SHEET : NEW_CERTIFICATE_SHEET;

  // The two user records are read in different orders: the photo prefers the last reply, the
  // on-time rate prefers the stored user. As ?? skips only null and undefined, a stored rate of 0
  // stays 0 even if the reply says 92. The completed count comes from the hook, not from the
  // stored user, so it reads 0 until a reply arrives. The hook's isLoading also marks the
  // certificates as busy, for instance while a sign-out is waiting.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-Profile">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title="My Profile" backRestricted rightComponent={bell} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
        <ProfileCard
          photoUrl={photoOf(lastReply) ?? photoOf(userData)}
          fullName={userData?.full_name ?? ''}
          email={userData?.email ?? ''}
        />
        {isCustomer ? null : (
          <PerformanceStrip
            averageRating={figureOf(userData?.job_stats?.average_rating)}
            completedJobs={tab.completedJobs}
            onTimeRate={figureOf(userData?.job_stats?.on_time_rate ?? lastReply?.job_stats?.on_time_rate)}
          />
        )}
        <ProfileMenuCard title="Account Settings" entries={accountEntries} />
        <ProfileMenuCard title="Help & Info" entries={helpEntries} />
        {isCustomer ? null : (
          <CertificatesSection
            certificates={tab.certificates}
            isBusy={certificateSheet.isUploading || tab.isLoading}
            onAdd={certificateSheet.openAdd}
            onOpen={(certificate) => void certificateSheet.onPressCertificateItem(certificate)}
            onReupload={certificateSheet.openReupload}
          />
        )}
        <DeleteAccountSheet
          visible={tab.isDeleteSheetVisible}
          isLoading={tab.isLoading}
          onCancel={tab.closeDeleteSheet}
          onDelete={() => void tab.deleteAccount()}
          onGone={tab.onDeleteSheetGone}
        />
      </ScrollView>
      <AddAttachmentModal
        visible={certificateSheet.isSheetVisible}
        onClose={certificateSheet.closeSheet}
        onSubmit={(title, file) => void certificateSheet.submit(title, file)}
        {...sheetTexts}
      />
      <RNDialogHelper
        visible={tab.isSignOutVisible}
        title="Sign Out"
        message="Are you sure you want to sign out?"
        confirmText="Sign Out"
        showClose={false}
        onClose={tab.closeSignOut}
        onConfirm={() => void tab.API_Log_out()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { flex: 1, backgroundColor: Colors.GREY_CONTRAST_LIGHT },
  page: { paddingHorizontal: resizeUI(20), paddingTop: resizeUI(16), paddingBottom: resizeUI(30) },
  bell: { width: resizeUI(26), height: resizeUI(26) },
  plainBell: { tintColor: Colors.BUTTON_BLUE_LIGHT },
});
