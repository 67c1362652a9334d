import React, { type ReactNode } from 'react';

// A browser has no on-screen keyboard to make room for.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useKeyboardVisible(): boolean {
  return false;
}

export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A browser keeps the focus where it is once an entry is complete: the field stays ready for a
 * correction or for Enter.
 */
export function closeOnScreenKeyboard(): void {}
