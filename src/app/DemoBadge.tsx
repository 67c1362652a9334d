import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BuildConfig } from '../api/BuildConfig';
import { resetDemoData } from '../api/demoBackend';
import { showAlert } from '../platform/alert';

export const RESET_TITLE = 'Reset demo data?';
export const RESET_MESSAGE =
  'This restores the seeded demo accounts and jobs and removes everything created since. You will stay logged in, but pull-to-refresh to reload lists.';

/** The pill that marks a demo build; a long press offers to reset the demo data. */
export function DemoBadge() {
  const insets = useSafeAreaInsets();
  const [isResetting, setIsResetting] = useState(false);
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

  const askToReset = () =>
    showAlert(RESET_TITLE, RESET_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reset', style: 'destructive', onPress: () => void reset() },
    ]);

  return (
    <View pointerEvents="box-none" style={[styles.anchor, { top: insets.top + 4 }]}>
      <Pressable delayLongPress={800} onLongPress={askToReset} accessibilityRole="button" accessibilityLabel="Demo mode">
        <View style={styles.pill}>
          <Text style={styles.label}>{isResetting ? '...' : 'DEMO'}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 8, zIndex: 1000, elevation: 1000 },
  pill: {
    backgroundColor: 'rgba(220, 53, 69, 0.85)',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
  },
  label: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 10, letterSpacing: 1 },
});
