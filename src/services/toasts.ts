import { hideToast, showToast, type ToastKind } from '../platform/toast';

function show(kind: ToastKind, message: unknown, fallback: string): void {
  const text = typeof message === 'string' && message.trim() !== '' ? message : fallback;
  showToast(kind, text, 3000);
}

export const showErrorToast = (message?: unknown): void => show('error', message, 'Something went wrong');
export const showInfoToast = (message?: unknown): void => show('info', message, 'Heads up');
export const showSuccessToast = (message?: unknown): void => show('success', message, 'Done');

/** Takes down the toast on show; one is shown at a time, each new one in place of the last. */
export const clearToasts = (): void => hideToast();
