import React from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

export type ToastKind = 'success' | 'info' | 'error';
export type ToastRenderers = ToastConfig;
export type ToastPosition = 'top' | 'bottom';

export function showToast(kind: ToastKind, text: string, visibilityTime = 3000): void {
  Toast.show({ type: kind, text1: text, position: 'top', visibilityTime });
}

export function hideToast(): void {
  Toast.hide();
}

/** The place where toasts are drawn; the root holds one at the top of the screen. */
export function ToastHost({ renderers, position = 'top' }: { renderers: ToastRenderers; position?: ToastPosition }) {
  return <Toast config={renderers} position={position} />;
}
