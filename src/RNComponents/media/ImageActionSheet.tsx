/*
 * Offers up to four sources for one media file and hands the accepted file to the caller. Pressing
 * an entry runs its function, which gets a file, puts it through the shared size check and
 * resolves to whether the sheet should close or stay; the press handler then acts on that answer.
 * Visibility belongs to the caller, so the sheet can only ask to be closed through setVisible. Its
 * one piece of own state is the dialog about the camera permission.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../Assets/Images';
import { showAlert } from '../../platform/alert';
import { Colors } from '../../utils/Colors';
import type { MediaFile } from '../../utils/records';
import { RNButton } from '../RNButton';
import { RNDialogHelper } from '../RNDialogHelper';
import { RNText } from '../RNText';
import { RNTouchableOpacity } from '../RNTouchableOpacity';
import { resizeUI } from '../layout';
import { acceptWithinSizeLimit } from './fileSizeLimit';
import { onPressCamera } from './onPressCamera';
import { onPressGallery } from './onPressGallery';
import { openAppSettings } from './openAppSettings';
import { pickPdfOrImage } from './pickPdfOrImage';
import { recordVideoFromCamera } from './recordVideoFromCamera';
import { RNModal } from '../RNModal';

export type ImageActionSheetProps = {
  visible: boolean;
  /**
   * Called here only with false; opening the sheet is up to the caller.
   */
  setVisible: (visible: boolean) => void;
  /**
   * Receives only files that passed the size check, and is called before setVisible(false).
   */
  setSelectedImage: (file: MediaFile) => void;
  /**
   * Adds the Video entry and also widens Gallery from photos to photos and videos.
   */
  enableRecordVideoOption?: boolean;
  enableFileOption?: boolean;
};

/** What an entry leaves the sheet doing: closed, or open for another try. */
const SHEET_TITLE = 'Choose Media From';

/**
 * Plain strings, so that a value of type MediaFile | After can be told apart with typeof.
 */
type After = 'close' | 'stay';

/**
 * The label is also the React key and the accessibility label, so no two entries may share one.
 */
type Entry = { label: string; icon: ImageSourcePropType; run: () => Promise<After> };

/**
 * Turns the recorder's outcome into a file or into the sheet's next state. A refused permission or
 * a missing camera keeps the sheet open, so that another source can be chosen. Any other outcome
 * without a file closes it, and so does a thrown error, after a warning in the console.
 */
async function recordedVideo(onRefused: () => void): Promise<MediaFile | After> {
  try {
    const outcome = await recordVideoFromCamera();
    if (outcome.status === 'recorded') return outcome.file;
    if (outcome.status === 'permission_refused') {
      // The dialog is state of the component, which this module-level function can reach only
      // through the callback.
      onRefused();
      return 'stay';
    }
    if (outcome.status === 'camera_unavailable') {
      showAlert('Camera is not available');
      return 'stay';
    }
    return 'close';
  } catch (error) {
    console.warn('Video recording failed', error);
    return 'close';
  }
}

/**
 * An error ends as null, just like a cancelled pick, so the sheet stays open in both cases.
 */
async function pickedDocument(): Promise<MediaFile | null> {
  try {
    // The await is needed for the catch below: a promise returned without it would reject in the
    // caller instead.
    return await pickPdfOrImage();
  } catch (error) {
    console.log('Error picking file:', error);
    return null;
  }
}

