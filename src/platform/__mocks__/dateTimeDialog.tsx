import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DateTimeDialogProps } from '../dateTimeDialog';

let open: DateTimeDialogProps | null = null;
let openOwner: object | null = null;

function openDialog(): DateTimeDialogProps {
  if (!open) throw new Error('No date and time dialog is open');
  return open;
}

export const fakeDateTimeDialog = {
  isOpen: (): boolean => open !== null,
  /** What the open dialog was given: mode, start moment, bounds. */
  props: (): DateTimeDialogProps => openDialog(),
  /** The user settles on this moment. */
  pick(moment: Date): void {
    openDialog().onConfirm(moment);
  },
  /** The user leaves without a moment. */
  cancel(): void {
    openDialog().onCancel();
  },
  reset(): void {
    open = null;
    openOwner = null;
  },
};

export const atTimeOfDay = jest.fn((day: Date, time: Date): Date => {
  const moment = new Date(day.getTime());
  moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moment;
});

export const runAndroidDialogs = jest.fn(async (): Promise<Date | null> => null);

/** Draws the open dialog as texts so that tests can read and press it; confirming keeps the start moment. */
export const DateTimeDialog = jest.fn((props: DateTimeDialogProps) => {
  // Several fields may share a screen: each dialog clears only its own open state.
  const owner = useRef({}).current;
  if (props.visible) {
    open = props;
    openOwner = owner;
  } else if (openOwner === owner) {
    fakeDateTimeDialog.reset();
  }
  useEffect(
    () => () => {
      if (openOwner === owner) fakeDateTimeDialog.reset();
    },
    [owner],
  );
  if (!props.visible) return null;
  return (
    <View>
      <Text>{`${props.mode} dialog`}</Text>
      <Pressable accessibilityRole="button" onPress={() => props.onConfirm(props.value)}>
        <Text>{props.confirmText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onCancel}>
        <Text>{props.cancelText}</Text>
      </Pressable>
    </View>
  );
});
