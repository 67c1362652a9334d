/*
 * Shows one file full screen under a header, choosing the viewer from the route params. The
 * address and kind come from previewAddress and previewKind, and the kind mounts exactly one of
 * the PDF, video or image viewers. The video viewer's callbacks switch a spinner laid over it on
 * and off. All three viewers report failure through the same callback, which adds a message on top
 * of the content while the viewer stays mounted.
 */
import React, { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PdfView } from '../../../platform/pdfViewer';
import { Video } from '../../../platform/videoPlayer';
import { ZoomableImage } from '../../../platform/zoomableImage';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import { useRecordsScreen } from '../recordsNavigation';
import { previewAddress, previewKind } from './previewRules';

export const IMAGE_MAX_ZOOM = 30;
export const PREVIEW_FAILED_TEXT = 'This file could not be opened.';

/** One file on a screen of its own: a PDF, a video, or a picture to zoom into. */
export function MediaPreview() {
  const { navigation, params } = useRecordsScreen<'MediaPreview'>();
  const uri = previewAddress(params.uri);
  // The name can outrank the type: type 'image/png' with name 'cert.PDF' gives 'pdf', because the
  // ending is compared in lower case.
  const kind = previewKind(params.type, params.fileName);
  // An empty name falls back to 'Preview' as well as a missing one, which ?? would not do.
  const title = params.fileName || 'Preview';
  // Starts true so the spinner covers the video before its first callback arrives. Only the video
  // branch reads it, so it has no effect on PDFs and pictures.
  const [isVideoLoading, setIsVideoLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const onLoadError = useCallback((reason: string) => {
    console.warn('Preview could not load the file', reason);
    // Ends the spinner on failure too; otherwise it would keep turning beneath the message if no
    // onLoaded follows.
    setIsVideoLoading(false);
    setFailed(true);
  }, []);
  const onVideoLoadStart = useCallback(() => setIsVideoLoading(true), []);
  const onVideoLoaded = useCallback(() => setIsVideoLoading(false), []);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader
        title={title}
        onPressBackButton={() => navigation.goBack()}
        containerStyle={styles.header}
        titleContainerStyle={styles.title}
      />
      <View style={styles.content}>
        {kind === 'pdf' ? <PdfView uri={uri} title={title} onLoadError={onLoadError} /> : null}
        {kind === 'video' ? (
          <>
            <Video uri={uri} title={title} onLoadStart={onVideoLoadStart} onLoaded={onVideoLoaded} onLoadError={onLoadError} />
            {isVideoLoading ? (
              <View style={styles.dim}>
                <RNProgressIndicator size="large" color={Colors.PRIMARY} accessibilityLabel="Loading video" />
              </View>
            ) : null}
          </>
        ) : null}
        {kind === 'image' ? <ZoomableImage uri={uri} title={title} maxZoom={IMAGE_MAX_ZOOM} onLoadError={onLoadError} /> : null}
        {failed ? (
          <View style={styles.failure} accessibilityRole="alert">
            <RNText color={Colors.DARK_BLUE} textAlign="center" textType="medium">
              {PREVIEW_FAILED_TEXT}
            </RNText>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The dim layer fills only the content view, its parent, so the header's back button stays
 * reachable while a video loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { backgroundColor: Colors.WHITE, zIndex: 2 },
  title: { maxWidth: '80%' },
  content: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  failure: {
    position: 'absolute',
    left: resizeUI(24),
    right: resizeUI(24),
    top: resizeUI(24),
    padding: resizeUI(14),
    borderRadius: resizeUI(12),
    backgroundColor: Colors.LIGHT_BLUE,
  },
});
