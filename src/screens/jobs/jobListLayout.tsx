import React from 'react';
import { StyleSheet } from 'react-native';
import { RNProgressIndicator } from '../../RNComponents/RNProgressIndicator';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';

type PagedList = { isLoadingMore: boolean; rows: readonly unknown[] };

/** The spinner under a job list while its next page loads; nothing otherwise. */
export function jobListFooterOf(list: PagedList) {
  return list.isLoadingMore && list.rows.length > 0 ? <RNProgressIndicator color={Colors.PRIMARY} style={styles.footer} /> : null;
}

/** How every job list draws and pages: five rows at a time, the next page asked half a screen early. */
export const JOB_LIST_PAGING = {
  onEndReachedThreshold: 0.5,
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  windowSize: 10,
  removeClippedSubviews: true,
  showsVerticalScrollIndicator: false,
} as const;

const styles = StyleSheet.create({
  footer: { marginVertical: resizeUI(12) },
});
