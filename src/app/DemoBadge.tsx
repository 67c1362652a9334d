import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BuildConfig } from '../api/BuildConfig';
import { resetDemoData } from '../api/demoBackend';
import { hasSystemAlerts, showAlert } from '../platform/alert';
import { RNDialogHelper } from '../RNComponents/RNDialogHelper';

export const RESET_TITLE = 'Reset demo data?';
export const RESET_MESSAGE =
  'This restores the seeded demo accounts and jobs and removes everything created since. You will stay logged in, but pull-to-refresh to reload lists.';

/**
 * The tab that marks a demo build; a long press offers to reset the demo data. It hangs from the
 * middle of the top edge: headers keep their controls at the sides, so it never covers one.
 */
export function DemoBadge() {
  const insets = useSafeAreaInsets();
  const [isResetting, setIsResetting] = useState(false);
  const [isAsking, setIsAsking] = useState(false);
  if (!BuildConfig.DEMO_MODE) return null;

  const reset = async () => {
    setIsResetting(true);
    try {
      await resetDemoData();
    } catch (error) {
      console.warn('Demo reset failed:', error);
    } finally {
      setIsResetting(false);
    }
  };

  // A phone asks in its own alert; the browser in the app's dialog, with the app's font and buttons.
  const askToReset = () => {
    if (!hasSystemAlerts()) {
      setIsAsking(true);
      return;
    }
    showAlert(RESET_TITLE, RESET_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reset', style: 'destructive', onPress: () => void reset() },
    ]);
  };

  return (
    <>
      <View pointerEvents="box-none" style={[styles.anchor, { top: insets.top }]}>
        <Pressable delayLongPress={800} onLongPress={askToReset} accessibilityRole="button" accessibilityLabel="Demo mode" testID="demo-badge">
          <View style={styles.pill}>
            <Text style={styles.label}>{isResetting ? '...' : 'DEMO'}</Text>
          </View>
        </Pressable>
      </View>
      <RNDialogHelper
        visible={isAsking}
        title={RESET_TITLE}
        message={RESET_MESSAGE}
        confirmText="Reset"
        cancelText="Cancel"
        onConfirm={() => void reset()}
        onClose={() => setIsAsking(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  pill: {
    backgroundColor: 'rgba(220, 53, 69, 0.85)',
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  label: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 9, letterSpacing: 1 },
});
