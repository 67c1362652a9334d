/*
 * Draws one certificate as a bordered frame with a tappable main row and, when the certificate
 * counts as rejected, a second row below it. The helpers from certificateDisplay turn the record
 * into what is shown: the file name that is read aloud, the image or PDF icon, the pill and
 * whether the rejection row appears. The component keeps no state, so a changed status shows up
 * once the parent passes a new record. Taps leave through two callbacks, and the parent decides
 * what opening and re-uploading mean.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNText } from '../../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { Certificate } from '../../../utils/records';
import { certificateFileOf, certificatePill, isImageCertificate, isRejected } from './certificateDisplay';

type CertificateRowProps = {
  certificate: Certificate;
  /**
   * Called from two places, the main row and the rejection reason, with the whole record in both
   * cases.
   */
  onOpen: (certificate: Certificate) => void;
  /**
   * Receives the id alone, unlike onOpen, so the receiver has to find the record itself if it
   * needs more.
   */
  onReupload: (certificateId: string) => void;
};

/** One certificate: its kind, title and status, and for a refused one the reason and "Re-Upload". */
export function CertificateRow({ certificate, onOpen, onReupload }: CertificateRowProps) {
  // Looked up once per render because the result feeds three places, the pill's background, its
  // text colour and its label, which therefore describe the same status.
  const pill = certificatePill(certificate.status);
  // The outer frame is a plain View and the touchables inside it are siblings, not nested, so a
  // tap on "Re-Upload" does not open the certificate as well. A rejected certificate without a
  // reason falls back to an empty text, which keeps "undefined" out of the spoken label: a file
  // named "gas.pdf" is then announced as "gas.pdf: ".
  return (
    <View style={styles.frame}>
      <RNTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={certificateFileOf(certificate).name}
        onPress={() => onOpen(certificate)}
        style={styles.main}
      >
        <View style={styles.iconCircle}>
          <Image
            testID={isImageCertificate(certificate) ? 'certificate-image-icon' : 'certificate-pdf-icon'}
            source={isImageCertificate(certificate) ? Images.icGallery : Images.icPdf}
            style={styles.icon}
            resizeMode="contain"
          />
        </View>
        <RNText textType="medium" color={Colors.PRIMARY} numberOfLines={2} style={styles.title}>
          {certificate.title}
        </RNText>
        <View testID="certificate-pill" style={[styles.pill, { backgroundColor: pill.background }]}>
          <RNText fontSize={12} textType="medium" color={pill.color}>
            {pill.label}
          </RNText>
        </View>
      </RNTouchableOpacity>
      {isRejected(certificate) ? (
        <View style={styles.rejection}>
          {/* The reason is part of the row: a tap on it opens the certificate too. */}
          <RNTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${certificateFileOf(certificate).name}: ${certificate.rejection_reason ?? ''}`}
            onPress={() => onOpen(certificate)}
            style={styles.reason}
          >
            <RNText fontSize={12} color={Colors.RED_CONTRAST}>
              {certificate.rejection_reason ?? ''}
            </RNText>
          </RNTouchableOpacity>
          <RNTouchableOpacity accessibilityRole="link" onPress={() => onReupload(certificate.id)}>
            <RNText fontSize={12} textType="semibold" color={Colors.PRIMARY} style={styles.link}>
              Re-Upload
            </RNText>
          </RNTouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by width, height and, halved, the corner radius, which is what makes the shape a circle:
 * a side of 40 needs a radius of 20. It has to stay above the styles, which read it as soon as the
 * module loads.
 */
const ICON_CIRCLE = resizeUI(40);

/**
 * The title's flex takes the width left between icon and pill, so the pill stays at the right edge
 * whatever the title's length. In the rejection row the reason may shrink and the row may wrap, so
 * a long reason leaves "Re-Upload" reachable.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Colors.GREY_CONTRAST,
    borderRadius: resizeUI(12),
    padding: resizeUI(12),
    marginTop: resizeUI(10),
    backgroundColor: Colors.WHITE,
  },
  main: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: ICON_CIRCLE / 2,
    backgroundColor: Colors.LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: resizeUI(20), height: resizeUI(20), tintColor: Colors.PRIMARY },
  title: { flex: 1, marginHorizontal: resizeUI(10) },
  pill: { borderRadius: resizeUI(12), paddingHorizontal: resizeUI(10), paddingVertical: resizeUI(3) },
  rejection: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap', marginTop: resizeUI(8) },
  reason: { flexShrink: 1, marginRight: resizeUI(6) },
  link: { textDecorationLine: 'underline' },
});