/** The bottom sheet "Choose Media From": camera, video, gallery and file, each within the size limit. */
export function ImageActionSheet({
  visible,
  setVisible,
  setSelectedImage,
  enableRecordVideoOption = false,
  enableFileOption = false,
}: ImageActionSheetProps) {
  // Only the Video entry turns this on, when the recorder reports that the permission was refused.
  const [permissionDialog, setPermissionDialog] = useState(false);

  // A hidden sheet takes its dialog with it.
  if (!visible && permissionDialog) setPermissionDialog(false);

  const close = () => setVisible(false);

  // A file too large keeps the sheet open (the toast says why); an accepted one closes it.
  const take = async (file: MediaFile): Promise<After> => {
    // The accepted record can be a copy with a measured fileSize filled in, so it is the one
    // passed on and not the argument.
    const accepted = await acceptWithinSizeLimit(file);
    if (!accepted) return 'stay';
    setSelectedImage(accepted);
    return 'close';
  };

  // No file from the camera closes the sheet, whereas the gallery and file entries keep it open in
  // that case.
  const camera = async (): Promise<After> => {
    const file = await onPressCamera();
    return file ? take(file) : 'close';
  };

  const video = async (): Promise<After> => {
    const result = await recordedVideo(() => setPermissionDialog(true));
    // A string is already the decision about the sheet; anything else is a recorded file that
    // still has to pass the size check.
    return typeof result === 'string' ? result : take(result);
  };

  const gallery = async (): Promise<After> => {
    const file = await onPressGallery({ mediaType: enableRecordVideoOption ? 'mixed' : 'photo' });
    return file ? take(file) : 'stay';
  };

  const fileEntry = async (): Promise<After> => {
    const file = await pickedDocument();
    return file ? take(file) : 'stay';
  };

  // Built on each render, so the list follows the props, and its order is the order on screen.
  // With only the video option on it reads Camera, Video, Gallery.
  const entries: Entry[] = [
    { label: 'Camera', icon: Images.icCamera, run: camera },
    ...(enableRecordVideoOption ? [{ label: 'Video', icon: Images.icVideo, run: video }] : []),
    { label: 'Gallery', icon: Images.icGallery, run: gallery },
    ...(enableFileOption ? [{ label: 'File', icon: Images.icUpload, run: fileEntry }] : []),
  ];

  // The sheet stays up while the picker and the size check run. By the time it asks to close, an
  // accepted file has already been handed to the caller.
  const press = async (entry: Entry) => {
    if ((await entry.run()) === 'close') close();
  };

  // A request to close coming from the system, such as Android's back button, takes the same path
  // as Cancel. The permission dialog is nested in this modal so that it lies over the sheet.
  return (
    <RNModal title={SHEET_TITLE} visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <RNText fontSize={18} textType="semibold" textAlign="center">
            {SHEET_TITLE}
          </RNText>
          <View style={styles.entries}>
            {entries.map((entry) => (
              <RNTouchableOpacity
                key={entry.label}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                onPress={() => void press(entry)}
                style={styles.entry}
              >
                <View style={styles.entryIcon}>
                  <Image source={entry.icon} resizeMode="contain" style={styles.icon} />
                </View>
                <RNText textType="medium" color={Colors.DARK_BLUE} textAlign="center">
                  {entry.label}
                </RNText>
              </RNTouchableOpacity>
            ))}
          </View>
          <RNButton title="Cancel" mode="outline" onPress={close} containerStyles={styles.cancel} buttonStyle={styles.cancelButton} />
        </View>
        <RNDialogHelper
          visible={permissionDialog}
          title="Permission Required"
          message="Camera permission is required. Please enable permissions from app settings."
          confirmText="Open Settings"
          cancelText="Cancel"
          onConfirm={() => void openAppSettings()}
          onClose={() => setPermissionDialog(false)}
        />
      </View>
    </RNModal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, which is why only its top corners are rounded.
 * Each icon sits in a circle, a 56 square with a radius of 28.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: resizeUI(20),
    borderTopRightRadius: resizeUI(20),
    paddingTop: resizeUI(10),
    paddingBottom: resizeUI(30),
  },
  handle: {
    alignSelf: 'center',
    width: resizeUI(40),
    height: resizeUI(5),
    borderRadius: resizeUI(3),
    backgroundColor: Colors.GREY_LIGHT,
    marginBottom: resizeUI(14),
  },
  entries: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: resizeUI(24) },
  entry: { alignItems: 'center', minWidth: resizeUI(64) },
  entryIcon: {
    width: resizeUI(56),
    height: resizeUI(56),
    borderRadius: resizeUI(28),
    backgroundColor: Colors.LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: resizeUI(6),
  },
  icon: { width: resizeUI(26), height: resizeUI(26), tintColor: Colors.BUTTON_BLUE_LIGHT },
  cancel: { width: '90%', alignSelf: 'center' },
  cancelButton: { width: '100%' },
});
