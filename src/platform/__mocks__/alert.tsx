/*
 * Alerts are held in memory here instead of being shown by the system. Showing one makes it the
 * open alert, adds it to the list of shown alerts and tells the listeners, so a mounted host
 * redraws. A later alert takes the place of the open one, though both stay in the list.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AlertButton, AlertOptions } from '../alert';

type OpenAlert = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

const shown: OpenAlert[] = [];
const listeners = new Set<() => void>();
let open: OpenAlert | null = null;

export const fakeAlert = {
  shown,
  last: (): OpenAlert | undefined => shown[shown.length - 1],
  /** Presses a button of the open alert by its text. */
  press(text: string): void {
    const button = open?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    // The alert closes before the button's handler runs, so a further alert shown by that handler
    // stays open.
    open = null;
    listeners.forEach((listener) => listener());
    button.onPress?.();
  },
  // Listeners stay registered and are not told, so a mounted host keeps its last drawing until
  // something redraws it.
  reset(): void {
    shown.length = 0;
    open = null;
  },
};

export const showAlert = jest.fn((title: string, message?: string, buttons: AlertButton[] = [], options?: AlertOptions) => {
  open = { title, message, buttons, options };
  shown.push(open);
  listeners.forEach((listener) => listener());
});

/** Draws the open alert as texts and buttons so screen tests can read and press it. */
export function AlertHost() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((count) => count + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  if (!open) return null;
  return (
    <View>
      <Text>{open.title}</Text>
      {open.message ? <Text>{open.message}</Text> : null}
      {open.buttons.map((button) => (
        <Pressable key={button.text} onPress={() => fakeAlert.press(button.text)}>
          <Text>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const hasSystemAlerts = jest.fn((): boolean => true);
