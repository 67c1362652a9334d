import React from 'react';
import { Text } from 'react-native';
import type { ToastKind } from '../toast';

type ShownToast = { kind: ToastKind; text: string; visibilityTime: number };

const shown: ShownToast[] = [];
// As the real host: one toast on show, each new one in place of the last, until it is hidden.
let onShow: ShownToast | null = null;

export const fakeToast = {
  shown,
  last: (): ShownToast | undefined => shown[shown.length - 1],
  /** The toast on show now, if any. */
  onShow: (): ShownToast | null => onShow,
  reset(): void {
    shown.length = 0;
    onShow = null;
  },
};

export const showToast = jest.fn((kind: ToastKind, text: string, visibilityTime = 3000) => {
  onShow = { kind, text, visibilityTime };
  shown.push(onShow);
});

export const hideToast = jest.fn(() => {
  onShow = null;
});

/** Draws the toast on show as plain text so screen tests can find it by what it says. */
export function ToastHost() {
  return onShow ? <Text>{onShow.text}</Text> : null;
}
