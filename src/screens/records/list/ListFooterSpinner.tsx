/*
 * Shows a small labelled spinner while visible is true, and nothing otherwise.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { resizeUI } from '../../../RNComponents/layout';
import { Colors } from '../../../utils/Colors';

/** The small spinner under a list while its next page loads. */
export function ListFooterSpinner({ visible }: { visible: boolean }) {
  // Returning null drops the padded wrapper too, so an idle list has no blank strip below its
  // rows.
  if (!visible) return null;
  return (
    <View style={styles.footer}>
      <RNProgressIndicator size="small" color={Colors.PRIMARY} accessibilityLabel="Loading more" />
    </View>
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: resizeUI(12), alignItems: 'center' } });
