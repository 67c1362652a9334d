/*
 * Draws the chosen file in a box of fixed height, with a button to remove it. The MIME type picks
 * the drawing, tested in the order PDF, image, anything else, and that last group is shown as a
 * video. No state is held here: the still and its pending flag arrive as props, and a removal goes
 * back to the parent through onRemove.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { Colors } from '../../utils/Colors';
import type { MediaFile } from '../../utils/records';
import { RNProgressIndicator } from '../RNProgressIndicator';
import { RNText } from '../RNText';
import { RNTouchableOpacity } from '../RNTouchableOpacity';
import { resizeUI } from '../layout';

export type AttachmentPreviewProps = {
  file: MediaFile;
  /**
   * Used only for a file drawn as a video; with null the play badge stands alone on the box's
   * background.
   */
  thumbnail: string | null;
  /**
   * While true, the remove button is hidden whatever the file's type, and a video shows a spinner
   * in place of its still.
   */
  thumbnailPending: boolean;
  onRemove: () => void;
};

function PlayBadge() {
  return (
    <View style={styles.playBadge} accessibilityLabel="Video">
      <Image source={Images.icPlay} resizeMode="contain" style={styles.playIcon} />
    </View>
  );
}

function VideoPreview({ thumbnail, pending }: { thumbnail: string | null; pending: boolean }) {
  if (pending) return <RNProgressIndicator color={Colors.PRIMARY} />;
  // The still fills the box absolutely and comes first, so the badge is painted on top of it in
  // the centre.
  return (
    <>
      {thumbnail ? <Image source={{ uri: thumbnail }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <PlayBadge />
    </>
  );
}

function PreviewContent({ file, thumbnail, thumbnailPending }: Omit<AttachmentPreviewProps, 'onRemove'>) {
  if (file.type === 'application/pdf') {
    return (
      <View style={styles.pdf}>
        <Image source={Images.icPdf} resizeMode="contain" style={styles.pdfIcon} />
        <RNText textType="medium" numberOfLines={1} textAlign="center">
          {file.fileName || 'Document.pdf'}
        </RNText>
      </View>
    );
  }
  // A prefix test, so image/jpeg and image/png both match. An empty type matches neither test and
  // falls through to the video drawing.
  if (file.type.startsWith('image')) {
    return <Image source={{ uri: file.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityLabel={file.fileName} />;
  }
  return <VideoPreview thumbnail={thumbnail} pending={thumbnailPending} />;
}

/** The chosen file in the attachment sheet: a PDF's name, the picture itself, or a video's still. */
export function AttachmentPreview({ file, thumbnail, thumbnailPending, onRemove }: AttachmentPreviewProps) {
  return (
    <View style={styles.box}>
      <PreviewContent file={file} thumbnail={thumbnail} thumbnailPending={thumbnailPending} />
      {thumbnailPending ? null : (
        <RNTouchableOpacity accessibilityRole="button" accessibilityLabel="Remove file" onPress={onRemove} style={styles.remove}>
          <Image source={Images.icClose} resizeMode="contain" style={styles.removeIcon} />
        </RNTouchableOpacity>
      )}
    </View>
  );
}

/**
 * The box hides its overflow so that a picture filling it absolutely still gets the rounded
 * corners. The badge and the remove button are circles because their radius is half their side: 24
 * of 48 and 14 of 28.
 */
const styles = StyleSheet.create({
  box: {
    height: resizeUI(180),
    borderRadius: resizeUI(12),
    backgroundColor: Colors.GREY_CONTRAST,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginTop: resizeUI(16),
  },
  pdf: { alignItems: 'center', paddingHorizontal: resizeUI(16) },
  pdfIcon: { width: resizeUI(56), height: resizeUI(56), marginBottom: resizeUI(8) },
  playBadge: {
    width: resizeUI(48),
    height: resizeUI(48),
    borderRadius: resizeUI(24),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: resizeUI(20), height: resizeUI(20), tintColor: Colors.BUTTON_BLUE_LIGHT },
  remove: {
    position: 'absolute',
    top: resizeUI(8),
    right: resizeUI(8),
    width: resizeUI(28),
    height: resizeUI(28),
    borderRadius: resizeUI(14),
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: resizeUI(12), height: resizeUI(12), tintColor: Colors.GREY },
});
