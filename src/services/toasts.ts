import { showToast, type ToastKind } from '../platform/toast';

function show(kind: ToastKind, message: unknown, fallback: string): void {
  const text = typeof message === 'string' && message.trim() !== '' ? message : fallback;
  showToast(kind, text, 3000);
}

export const showErrorToast = (message?: unknown): void => show('error', message, 'Something went wrong');
export const showInfoToast = (message?: unknown): void => show('info', message, 'Heads up');
export const showSuccessToast = (message?: unknown): void => show('success', message, 'Done');
