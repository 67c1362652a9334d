import React, { useEffect, useEffectEvent, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { ToastHost } from '../../platform/toast';
import { Colors } from '../../utils/Colors';
import type { MediaFile } from '../../utils/records';
import { RNButton } from '../RNButton';
import { RNText } from '../RNText';
import { RNTextInput } from '../RNTextInput';
import { RNTouchableOpacity } from '../RNTouchableOpacity';
import { resizeUI } from '../layout';
import { toastConfig } from '../toastConfig';
import { AttachmentPreview } from './AttachmentPreview';
import { acceptWithinSizeLimit } from './fileSizeLimit';
import { generateVideoThumbnailSafe } from './generateVideoThumbnailSafe';
import { ImageActionSheet } from './ImageActionSheet';
import { onPressGallery } from './onPressGallery';
import { pickPdfOrImage } from './pickPdfOrImage';
import { RNModal } from '../RNModal';

export type AddAttachmentModalProps = {
  visible: boolean;
  onClose: () => void;
  onSubmit: (title: string, file: MediaFile) => void;
  modalTitle?: string;
  modalInputTitle?: string;
  uploadPlaceholder?: string;
  pickedMedia?: MediaFile | null;
  enableVideo?: boolean;
  enableFileOption?: boolean;
  /** Given, the sheet waits after a submit until it turns false; not given, it closes at once. */
  isLoading?: boolean;
  /**
   * With `isLoading`: off, the sheet stays open with its title and file once the caller is done,
   * and the caller closes it through `visible` when the work succeeded, so a failure can be tried again.
   */
  closesAfterSubmit?: boolean;
  submitTitle?: string;
};

const LIBRARY_QUALITY = 0.8;

function isPreviewedAsVideo(file: MediaFile): boolean {
  return file.type !== 'application/pdf' && !file.type.startsWith('image');
}

/**
 * The still of a selected video, made again for each new selection. A result is kept with the file it
 * was made for, so a late one for an earlier selection never shows.
 */
function useVideoThumbnail(selection: MediaFile | null) {
  const [made, setMade] = useState<{ file: MediaFile; image: string | null } | null>(null);
  const wanted = selection !== null && isPreviewedAsVideo(selection);
  useEffect(() => {
    if (!selection || !isPreviewedAsVideo(selection)) return;
    let current = true;
    void generateVideoThumbnailSafe(selection).then((image) => {
      if (current) setMade({ file: selection, image });
    });
    return () => {
      current = false;
    };
  }, [selection]);
  const ready = made !== null && made.file === selection;
  return { thumbnail: ready ? made.image : null, pending: wanted && !ready };
}

/** The centred sheet that asks for a title and one file, and hands both to its caller. */
export function AddAttachmentModal({
  visible,
  onClose,
  onSubmit,
  modalTitle,
  modalInputTitle,
  uploadPlaceholder,
  pickedMedia,
  enableVideo = false,
  enableFileOption = false,
  isLoading,
  closesAfterSubmit = true,
  submitTitle,
}: AddAttachmentModalProps) {
  const [title, setTitle] = useState('');
  const [selection, setSelection] = useState<MediaFile | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [actionSheetVisible, setActionSheetVisible] = useState(false);
  const { thumbnail, pending } = useVideoThumbnail(selection);
  const [seenPickedMedia, setSeenPickedMedia] = useState(pickedMedia);
  const [seenVisible, setSeenVisible] = useState(visible);
  const [closeRequests, setCloseRequests] = useState(0);

  const clear = () => {
    setTitle('');
    setSelection(null);
  };

  // A file the caller picked becomes the selection. It is looked at before the opening below, so
  // that a file given in the step that opens the sheet is cleared by it: every opening starts empty.
  if (pickedMedia !== seenPickedMedia) {
    setSeenPickedMedia(pickedMedia);
    if (pickedMedia) setSelection(pickedMedia);
  }
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      clear();
      setSubmitting(false);
    }
  }
  // The caller's work on a submission has ended, whether or not it succeeded.
  if (submitting && !isLoading) {
    setSubmitting(false);
    if (closesAfterSubmit) {
      clear();
      setCloseRequests((count) => count + 1);
    }
  }

  const closeAfterSubmit = useEffectEvent(() => onClose());
  useEffect(() => {
    if (closeRequests > 0) closeAfterSubmit();
  }, [closeRequests]);

  const closeByUser = () => {
    clear();
    onClose();
  };

  const takeFile = async (pick: () => Promise<MediaFile | null>) => {
    try {
      const picked = await pick();
      if (!picked) return;
      const accepted = await acceptWithinSizeLimit(picked);
      if (accepted) setSelection(accepted);
    } catch (error) {
      console.log('Error picking file:', error);
    }
  };

  const browseFiles = () => {
    if (enableVideo) setActionSheetVisible(true);
    else if (modalTitle) void takeFile(pickPdfOrImage);
    else void takeFile(() => onPressGallery({ mediaType: 'mixed', quality: LIBRARY_QUALITY }));
  };

  const canSubmit = title.trim() !== '' && selection !== null && !submitting;

  const submit = () => {
    if (submitting || !selection || title.trim() === '') return;
    onSubmit(title, selection);
    if (isLoading === undefined) {
      clear();
      onClose();
    } else {
      setSubmitting(true);
    }
  };

  const heading = modalTitle || 'Add New Attachment';

  return (
    <RNModal title={heading} visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={closeByUser}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.header}>
            <RNText fontSize={18} textType="semibold" style={styles.heading}>
              {heading}
            </RNText>
            <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={closeByUser}>
              <Image source={Images.icCloseRound} resizeMode="contain" style={styles.closeIcon} />
            </RNTouchableOpacity>
          </View>
          <RNTextInput
            title={modalInputTitle || 'Add Attachment Title'}
            placeholder="Enter Title"
            value={title}
            onChangeText={setTitle}
          />
          {selection ? (
            <AttachmentPreview
              file={selection}
              thumbnail={thumbnail}
              thumbnailPending={pending}
              onRemove={() => setSelection(null)}
            />
          ) : (
            <View style={styles.uploadArea}>
              <Image source={Images.icUpload} resizeMode="contain" style={styles.uploadIcon} />
              <RNText color={Colors.GREY} textAlign="center">
                {uploadPlaceholder || 'Upload your Image/Video within 50 mb'}
              </RNText>
              <RNButton title="Browse files" mode="outline" onPress={browseFiles} containerStyles={styles.browse} />
            </View>
          )}
          <RNButton title={submitTitle || 'Submit'} disabled={!canSubmit} isLoading={submitting} onPress={submit} />
        </View>
        <ToastHost renderers={toastConfig} />
      </View>
      {enableVideo ? (
        <ImageActionSheet
          visible={actionSheetVisible}
          setVisible={setActionSheetVisible}
          setSelectedImage={setSelection}
          enableRecordVideoOption
          enableFileOption={enableFileOption}
        />
      ) : null}
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '90%',
    maxWidth: resizeUI(400),
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(10),
    padding: resizeUI(20),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: resizeUI(12) },
  heading: { flex: 1 },
  closeIcon: { width: resizeUI(25), height: resizeUI(25), tintColor: Colors.GREY },
  uploadArea: {
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.BLUE_200,
    borderRadius: resizeUI(12),
    padding: resizeUI(16),
    marginTop: resizeUI(16),
  },
  uploadIcon: { width: resizeUI(36), height: resizeUI(36), tintColor: Colors.BUTTON_BLUE_LIGHT, marginBottom: resizeUI(8) },
  browse: { width: '60%' },
});
