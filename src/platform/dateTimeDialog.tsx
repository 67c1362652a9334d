import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type DateTimeDialogMode = 'date' | 'time' | 'datetime';

export type DateTimeDialogProps = {
  visible: boolean;
  /** The dialog's name for screen readers: the field it fills. */
  title?: string;
  mode: DateTimeDialogMode;
  /** The moment the dialog starts at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  accentColor: string;
  /** The moment the user settled on. */
  onConfirm: (moment: Date) => void;
  /** The user left without a moment. */
  onCancel: () => void;
};

/** The picked day at the picked hour and minute, on the minute. */
export function atTimeOfDay(day: Date, time: Date): Date {
  const moment = new Date(day.getTime());
  moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moment;
}

type AndroidDialogOptions = {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  accentColor: string;
};

/** One system dialog; null when it is dismissed or gives no moment. */
function openAndroidDialog({ accentColor, ...options }: AndroidDialogOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...options,
      positiveButton: { textColor: accentColor },
      negativeButton: { textColor: accentColor },
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

/**
 * The Android flow. A date and time takes two dialogs, the date first; the bounds hold for the
 * day only, so a time before `minimumDate` on its first day passes (callers that must refuse it
 * check the moment themselves).
 */
export async function runAndroidDialogs(
  props: Pick<DateTimeDialogProps, 'mode' | 'value' | 'minimumDate' | 'maximumDate' | 'accentColor'>,
): Promise<Date | null> {
  const { mode, value, minimumDate, maximumDate, accentColor } = props;
  if (mode !== 'datetime') return openAndroidDialog({ mode, value, minimumDate, maximumDate, accentColor });
  const day = await openAndroidDialog({ mode: 'date', value, minimumDate, maximumDate, accentColor });
  if (!day) return null;
  const time = await openAndroidDialog({ mode: 'time', value: day, accentColor });
  return time ? atTimeOfDay(day, time) : null;
}

function AndroidDateTimeDialog(props: DateTimeDialogProps) {
  // The flow reports to the callbacks the caller passes at its end, not those of its start.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!props.visible) return undefined;
    let current = true;
    const { mode, value, minimumDate, maximumDate, accentColor } = latest.current;
    runAndroidDialogs({ mode, value, minimumDate, maximumDate, accentColor })
      .catch(() => null)
      .then((moment) => {
        if (!current) return;
        if (moment) latest.current.onConfirm(moment);
        else latest.current.onCancel();
      });
    return () => {
      current = false;
    };
  }, [props.visible]);

  return null;
}

/** The inline picker and its two buttons; it starts at `value` each time it is shown. */
function IosDialogBody({
  mode,
  value,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  accentColor,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  const [working, setWorking] = useState(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={[styles.cancel, { color: accentColor }]}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(working)} style={styles.button}>
            <Text style={[styles.confirm, { color: accentColor }]}>{confirmText}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          mode={mode}
          display={mode === 'date' ? 'inline' : 'spinner'}
          value={working}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          accentColor={accentColor}
          onValueChange={(_event, moment) => setWorking(moment)}
        />
      </View>
    </View>
  );
}

function IosDateTimeDialog(props: DateTimeDialogProps) {
  return (
    <Modal visible={props.visible} aria-label={props.title} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <IosDialogBody {...props} /> : null}
    </Modal>
  );
}

/** The system's date and time pickers, shown while `visible`. */
export function DateTimeDialog(props: DateTimeDialogProps) {
  return Platform.OS === 'ios' ? <IosDateTimeDialog {...props} /> : <AndroidDateTimeDialog {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { fontSize: 16, fontWeight: '500' },
  confirm: { fontSize: 16, fontWeight: '600' },
});
