import { Platform } from 'react-native';

// From API level 35 Android draws edge to edge and no longer shrinks the window for the keyboard,
// so the form has to pad itself; older versions resize the window on their own.
const ANDROID_EDGE_TO_EDGE_API = 35;

export type KeyboardAvoidance = 'padding' | undefined;

/** How a keyboard-aware form keeps clear of the keyboard on the given system and version. */
export function keyboardAvoidanceFor(os: string, version: string | number): KeyboardAvoidance {
  if (os === 'ios') return 'padding';
  if (os === 'android' && Number(version) >= ANDROID_EDGE_TO_EDGE_API) return 'padding';
  return undefined;
}

/** The behaviour on this device, for `KeyboardAvoidingView`. */
export const formKeyboardBehaviour: KeyboardAvoidance = keyboardAvoidanceFor(Platform.OS, Platform.Version);
