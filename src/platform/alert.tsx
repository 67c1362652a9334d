import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Android: a tap outside the dialog closes it. */
  cancelable?: boolean;
};

/** A system alert dialog with its own buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** On a phone the system draws alerts itself; nothing to host. */
export function AlertHost(): null {
  return null;
}

/** Whether the system draws alerts in its own look (a phone), or the app must (a browser). */
export function hasSystemAlerts(): boolean {
  return true;
}
