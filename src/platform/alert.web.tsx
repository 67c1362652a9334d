/*
 * Draws alert dialogs in the browser. `showAlert` can be called from anywhere: it stores the alert
 * at module level and tells the mounted `AlertHost`, which renders it as a modal until a button
 * press or a dismissal sets it back to null. One alert is held at a time, so a new one replaces an
 * open one without running any of its buttons.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions } from './alert';
import { useModalLayerRef } from './modalLayerRef';
import { useOpenSheet } from './useOpenSheet';

export type { AlertButton, AlertOptions };

type OpenAlert = { title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

// react-native-web has no alert dialog, so the browser gets a small one of our own,
// drawn by the one AlertHost that the root holds.
let current: OpenAlert | null = null;
const listeners = new Set<(alert: OpenAlert | null) => void>();

/**
 * Changes to the alert go through here, because `current` and the host's state must move together.
 */
function setCurrent(alert: OpenAlert | null): void {
  current = alert;
  listeners.forEach((listener) => listener(alert));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // Missing or empty buttons become a single OK that just closes, so the dialog does not open
  // without a button.
  setCurrent({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
  });
}

function press(button: AlertButton): void {
  // Closes first, then runs the handler: a handler may call `showAlert` for a follow-up, and
  // closing afterwards would wipe that out.
  setCurrent(null);
  button.onPress?.();
}

/** Back, Escape and Android's back button take the alert's cancel button, or just close it. */
function dismiss(alert: OpenAlert): void {
  // The first button with the cancel style is taken, and its `onPress` runs. `cancelable` plays no
  // part here; it governs taps on the backdrop, which close without pressing a button.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) press(cancel);
  else setCurrent(null);
}

export function AlertHost() {
  // Starts from `current`, so an alert raised before the host mounted appears on its first render.
  const [alert, setAlert] = useState<OpenAlert | null>(current);
  const layerRef = useModalLayerRef();
  useEffect(() => {
    listeners.add(setAlert);
    return () => {
      listeners.delete(setAlert);
    };
  }, []);
  useOpenSheet(alert !== null, () => {
    // Reads `current` and not the rendered `alert`, so nothing happens if the alert has already
    // been closed.
    if (current) dismiss(current);
  });
  // Must stay below the hooks, which have to run in the same order on every render, alert or not.
  if (!alert) return null;
  return (
    <Modal ref={layerRef} aria-label={alert.title} transparent visible animationType="fade" onRequestClose={() => dismiss(alert)}>
      <Pressable style={styles.backdrop} onPress={() => alert.cancelable && setCurrent(null)} accessible={false}>
        <Pressable style={styles.card} accessibilityRole="alert" onPress={() => {}}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable key={button.text} accessibilityRole="button" onPress={() => press(button)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, width: '100%', maxWidth: 340 },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 14, color: '#303030', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#3D6AAB', textTransform: 'uppercase' },
  destructive: { color: '#C00F0C' },
});

/** The browser has no alert dialog of its own that fits the app; the app draws its own. */
export function hasSystemAlerts(): boolean {
  // The phone's `alert.tsx` answers true, so callers can tell the two apart without checking the
  // platform.
  return false;
}
