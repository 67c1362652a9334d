/*
 * Plays the on-screen keyboard with one module-level flag that tests set and the hook reads.
 * Changing the flag re-renders nothing, so set it before rendering.
 */
import React, { type ReactNode } from 'react';

let visible = false;

export const fakeKeyboard = {
  setVisible(value: boolean): void {
    visible = value;
  },
  reset(): void {
    visible = false;
  },
};

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const useKeyboardVisible = jest.fn((): boolean => visible);

export const dismissKeyboard = jest.fn();

export const closeOnScreenKeyboard = jest.fn();
