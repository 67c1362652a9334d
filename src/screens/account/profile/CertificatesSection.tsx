/*
 * Lays out the certificates part of a profile in one of three states: a spinner while something
 * runs, a hint when the list is empty, or one CertificateRow per certificate. It holds no state
 * and passes the open and re-upload callbacks straight to the rows, so the parent owns both the
 * list and the busy flag.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Assets/Images';
import { RNButton } from '../../../RNComponents/RNButton';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';
import type { Certificate } from '../../../utils/records';
import { CertificateRow } from './CertificateRow';

type CertificatesSectionProps = {
  /**
   * Rendered in the order given; there is no sorting or filtering here.
   */
  certificates: Certificate[];
  /** An upload, a sign-out or a deletion is running. */
  isBusy: boolean;
  onAdd: () => void;
  onOpen: (certificate: Certificate) => void;
  onReupload: (certificateId: string) => void;
};

/** A tradesperson's certificates with the button that adds one. */
export function CertificatesSection({ certificates, isBusy, onAdd, onOpen, onReupload }: CertificatesSectionProps) {
  // The busy check comes first and replaces both the list and the add button, so none of the three
  // callbacks can be triggered from here until the flag drops. The add button sits outside the
  // empty check and is offered with or without certificates. A certificate lacking an id is keyed
  // by its position, the third one as "2", since React needs distinct keys among siblings.
  return (
    <View style={styles.section}>
      <RNText fontSize={16} textType="semibold" color={Colors.DARK_BLUE}>
        Certifications
      </RNText>
      {isBusy ? (
        <RNProgressIndicator size="large" color={Colors.PRIMARY} style={styles.spinner} testID="certificates-busy" />
      ) : (
        <>
          {certificates.length === 0 ? (
            <View style={styles.empty}>
              <Image source={Images.icAttachment} style={styles.emptyIcon} resizeMode="contain" />
              <RNText color={Colors.GREY} textAlign="center">
                Upload your certificate
              </RNText>
            </View>
          ) : (
            certificates.map((certificate, index) => (
              <CertificateRow
                key={certificate.id ?? String(index)}
                certificate={certificate}
                onOpen={onOpen}
                onReupload={onReupload}
              />
            ))
          )}
          <RNButton title="Add Certificate" mode="outline" onPress={onAdd} buttonStyle={styles.fullWidth} containerStyles={styles.button} />
        </>
      )}
    </View>
  );
}

/**
 * fullWidth goes to the button itself and the top margin to its container, so the button fills the
 * section's width.
 */
const styles = StyleSheet.create({
  section: { marginTop: resizeUI(20) },
  spinner: { marginVertical: resizeUI(30) },
  empty: { alignItems: 'center', paddingVertical: resizeUI(16) },
  emptyIcon: { width: resizeUI(36), height: resizeUI(36), tintColor: Colors.GREY_DARK, marginBottom: resizeUI(6) },
  button: { marginTop: resizeUI(6) },
  fullWidth: { width: '100%' },
});
