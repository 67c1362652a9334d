/*
 * Shows either a drop zone with a browse button or a preview of each picked file, and lays a veil
 * with a spinner over both while the picker is open. It keeps no state: the files, the thumbnails
 * and the picking flag come from the parent, and browsing and removing are handed back to it.
 * Images are drawn from their own address, while other files need a thumbnail from the map, which
 * may arrive later than the file.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { MediaFile } from '../../../utils/records';
import { isImageFile, thumbnailKeyOf } from './evidenceSelection';
import type { ThumbnailMap } from './useEvidenceThumbnails';

/**
 * `onRemove` gets the position in `files` as it was drawn, so the parent must remove from that
 * same list. `thumbnails` is looked up through `thumbnailKeyOf`, and whoever fills the map must
 * use the same key.
 */
type EvidenceAreaProps = {
  files: readonly MediaFile[];
  thumbnails: ThumbnailMap;
  isPicking: boolean;
  onBrowse: () => void;
  onRemove: (index: number) => void;
};

/**
 * Marks a preview as a file that is not an image, so a still frame is not taken for a photo.
 */
function PlayBadge() {
  return (
    <View style={styles.playDisc}>
      <Image source={Images.icPlay} style={styles.playIcon} resizeMode="contain" />
    </View>
  );
}

/**
 * Draws one file in layers, later ones on top: the picture, the play badge, then the remove
 * button. The badge's layer covers the whole preview and therefore ignores touches.
 */
function Preview({ file, thumbnail, onRemove }: { file: MediaFile; thumbnail: string | undefined; onRemove: () => void }) {
  // A file that is not an image has no picture until its thumbnail exists; until then, or if none
  // ever comes, a plain grey box keeps its place.
  const image = isImageFile(file) ? file.uri : thumbnail;
  return (
    <View style={styles.preview} accessibilityLabel={file.fileName}>
      {image ? <Image source={{ uri: image }} style={styles.fill} resizeMode="cover" /> : <View style={[styles.fill, styles.noFrame]} />}
      {isImageFile(file) ? null : (
        <View style={styles.centred} pointerEvents="none">
          <PlayBadge />
        </View>
      )}
      <RNTouchableOpacity accessibilityRole="button" accessibilityLabel={`Remove ${file.fileName}`} onPress={onRemove} style={styles.remove}>
        <Image source={Images.icCloseRound} style={styles.removeIcon} resizeMode="contain" />
      </RNTouchableOpacity>
    </View>
  );
}

/** Where the evidence is picked and shown, one preview per file in picking order. */
export function EvidenceArea({ files, thumbnails, isPicking, onBrowse, onRemove }: EvidenceAreaProps) {
  // The browse button belongs to the empty state and is disabled while the picker opens, so a
  // second tap cannot open another. The index in the key keeps the same file picked twice apart.
  // It also means that removing the first of two files changes the second's key from "…-1" to
  // "…-0", so that preview is mounted anew. The veil comes last in order to lie over whatever is
  // shown.
  return (
    <View style={styles.area}>
      {files.length === 0 ? (
        <View style={styles.dropZone}>
          <Image source={Images.icUpload} style={styles.uploadIcon} resizeMode="contain" />
          <RNText fontSize={13} color={Colors.GREY} textAlign="center" style={styles.hint}>
            Upload your Image/Video within 50 mb
          </RNText>
          <RNButton title="Browse files" mode="outline" onPress={onBrowse} disabled={isPicking} containerStyles={styles.browse} />
        </View>
      ) : (
        files.map((file, index) => (
          <Preview key={`${file.uri}-${index}`} file={file} thumbnail={thumbnails[thumbnailKeyOf(file)]} onRemove={() => onRemove(index)} />
        ))
      )}
      {isPicking ? (
        <View style={styles.veil} accessibilityLabel="Opening your photos" accessibilityRole="progressbar">
          <ActivityIndicator size="large" color={Colors.BUTTON_BLUE} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the drop zone, as its least height, and by each preview, so the area keeps about the
 * same size when the first file replaces the zone.
 */
const PREVIEW_HEIGHT = resizeUI(180);

/**
 * `overflow: 'hidden'` clips the picture to the preview's rounded corners. The play disc and the
 * remove button are circles because their radius is half their side, 24 of 48 and 15 of 30; change
 * both together. The veil has the same corner radius as the boxes it covers.
 */
const styles = StyleSheet.create({
  area: { marginTop: resizeUI(10) },
  dropZone: {
    minHeight: PREVIEW_HEIGHT,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.PRIMARY,
    borderRadius: resizeUI(12),
    alignItems: 'center',
    justifyContent: 'center',
    padding: resizeUI(16),
  },
  uploadIcon: { width: resizeUI(40), height: resizeUI(40) },
  hint: { marginTop: resizeUI(10) },
  browse: { width: '60%', marginTop: resizeUI(14) },
  preview: {
    height: PREVIEW_HEIGHT,
    width: '100%',
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: resizeUI(12),
    overflow: 'hidden',
    marginBottom: resizeUI(10),
  },
  fill: { width: '100%', height: '100%' },
  noFrame: { backgroundColor: Colors.GREY_LIGHT },
  centred: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playDisc: {
    width: resizeUI(48),
    height: resizeUI(48),
    borderRadius: resizeUI(24),
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: resizeUI(22), height: resizeUI(22) },
  remove: {
    position: 'absolute',
    top: resizeUI(8),
    right: resizeUI(8),
    width: resizeUI(30),
    height: resizeUI(30),
    borderRadius: resizeUI(15),
    backgroundColor: Colors.RED_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: resizeUI(16), height: resizeUI(16), tintColor: Colors.RED },
  veil: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: resizeUI(12),
  },
});
