import React from 'react';
import { Text } from 'react-native';
import type { ToastKind } from '../toast';

type ShownToast = { kind: ToastKind; text: string; visibilityTime: number };

const shown: ShownToast[] = [];

export const fakeToast = {
  shown,
  last: (): ShownToast | undefined => shown[shown.length - 1],
  reset(): void {
    shown.length = 0;
  },
};

export const showToast = jest.fn((kind: ToastKind, text: string, visibilityTime = 3000) => {
  shown.push({ kind, text, visibilityTime });
});

export const hideToast = jest.fn();

/** Draws the last toast as plain text so screen tests can find it by what it says. */
export function ToastHost() {
  const last = shown[shown.length - 1];
  return last ? <Text>{last.text}</Text> : null;
}
