import React, { useEffect, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { KeyboardProvider as LibraryKeyboardProvider } from 'react-native-keyboard-controller';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <LibraryKeyboardProvider>{children}</LibraryKeyboardProvider>;
}

/** True while the on-screen keyboard is shown. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Hides the on-screen keyboard once an entry is complete (a code's last digit). */
export function closeOnScreenKeyboard(): void {
  Keyboard.dismiss();
}
